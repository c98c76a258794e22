import Constants from 'expo-constants';

/** The hosts whose share links ("/c/" and a title id) the app takes over; build settings like the API base URL. */
export type LinkHosts = { webHost: string; downloadLinkHost: string };

function hostSetting(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

export function readLinkHosts(extra: Record<string, unknown> | undefined): LinkHosts {
  return { webHost: hostSetting(extra?.webHost), downloadLinkHost: hostSetting(extra?.downloadLinkHost) };
}

export const linkHosts: LinkHosts = readLinkHosts(Constants.expoConfig?.extra);
