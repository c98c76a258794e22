import { createCipheriv } from 'node:crypto';

import { encodeBase64 } from '@/playback/hls/base64';
import type { HttpFetcher, HttpRequest } from '@/playback/hls/httpFetcher';

import type { NetworkMonitor } from '../retryPolicy';

export const LICENSE_URL = 'https://api.test/api/v2/license/key';
export const SIGNED_IN_TOKEN = 'secret-access-token';
export const CONTENT_KEY = Uint8Array.from({ length: 16 }, (_, index) => index * 7 + 3);

/** The IV of the test streams' key tags. */
export const KEY_IV = Uint8Array.from({ length: 16 }, (_, index) => index);

/** A segment as an AES-128 stream's CDN serves it: encrypted with the content key, padded. */
export function encryptedSegment(plain: Uint8Array, iv: Uint8Array = KEY_IV): Uint8Array {
  const cipher = createCipheriv('aes-128-cbc', CONTENT_KEY, iv);
  return new Uint8Array(Buffer.concat([cipher.update(plain), cipher.final()]));
}

type Body = string | Uint8Array;
type Answer = { status: number; body: Body; headers: Record<string, string> };
type Served = { body: Body; contentType: string };

export type FakeHlsService = {
  fetcher: HttpFetcher;
  requests: HttpRequest[];
  requestedUrls(): string[];
  /** Serves `body` at `url`, with a content type after its extension unless given. */
  serve(url: string, body: Body, contentType?: string): void;
  /** The next `times` requests of `url` are answered with `status`. */
  fail(url: string, status: number, times?: number): void;
  /** Requests of `url` wait until released; aborting the request rejects it, as fetch does. */
  hold(url: string): { release(): void };
  /** The body of `url` never comes (the next `times` requests): only an abort ends the read. */
  stallBody(url: string, times?: number): void;
  /** Answers `url` with a shorter body than its Content-Length says, the next `times` requests. */
  cutBody(url: string, times?: number): void;
  /** Every request fails as a cut connection does while this is set. */
  setConnected(connected: boolean): void;
  /** Answers 403 to requests of a URL holding `marker` from now on, as an expired signature would. */
  expire(marker: string): void;
  /** The device's connection as the platform would report it, driven with `setConnected`. */
  network: NetworkMonitor;
};

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const bytesOf = (body: Body) => (typeof body === 'string' ? encoder.encode(body) : body);

function contentTypeOf(url: string): string {
  if (/\.m3u8(\?|$)/.test(url)) return 'application/vnd.apple.mpegurl';
  if (/\.(mp4|m4s)(\?|$)/.test(url)) return 'video/mp4';
  return 'video/mp2t';
}

function licenseAnswer(request: HttpRequest): Answer {
  const json = { 'Content-Type': 'application/json' };
  if (request.headers.Authorization !== `Bearer ${SIGNED_IN_TOKEN}`) return { status: 401, body: '{"message":"Invalid token"}', headers: json };
  const { keyId } = JSON.parse(request.body ?? '{}') as { keyId: string };
  const nonce = Uint8Array.from({ length: 16 }, (_, index) => 255 - index);
  const scrambled = CONTENT_KEY.map((byte, index) => byte ^ (nonce[index] ?? 0));
  return {
    status: 200,
    body: JSON.stringify({ format: 'scrambled-v1', keyId, nonce: encodeBase64(nonce), key: encodeBase64(scrambled) }),
    headers: json,
  };
}

function rangeOf(request: HttpRequest): { start: number; end: number } | null {
  const match = /^bytes=(\d+)-(\d+)$/.exec(request.headers.Range ?? '');
  return match ? { start: Number(match[1]), end: Number(match[2]) } : null;
}

function abortable<T>(signal: AbortSignal | undefined, wait: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal?.aborted) reject(new Error('aborted'));
    signal?.addEventListener('abort', () => reject(new Error('aborted')));
    wait.then(resolve, reject);
  });
}

/** A CDN and license endpoint in memory: it answers byte ranges, and can fail, stall, cut and expire. */
export function createFakeHlsService(): FakeHlsService {
  const served = new Map<string, Served>();
  const failures = new Map<string, { status: number; times: number }>();
  const holds = new Map<string, Promise<void>>();
  const stalls = new Map<string, number>();
  const cuts = new Map<string, number>();
  const expired: string[] = [];
  const networkListeners = new Set<(offline: boolean) => void>();
  const requests: HttpRequest[] = [];
  let connected = true;

  const take = (counts: Map<string, number>, url: string) => {
    const left = counts.get(url) ?? 0;
    if (left > 0) counts.set(url, left - 1);
    return left > 0;
  };

  const answer = (request: HttpRequest): Answer => {
    if (request.url === LICENSE_URL) return licenseAnswer(request);
    if (expired.some((marker) => request.url.includes(marker))) return { status: 403, body: 'expired', headers: { 'Content-Type': 'text/plain' } };
    const failure = failures.get(request.url);
    if (failure && failure.times > 0) {
      failure.times -= 1;
      return { status: failure.status, body: '', headers: {} };
    }
    const resource = served.get(request.url);
    if (!resource) return { status: 404, body: '', headers: {} };
    const range = rangeOf(request);
    if (!range) return { status: 200, body: resource.body, headers: { 'Content-Type': resource.contentType } };
    return { status: 206, body: bytesOf(resource.body).slice(range.start, range.end + 1), headers: { 'Content-Type': resource.contentType } };
  };

  const fetcher: HttpFetcher = async (request) => {
    requests.push(request);
    if (!connected) throw new TypeError('Network request failed');
    const held = holds.get(request.url);
    if (held) await abortable(request.signal, held);
    const { status, body, headers } = answer(request);
    const bytes = bytesOf(body);
    const stalled = take(stalls, request.url);
    const cut = take(cuts, request.url);
    const allHeaders: Record<string, string> = { ...headers, 'Content-Length': String(bytes.length) };
    const read = async () => {
      if (stalled) await abortable(request.signal, new Promise<never>(() => undefined));
      return cut ? bytes.slice(0, Math.floor(bytes.length / 2)) : bytes;
    };
    return {
      status,
      header: (name) => Object.entries(allHeaders).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1] ?? null,
      text: async () => decoder.decode(await read()),
      bytes: read,
    };
  };

  return {
    fetcher,
    requests,
    requestedUrls: () => requests.map((request) => request.url),
    serve: (url, body, contentType) => void served.set(url, { body, contentType: contentType ?? contentTypeOf(url) }),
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
    stallBody: (url, times = 1) => void stalls.set(url, times),
    cutBody: (url, times = 1) => void cuts.set(url, times),
    setConnected: (value) => {
      connected = value;
      for (const listener of [...networkListeners]) listener(!value);
    },
    expire: (marker) => void expired.push(marker),
    network: {
      isOffline: () => !connected,
      onChange: (listener) => {
        networkListeners.add(listener);
        return () => void networkListeners.delete(listener);
      },
    },
  };
}
