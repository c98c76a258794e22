import { isJsonObject } from '@/core/json/jsonObject';

import { decodeBase64 } from './base64';
import { CONTENT_KEY_REQUEST, fetchOk, type HttpFetcher, type HttpRequest } from './httpFetcher';
import { CONTENT_KEY_LENGTH, KEY_RESPONSE_FORMAT, type HeaderMap, type HlsRequestSource, type KeyRequest } from './requestSource';

// The "scrambled-v1" content-key exchange (docs/content-keys.md). The scrambling only frames the key
// for transport; the bearer token on the request is what keeps keys from viewers who are not signed in.
const KEY_URI = /^velmora-key:\/\/([A-Za-z0-9_-]{1,128})$/i;
const HTTP_URI = /^https?:\/\//i;

export class ContentKeyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContentKeyError';
  }
}

/** Whether a playlist's key URI names a key of the license endpoint ("velmora-key://<key id>"). */
export function isLicenseKeyUri(keyUri: string): boolean {
  return KEY_URI.test(keyUri);
}

/** Whether the app fetches this key itself: a license key, or a raw key file of a stream from elsewhere. */
export function isFetchedKeyUri(keyUri: string): boolean {
  return isLicenseKeyUri(keyUri) || HTTP_URI.test(keyUri);
}

function contentKeyIdFromUri(keyUri: string): string {
  const keyId = KEY_URI.exec(keyUri)?.[1];
  if (!keyId) throw new ContentKeyError('The playlist names a content key this app cannot ask for');
  return keyId;
}

/** The POST to the license endpoint for the key that a playlist's EXT-X-KEY URI names. */
export function buildContentKeyRequest(keyRequest: KeyRequest, keyUri: string): HttpRequest {
  if (keyRequest.responseFormat !== KEY_RESPONSE_FORMAT) {
    throw new ContentKeyError(`The content key format ${String(keyRequest.responseFormat)} is not supported`);
  }
  return {
    url: keyRequest.url,
    method: 'POST',
    headers: { ...keyRequest.headers, 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ keyId: contentKeyIdFromUri(keyUri), format: KEY_RESPONSE_FORMAT }),
  };
}

function readBytes(value: unknown, field: string): Uint8Array {
  const bytes = typeof value === 'string' ? decodeBase64(value) : null;
  if (bytes?.length !== CONTENT_KEY_LENGTH) {
    throw new ContentKeyError(`The content key answer's ${field} is not ${CONTENT_KEY_LENGTH} bytes of base64`);
  }
  return bytes;
}

/** The AES-128 key from a license answer: its scrambled bytes XOR its nonce. */
export function readContentKeyAnswer(answer: string, keyId: string): Uint8Array {
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer);
  } catch {
    throw new ContentKeyError('The content key answer is not JSON');
  }
  if (!isJsonObject(parsed)) throw new ContentKeyError('The content key answer is not an object');
  if (parsed.format !== KEY_RESPONSE_FORMAT) throw new ContentKeyError('The content key answer is not in the scrambled-v1 format');
  if (parsed.keyId !== keyId) throw new ContentKeyError('The content key answer is for another key');
  const nonce = readBytes(parsed.nonce, 'nonce');
  return readBytes(parsed.key, 'key').map((byte, index) => byte ^ (nonce[index] ?? 0));
}

const withSignal = (request: HttpRequest, signal: AbortSignal | undefined): HttpRequest => (signal ? { ...request, signal } : request);

export async function fetchContentKey(fetcher: HttpFetcher, keyRequest: KeyRequest, keyUri: string, signal?: AbortSignal): Promise<Uint8Array> {
  const response = await fetchOk(fetcher, withSignal(buildContentKeyRequest(keyRequest, keyUri), signal), CONTENT_KEY_REQUEST);
  return readContentKeyAnswer(await response.text(), contentKeyIdFromUri(keyUri));
}

/** A raw 16-byte key file, as streams from elsewhere name them. */
async function fetchRawKey(fetcher: HttpFetcher, keyUri: string, headers: HeaderMap, signal?: AbortSignal): Promise<Uint8Array> {
  const response = await fetchOk(fetcher, withSignal({ url: keyUri, method: 'GET', headers }, signal), CONTENT_KEY_REQUEST);
  const key = await response.bytes();
  if (key.length !== CONTENT_KEY_LENGTH) throw new ContentKeyError('The stream gave a content key of the wrong length');
  return key;
}

/** The AES-128 key a playlist's key URI names: from the license endpoint, or a raw key over HTTP. */
export async function fetchStreamKey(fetcher: HttpFetcher, source: HlsRequestSource, keyUri: string, signal?: AbortSignal): Promise<Uint8Array> {
  if (isLicenseKeyUri(keyUri)) {
    if (!source.keyRequest) throw new ContentKeyError('This stream is encrypted and needs a signed-in key request');
    return fetchContentKey(fetcher, source.keyRequest, keyUri, signal);
  }
  if (!HTTP_URI.test(keyUri)) throw new ContentKeyError('The stream names a content key this app cannot fetch');
  return fetchRawKey(fetcher, keyUri, source.headers ?? {}, signal);
}
