import { buildSettings } from '@/core/config/buildSettings';

/** The hosts whose share links ("/c/" and a title id) the app takes over. */
type LinkHosts = { webHost: string; downloadLinkHost: string };

function hostSetting(value: string): string {
  return value.trim().toLowerCase();
}

export const linkHosts: LinkHosts = {
  webHost: hostSetting(buildSettings.webHost),
  downloadLinkHost: hostSetting(buildSettings.downloadLinkHost),
};
