/*
 * Builds the shared request headers once, at module load, from the installed app's name and
 * version and the OS version.
 */
import { getApplicationName, getNativeApplicationVersion } from '@/core/device/applicationInfo';
import { getOsVersion } from '@/core/device/deviceInfo';

import { FALLBACK_APP_NAME, FALLBACK_APP_VERSION, type CommonHttpHeaders } from './commonHttpHeadersTypes';

export type { CommonHttpHeaders } from './commonHttpHeadersTypes';

function readCommonHttpHeaders(): CommonHttpHeaders {
  // `||` also catches a name left empty by the stripping: "Velmora Dev Build" gives
  // "VelmoraDevBuild", and "  " gives the fallback.
  const appName = (getApplicationName() ?? '').replace(/\s+/g, '') || FALLBACK_APP_NAME;
  const version = getNativeApplicationVersion() || FALLBACK_APP_VERSION;
  return Object.freeze({
    'User-Agent': `${appName}/${version} Android/${getOsVersion() ?? ''}`,
    'Velmora-App-Version': version,
  });
}

/** Sent with every API request and with the media requests of on-demand playback and downloads. */
export const commonHttpHeaders: CommonHttpHeaders = readCommonHttpHeaders();
