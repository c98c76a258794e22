import { ContentKeyError, fetchContentKey, isLicenseKeyUri } from '@/playback/hls/contentKey';
import { fetchOk, type HttpFetcher } from '@/playback/hls/httpFetcher';
import type { HlsRequestSource } from '@/playback/hls/requestSource';

const KEY_LENGTH = 16;
const HTTP_URI = /^https?:\/\//i;

/** Whether the player fetches this key itself: a license key, or a raw key file of a stream from elsewhere. */
export function isFetchedKeyUri(keyUri: string): boolean {
  return isLicenseKeyUri(keyUri) || HTTP_URI.test(keyUri);
}

/** The AES-128 key a playlist's key URI names: from the license endpoint, or a raw 16-byte key over HTTP. */
export async function fetchStreamKey(fetcher: HttpFetcher, source: HlsRequestSource, keyUri: string, signal?: AbortSignal): Promise<Uint8Array> {
  if (isLicenseKeyUri(keyUri)) {
    if (!source.keyRequest) throw new ContentKeyError('This stream is encrypted and needs a signed-in key request');
    return fetchContentKey(fetcher, source.keyRequest, keyUri, signal);
  }
  if (!HTTP_URI.test(keyUri)) throw new ContentKeyError('The stream names a content key this app cannot fetch');
  const request = { url: keyUri, method: 'GET', headers: source.headers ?? {} };
  const key = await (await fetchOk(fetcher, signal ? { ...request, signal } : request, 'content key')).bytes();
  if (key.length !== KEY_LENGTH) throw new ContentKeyError('The stream gave a content key of the wrong length');
  return key;
}
