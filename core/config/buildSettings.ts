import Constants from 'expo-constants';

import { readText } from '@/core/json/fieldChecks';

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
  /** OAuth client ids of the service's Google project; Google Sign-In asks for a token for the web one. */
  googleWebClientId: string;
  googleIosClientId: string;
  /** Sign in with Apple's web flow: the services id and the address Apple hands the answer to. */
  appleServiceId: string;
  appleRedirectUrl: string;
  facebookAppId: string;
  facebookClientToken: string;
  /** Playback hosts besides the API's origin whose manifest requests carry the bearer token; empty by default. */
  playbackTokenHosts: string[];
};

const text = (value: unknown): string => readText(value) ?? '';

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
    googleIosClientId: text(source.googleIosClientId),
    appleServiceId: text(source.appleServiceId),
    appleRedirectUrl: text(source.appleRedirectUrl),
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
