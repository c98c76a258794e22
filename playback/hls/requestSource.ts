import type { HttpRequest } from './httpFetcher';

// The one model of a stream's requests, shared by the player and the downloader.
export type HeaderMap = Record<string, string>;

/** How the master playlist is asked for: "GET" when `method` is absent; `body` goes only with other methods. */
export type ManifestRequest = { method?: string; headers?: HeaderMap; body?: unknown };

/** The one content-key answer format of the license endpoint (docs/content-keys.md). */
export const KEY_RESPONSE_FORMAT = 'scrambled-v1';

/** An AES-128 content key is 16 bytes, however it travels. */
export const CONTENT_KEY_LENGTH = 16;

/** Where and how content keys are asked for ("<api base>/v2/license/key"). */
export type KeyRequest = { url: string; responseFormat: typeof KEY_RESPONSE_FORMAT; headers?: HeaderMap };

/** What a configured playback source brings to the stream's requests. */
export type HlsRequestSource = {
  headers?: HeaderMap;
  manifestRequest?: ManifestRequest | null;
  keyRequest?: KeyRequest | null;
};

/** The header that carries a signed-in user's access token; none without one. */
export function bearerHeader(accessToken: string | null | undefined): HeaderMap {
  return accessToken ? { Authorization: `Bearer ${accessToken}` } : {};
}

function hasHeader(headers: HeaderMap, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());
}

function encodeBody(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/**
 * The master playlist request: the manifest request's method (upper-cased, "GET" when absent), the
 * source's headers overlaid by the manifest request's, and its body except for GET and HEAD.
 */
export function manifestHttpRequest(url: string, source: HlsRequestSource | null): HttpRequest {
  const manifest = source?.manifestRequest ?? {};
  const method = manifest.method?.trim().toUpperCase() || 'GET';
  const headers: HeaderMap = { ...source?.headers, ...manifest.headers };
  const body = method === 'GET' || method === 'HEAD' ? undefined : encodeBody(manifest.body);
  if (body !== undefined && typeof manifest.body !== 'string' && !hasHeader(headers, 'Content-Type')) {
    headers['Content-Type'] = 'application/json';
  }
  return body === undefined ? { url, method, headers } : { url, method, headers, body };
}
