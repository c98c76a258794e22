import type { HttpFetcher } from '@/playback/hls/httpFetcher';

/** The platform's fetch as the HLS code's transport (React Native's on Android, the browser's on the web). */
export const fetchHttpFetcher: HttpFetcher = async ({ url, method, headers, body, signal }) => {
  const response = await fetch(url, { method, headers, body, signal });
  return {
    status: response.status,
    text: () => response.text(),
    bytes: async () => new Uint8Array(await response.arrayBuffer()),
  };
};
