import type { HttpRequest } from './httpFetcher';

export type HlsHeaders = Record<string, string>;

/** How the master playlist is asked for: the service may give a method, headers and a body. */
export type HlsManifestRequest = { method?: string; headers?: HlsHeaders; body?: unknown };

/** Where and how content keys are asked for ("<api base>/v2/license/key", format "scrambled-v1"). */
export type HlsKeyRequest = { url: string; responseFormat: string; headers?: HlsHeaders };

/** What a configured playback source brings to the stream's requests. */
export type HlsRequestSource = {
  headers?: HlsHeaders;
  manifestRequest?: HlsManifestRequest | null;
  keyRequest?: HlsKeyRequest | null;
};

function hasHeader(headers: HlsHeaders, name: string): boolean {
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
  const headers: HlsHeaders = { ...source?.headers, ...manifest.headers };
  const body = method === 'GET' || method === 'HEAD' ? undefined : encodeBody(manifest.body);
  if (body !== undefined && typeof manifest.body !== 'string' && !hasHeader(headers, 'Content-Type')) {
    headers['Content-Type'] = 'application/json';
  }
  return body === undefined ? { url, method, headers } : { url, method, headers, body };
}
