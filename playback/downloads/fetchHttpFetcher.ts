import type { HttpFetcher } from '@/playback/hls/httpFetcher';

// The downloader's transport on both platforms. No `cache` option: React Native's fetch would add a
// query parameter for it, which breaks signed media URLs.
export const fetchHttpFetcher: HttpFetcher = async ({ url, method, headers, body, signal }) => {
  const response = await fetch(url, { method, headers, body, signal });
  return {
    status: response.status,
    text: () => response.text(),
    bytes: async () => new Uint8Array(await response.arrayBuffer()),
  };
};
