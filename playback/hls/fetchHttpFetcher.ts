import { STREAM_TIMEOUTS, withTimeouts, type HttpFetcher } from './httpFetcher';

async function readBody(response: Response, onBodyProgress: (() => void) | undefined): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  // React Native's fetch has no body stream: the bytes come whole, and the stall limit bounds the whole body.
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
    onBodyProgress?.();
  }
  if (chunks.length === 1 && chunks[0]) return chunks[0];
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

// No `cache` option: React Native's fetch would add a query parameter for it, which breaks signed media URLs.
const platformFetcher: HttpFetcher = async ({ url, method, headers, body, signal, onBodyProgress }) => {
  const response = await fetch(url, { method, headers, body, signal });
  return {
    status: response.status,
    header: (name) => response.headers.get(name),
    // React Native has no TextDecoder everywhere; without a body stream its own text() decodes.
    text: async () => (response.body ? new TextDecoder().decode(await readBody(response, onBodyProgress)) : response.text()),
    bytes: () => readBody(response, onBodyProgress),
  };
};

/** The player's and the downloader's transport on both platforms, with the stream time limits. */
export const fetchHttpFetcher: HttpFetcher = withTimeouts(platformFetcher, STREAM_TIMEOUTS);
