/** The app's own link scheme, as registered with the system in the app config. */
export const APP_SCHEME = 'vlmra';

/** The scheme as a parsed URL's `protocol` reports it. */
export const APP_SCHEME_PROTOCOL = `${APP_SCHEME}:`;
