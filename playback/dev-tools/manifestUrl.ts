import { getContentKeyApiBase } from '@/playback/player/apiOrigin';

const HTTP_MANIFEST_URL = /^https?:\/\/\S+$/i;

export function isHttpManifestUrl(text: string): boolean {
  return HTTP_MANIFEST_URL.test(text);
}

/** The clear test stream of the development media host, which is the API's host. */
export function sampleManifestUrl(): string {
  const base = getContentKeyApiBase();
  const origin = /^https?:\/\/[^/]+/i.exec(base)?.[0] ?? 'http://127.0.0.1:4010';
  return `${origin}/media/clear/master.m3u8`;
}
