/*
 * Checks what the hls.js loader sends and reports for each kind of request: playlists, segments,
 * keys and the files of a download. `setUp` binds one loader class to a fake HLS service and a
 * replaceable source, and its `load` turns the loader's callbacks into a promise of one outcome.
 * Tests first tell the service or the store what to answer, then load, then compare the outcome
 * and the requests the service recorded. One `setUp` stands for one playback, since refused keys
 * are remembered per loader class.
 */
import type { HlsConfig, LoaderConfiguration, LoaderContext } from 'hls.js';

import { CONTENT_KEY, LICENSE_URL, SIGNED_IN_TOKEN, createFakeHlsService } from '@/playback/hls-downloader/testing/fakeHlsService';
import type { StreamPlaybackSource } from '@/playback/player/playbackSourceTypes';

import { createHlsRequestLoader } from './hlsRequestLoader';
import type { StoredOfflineStream } from './offlineStreamTypes';

const MASTER_URL = 'https://cdn.test/title/master.m3u8';
const LOADER_CONFIG = { loadPolicy: { maxTimeToFirstByteMs: 10000, maxLoadTimeMs: 20000, timeoutRetry: null, errorRetry: null } } as LoaderConfiguration;

/**
 * The license endpoint answers 401 to the old token here, so a test that wants the key must first
 * refresh the source.
 */
const SOURCE: StreamPlaybackSource = {
  uri: MASTER_URL,
  headers: { 'Velmora-App-Version': '1.0.0' },
  manifestRequest: { method: 'POST', headers: { Authorization: 'Bearer old-token' }, body: '{"contentId":"c1"}' },
  keyRequest: { url: LICENSE_URL, responseFormat: 'scrambled-v1', headers: { Authorization: 'Bearer old-token' } },
};

// hls.js names its request types with an enum; the loader reads them as the texts they are.
const context = (type: string, url: string, extra: Partial<LoaderContext> = {}) =>
  ({ type, url, responseType: type === 'manifest' || type === 'level' ? 'text' : 'arraybuffer', ...extra }) as unknown as LoaderContext;

type Outcome = { data?: string | ArrayBuffer; code?: number; aborted?: boolean };

/**
 * Passing a stored stream makes the loader read every file from it; with null, requests go to the
 * fake service.
 */
function setUp(offline: StoredOfflineStream | null = null) {
  const service = createFakeHlsService();
  let source = SOURCE;
  // `currentSource` reads the variable at each request, so a source replaced later still reaches a
  // class made earlier.
  const Loader = createHlsRequestLoader({ fetcher: service.fetcher, currentSource: () => source, offline });
  const load = (loaderContext: LoaderContext) =>
    new Promise<Outcome>((resolve) => {
      // A fresh loader instance serves each request; what must outlast one request can only live
      // in the class's closure.
      new Loader({} as HlsConfig).load(loaderContext, LOADER_CONFIG, {
        onSuccess: ({ data }) => resolve({ data: data as string | ArrayBuffer }),
        onError: ({ code }) => resolve({ code }),
        // The loader reports status 0 for failures without an HTTP status, so -1 keeps a timeout
        // apart from them.
        onTimeout: () => resolve({ code: -1 }),
      });
    });
  return { service, load, refreshSource: (next: StreamPlaybackSource) => void (source = next) };
}

