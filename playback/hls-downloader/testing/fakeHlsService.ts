import { encodeBase64 } from '@/playback/hls/base64';
import type { HttpFetcher, HttpRequest } from '@/playback/hls/httpFetcher';

export const LICENSE_URL = 'https://api.test/api/v2/license/key';
export const SIGNED_IN_TOKEN = 'secret-access-token';
export const CONTENT_KEY = Uint8Array.from({ length: 16 }, (_, index) => index * 7 + 3);

type Answer = { status: number; body: string | Uint8Array };

export type FakeHlsService = {
  fetcher: HttpFetcher;
  requests: HttpRequest[];
  requestedUrls(): string[];
  /** Serves `body` at `url`. */
  serve(url: string, body: string | Uint8Array): void;
  /** The next `times` requests of `url` are answered with `status`. */
  fail(url: string, status: number, times?: number): void;
  /** Requests of `url` wait until released; aborting the request rejects it, as fetch does. */
  hold(url: string): { release(): void };
};

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function licenseAnswer(request: HttpRequest): Answer {
  if (request.headers.Authorization !== `Bearer ${SIGNED_IN_TOKEN}`) return { status: 401, body: '{"message":"Invalid token"}' };
  const { keyId } = JSON.parse(request.body ?? '{}') as { keyId: string };
  const nonce = Uint8Array.from({ length: 16 }, (_, index) => 255 - index);
  const scrambled = CONTENT_KEY.map((byte, index) => byte ^ (nonce[index] ?? 0));
  return { status: 200, body: JSON.stringify({ format: 'scrambled-v1', keyId, nonce: encodeBase64(nonce), key: encodeBase64(scrambled) }) };
}

export function createFakeHlsService(): FakeHlsService {
  const bodies = new Map<string, string | Uint8Array>();
  const failures = new Map<string, { status: number; times: number }>();
  const holds = new Map<string, Promise<void>>();
  const requests: HttpRequest[] = [];

  const answer = (request: HttpRequest): Answer => {
    if (request.url === LICENSE_URL) return licenseAnswer(request);
    const failure = failures.get(request.url);
    if (failure && failure.times > 0) {
      failure.times -= 1;
      return { status: failure.status, body: '' };
    }
    const body = bodies.get(request.url);
    return body === undefined ? { status: 404, body: '' } : { status: 200, body };
  };

  const fetcher: HttpFetcher = async (request) => {
    requests.push(request);
    const held = holds.get(request.url);
    if (held) {
      await new Promise<void>((resolve, reject) => {
        held.then(resolve, reject);
        request.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    const { status, body } = answer(request);
    return {
      status,
      text: async () => (typeof body === 'string' ? body : decoder.decode(body)),
      bytes: async () => (typeof body === 'string' ? encoder.encode(body) : body),
    };
  };

  return {
    fetcher,
    requests,
    requestedUrls: () => requests.map((request) => request.url),
    serve: (url, body) => void bodies.set(url, body),
    fail: (url, status, times = Infinity) => void failures.set(url, { status, times }),
    hold: (url) => {
      let release = () => {};
      holds.set(
        url,
        new Promise<void>((resolve) => {
          release = () => {
            holds.delete(url);
            resolve();
          };
        }),
      );
      return { release };
    },
  };
}
