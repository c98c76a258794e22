import { ApiError } from '@/core/api/apiError';
import { isJsonObject } from '@/core/json/jsonObject';

import type { HeaderMap, ManifestRequest } from '@/playback/hls/requestSource';

export function invalidAnswer(what: string): ApiError {
  return new ApiError('invalid-response', `The ${what} answer could not be read`);
}

function readHeaders(value: unknown): HeaderMap | undefined {
  if (!isJsonObject(value)) return undefined;
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

function bodyText(body: unknown, what: string): string {
  try {
    return JSON.stringify(body);
  } catch {
    // A body nested too deep (or otherwise unwritable) is a bad answer, not a crash of the caller.
    throw invalidAnswer(what);
  }
}

/** A service-given manifest request; a body that is not text travels as its JSON text. */
export function readManifestRequest(value: unknown, what: string): ManifestRequest | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw invalidAnswer(what);
  const request: ManifestRequest = {};
  if (typeof value.method === 'string') request.method = value.method;
  const headers = readHeaders(value.headers);
  if (headers) request.headers = headers;
  if (typeof value.body === 'string') request.body = value.body;
  else if (value.body !== undefined && value.body !== null) request.body = bodyText(value.body, what);
  return request;
}