describe('the browser player’s requests', () => {
  test('the master playlist goes with the manifest request’s method, headers and body; media playlists with the stream’s headers', async () => {
    const { service, load } = setUp();
    service.serve(MASTER_URL, '#EXTM3U\n');
    service.serve('https://cdn.test/title/360p/index.m3u8', '#EXTM3U\n#EXT-X-ENDLIST\n');

    await expect(load(context('manifest', MASTER_URL))).resolves.toEqual({ data: '#EXTM3U\n' });
    await expect(load(context('level', 'https://cdn.test/title/360p/index.m3u8'))).resolves.toEqual({ data: '#EXTM3U\n#EXT-X-ENDLIST\n' });

    // The manifest request's headers are added to the stream's own. The media playlist carries no
    // Authorization, because that header belongs to the manifest request alone.
    expect(service.requests.map(({ method, headers, body }) => ({ method, headers, body }))).toEqual([
      { method: 'POST', headers: { 'Velmora-App-Version': '1.0.0', Authorization: 'Bearer old-token' }, body: '{"contentId":"c1"}' },
      { method: 'GET', headers: { 'Velmora-App-Version': '1.0.0' }, body: undefined },
    ]);
  });

  test('a segment range is asked for with an inclusive end', async () => {
    const { service, load } = setUp();
    const file = Uint8Array.from({ length: 300 }, (_, index) => index % 256);
    service.serve('https://cdn.test/title/seg.ts', file);

    const { data } = await load(context('media-fragment', 'https://cdn.test/title/seg.ts', { rangeStart: 100, rangeEnd: 200 }));

    // hls.js gives an exclusive end: 100 to 200 means 100 bytes and becomes `bytes=100-199`. The
    // loader does not cut network answers itself, so the service has to honour the header for
    // these bytes to match.
    expect(new Uint8Array(data as ArrayBuffer)).toEqual(file.slice(100, 200));
    expect(service.requests[0]?.headers).toEqual({ 'Velmora-App-Version': '1.0.0', Range: 'bytes=100-199' });
  });

  test('a refused key is not asked for again in the same playback', async () => {
    const { service, load } = setUp();
    const keyLoad = () => load(context('key', 'velmora-key://k1'));
    await expect(keyLoad()).resolves.toEqual({ code: 401 });
    // The second load runs in another loader instance, yet finds the refusal stored under the same
    // key URI and throws the stored error again. The code is therefore still 401, while the
    // license endpoint has seen one request.
    await expect(keyLoad()).resolves.toEqual({ code: 401 });
    expect(service.requests.filter((request) => request.url === LICENSE_URL)).toHaveLength(1);
  });

  test('a license key is asked for with the newest token and handed over unscrambled', async () => {
    const { service, load, refreshSource } = setUp();
    // Replaced after the loader class was made: a loader that had captured the first source would
    // send the old token and get 401.
    refreshSource({ ...SOURCE, keyRequest: { url: LICENSE_URL, responseFormat: 'scrambled-v1', headers: { Authorization: `Bearer ${SIGNED_IN_TOKEN}` } } });

    const { data } = await load(context('key', 'velmora-key://demo-aes-1'));

    expect(new Uint8Array(data as ArrayBuffer)).toEqual(CONTENT_KEY);
    // The key id is the part of the URI after the scheme, and the format comes from the key
    // request's `responseFormat`.
    expect(JSON.parse(service.requests[0]?.body ?? '')).toEqual({ keyId: 'demo-aes-1', format: 'scrambled-v1' });
  });

  // Only an `HttpStatusError` has a status to pass on. The `skd` URI fails before any request is
  // made, so its code is 0.
  test.each([
    ['a refused playlist', 'manifest', MASTER_URL, 403],
    ['a refused key', 'key', 'velmora-key://demo-aes-1', 401],
    ['a key this app cannot ask for', 'key', 'skd://k1', 0],
  ])('%s fails with its status', async (_, type, url, code) => {
    const { service, load } = setUp();
    service.fail(MASTER_URL, 403);
    await expect(load(context(type, url))).resolves.toEqual({ code });
  });

  test('a whole file, which hls.js marks with rangeEnd 0, goes without a Range header', async () => {
    const { service, load } = setUp();
    service.serve('https://cdn.test/title/seg.ts', Uint8Array.from([1, 2, 3]));
    await load(context('media-fragment', 'https://cdn.test/title/seg.ts', { rangeStart: 0, rangeEnd: 0 }));
    // Treating the 0 as a real end would give `bytes=0--1`, which is no valid range.
    expect(service.requests[0]?.headers).toEqual({ 'Velmora-App-Version': '1.0.0' });
  });

  // The store returns the whole file and the loader cuts it: 1 to 4, end exclusive, leaves 2, 3
  // and 4. The cut is a view on the five-byte buffer, so it must be copied before its buffer is
  // handed over, or all five bytes would come out.
  test.each([
    ['a whole file', { rangeStart: 0, rangeEnd: 0 }, [1, 2, 3, 4, 5]],
    ['a byte range', { rangeStart: 1, rangeEnd: 4 }, [2, 3, 4]],
  ])('a download gives %s of its stored file', async (_case, range, expected) => {
    const readFile = jest.fn(async () => Uint8Array.from([1, 2, 3, 4, 5]));
    const { load } = setUp({ playlistUrl: 'velmora-offline://c1/index.m3u8', readFile });
    const { data } = await load(context('media-fragment', 'velmora-offline://c1/v-00000.ts', range));
    expect([...new Uint8Array(data as ArrayBuffer)]).toEqual(expected);
  });

  test('a completed download is read from its store, its key included, with no network', async () => {
    const stored = new Map<string, Uint8Array>([
      ['velmora-offline://c1/index.m3u8', new TextEncoder().encode('#EXTM3U\n')],
      ['velmora-offline://c1/key-0.key', CONTENT_KEY],
    ]);
    const readFile = jest.fn(async (url: string) => {
      const file = stored.get(url);
      if (!file) throw new Error('no such file');
      return file;
    });
    const { service, load } = setUp({ playlistUrl: 'velmora-offline://c1/index.m3u8', readFile });

    await expect(load(context('manifest', 'velmora-offline://c1/index.m3u8'))).resolves.toEqual({ data: '#EXTM3U\n' });
    // With a stored stream the loader never looks at the request type, so a key is read like any
    // other file and no license request is made.
    const { data } = await load(context('key', 'velmora-offline://c1/key-0.key'));
    expect(new Uint8Array(data as ArrayBuffer)).toEqual(CONTENT_KEY);
    // This file is not in the store; the plain error from `readFile` has no HTTP status and is
    // reported as 0.
    await expect(load(context('media-fragment', 'velmora-offline://c1/v-00000.ts'))).resolves.toEqual({ code: 0 });
    expect(service.requests).toEqual([]);
  });

  test('an aborted request reports nothing but its abort', async () => {
    const { service } = setUp();
    // Holding the answer keeps the request open until the abort has happened.
    const held = service.hold(MASTER_URL);
    service.serve(MASTER_URL, '#EXTM3U\n');
    // Made by hand because `load` from `setUp` hides its loader instance, which `abort` needs, and
    // its promise would never settle after an abort.
    const Loader = createHlsRequestLoader({ fetcher: service.fetcher, currentSource: () => SOURCE, offline: null });
    const loader = new Loader({} as HlsConfig);
    const callbacks = { onSuccess: jest.fn(), onError: jest.fn(), onTimeout: jest.fn(), onAbort: jest.fn() };

    loader.load(context('manifest', MASTER_URL), LOADER_CONFIG, callbacks);
    loader.abort();
    held.release();
    // One timer turn lets the released request settle, so a late success or error callback would
    // be seen below.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(callbacks.onAbort).toHaveBeenCalledTimes(1);
    // The loader checks its abort signal on success and on failure alike, and the abort clears the
    // timeout, so these three stay silent.
    expect([callbacks.onSuccess, callbacks.onError, callbacks.onTimeout].map((callback) => callback.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
