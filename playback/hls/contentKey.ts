import { decodeBase64 } from './base64';
import { fetchOk, type HttpFetcher, type HttpRequest } from './httpFetcher';
import type { HlsKeyRequest } from './requestSource';

// The "scrambled-v1" content-key exchange (docs/content-keys.md). The scrambling only frames the key
// for transport; the bearer token on the request is what keeps keys from viewers who are not signed in.
export const CONTENT_KEY_FORMAT = 'scrambled-v1';

const KEY_URI = /^velmora-key:\/\/([A-Za-z0-9_-]{1,128})$/i;
const KEY_LENGTH = 16;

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

export function contentKeyIdFromUri(keyUri: string): string {
  const keyId = KEY_URI.exec(keyUri)?.[1];
  if (!keyId) throw new ContentKeyError('The playlist names a content key this app cannot ask for');
  return keyId;
}

/** The POST to the license endpoint for the key that a playlist's EXT-X-KEY URI names. */
export function buildContentKeyRequest(keyRequest: HlsKeyRequest, keyUri: string): HttpRequest {
  if (keyRequest.responseFormat !== CONTENT_KEY_FORMAT) {
    throw new ContentKeyError(`The content key format ${keyRequest.responseFormat} is not supported`);
  }
  return {
    url: keyRequest.url,
    method: 'POST',
    headers: { ...keyRequest.headers, 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ keyId: contentKeyIdFromUri(keyUri), format: CONTENT_KEY_FORMAT }),
  };
}

function readBytes(value: unknown, field: string): Uint8Array {
  const bytes = typeof value === 'string' ? decodeBase64(value) : null;
  if (bytes?.length !== KEY_LENGTH) throw new ContentKeyError(`The content key answer's ${field} is not ${KEY_LENGTH} bytes of base64`);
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
  if (typeof parsed !== 'object' || parsed === null) throw new ContentKeyError('The content key answer is not an object');
  const fields = parsed as Record<string, unknown>;
  if (fields.format !== CONTENT_KEY_FORMAT) throw new ContentKeyError('The content key answer is not in the scrambled-v1 format');
  if (fields.keyId !== keyId) throw new ContentKeyError('The content key answer is for another key');
  const nonce = readBytes(fields.nonce, 'nonce');
  return readBytes(fields.key, 'key').map((byte, index) => byte ^ (nonce[index] ?? 0));
}

export async function fetchContentKey(
  fetcher: HttpFetcher,
  keyRequest: HlsKeyRequest,
  keyUri: string,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  const request = buildContentKeyRequest(keyRequest, keyUri);
  const response = await fetchOk(fetcher, signal ? { ...request, signal } : request, 'content key');
  return readContentKeyAnswer(await response.text(), contentKeyIdFromUri(keyUri));
}
