import Constants from 'expo-constants';

export type AppVariant = 'development' | 'preview' | 'production';

export type BuildSettings = {
  appVariant: AppVariant;
  /** The API base URL: production builds use it, other variants default to it, and it is the fallback. */
  apiBaseUrl: string;
  /** The production server, for development and preview builds that switch to it; may be empty. */
  productionApiBaseUrl: string;
  /** The service's web host; its share links ("/c/" and a title id) open in the app. */
  webHost: string;
  /** The host of the service's download links, which also carry share links. */
  downloadLinkHost: string;
  termsUrl: string;
  privacyUrl: string;
  googleWebClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
  /** Playback hosts besides the API's origin whose manifest requests carry the bearer token; empty by default. */
  playbackTokenHosts: string[];
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function toAppVariant(value: unknown): AppVariant {
  return value === 'development' || value === 'preview' ? value : 'production';
}

export function readBuildSettings(extra: Record<string, unknown> | undefined): BuildSettings {
  const source = extra ?? {};
  return {
    appVariant: toAppVariant(source.appVariant),
    apiBaseUrl: text(source.apiBaseUrl),
    productionApiBaseUrl: text(source.productionApiBaseUrl),
    webHost: text(source.webHost),
    downloadLinkHost: text(source.downloadLinkHost),
    termsUrl: text(source.termsUrl),
    privacyUrl: text(source.privacyUrl),
    googleWebClientId: text(source.googleWebClientId),
    facebookAppId: text(source.facebookAppId),
    facebookClientToken: text(source.facebookClientToken),
    playbackTokenHosts: text(source.playbackTokenHosts)
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== ''),
  };
}

export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig?.extra);

/** Development and preview builds carry the developer tools (test pages, server switch). */
export function isDeveloperBuild(settings: BuildSettings = buildSettings): boolean {
  return settings.appVariant !== 'production';
}
