import { APP_SCHEME_PROTOCOL } from '@/core/navigation/appScheme';

import { isValidTvLoginApproval, type TvLoginApproval } from './tvLoginApproval';

/** The query as the URL Standard's form decoding reads it. */
type QueryParams = { keys: () => Iterable<string>; getAll: (key: string) => string[] };

/** A URL class that follows the WHATWG URL Standard. */
export type UrlImplementation = new (text: string) => Pick<URL, 'protocol' | 'host' | 'username' | 'password' | 'port' | 'pathname' | 'hash'> & {
  searchParams: QueryParams;
};

const TV_LOGIN_HOST = 'tv-login';
const PAYLOAD_KEYS = new Set(['challengeId', 'approvalToken', 'deviceName', 'deviceId']);

/** A key's single value, trimmed; a repeated key or an empty value reads as missing. */
function readSingleParam(params: QueryParams, key: string): string | undefined {
  const values = params.getAll(key);
  if (values.length !== 1) return undefined;
  const value = values[0]?.trim() ?? '';
  return value === '' ? undefined : value;
}

function parseAbsoluteUrl(text: string, Url: UrlImplementation): InstanceType<UrlImplementation> | null {
  try {
    return new Url(text);
  } catch {
    return null;
  }
}

/**
 * Reads a scanned QR code as a TV's login payload (vlmra://tv-login?challengeId=…&approvalToken=…,
 * optionally &deviceName=… and &deviceId=…). Anything else, however close, gives null; the reason is
 * never told. The global URL follows the URL Standard on every platform: the browser's own, and on
 * Android the one Expo installs in place of React Native's incomplete class.
 */
export function parseTvLoginQrPayload(text: string, Url: UrlImplementation = URL): TvLoginApproval | null {
  const url = parseAbsoluteUrl(text.trim(), Url);
  if (!url) return null;
  if (url.protocol !== APP_SCHEME_PROTOCOL || url.host !== TV_LOGIN_HOST) return null;
  if (url.username !== '' || url.password !== '' || url.port !== '') return null;
  if ((url.pathname !== '' && url.pathname !== '/') || url.hash !== '') return null;
  const params = url.searchParams;
  for (const key of params.keys()) {
    if (!PAYLOAD_KEYS.has(key)) return null;
  }
  const challengeId = readSingleParam(params, 'challengeId');
  const approvalToken = readSingleParam(params, 'approvalToken');
  if (challengeId === undefined || approvalToken === undefined) return null;
  if (!isValidTvLoginApproval({ challengeId, approvalToken })) return null;
  const deviceName = readSingleParam(params, 'deviceName');
  const deviceId = readSingleParam(params, 'deviceId');
  return {
    challengeId,
    approvalToken,
    ...(deviceName === undefined ? {} : { deviceName }),
    ...(deviceId === undefined ? {} : { deviceId }),
  };
}
