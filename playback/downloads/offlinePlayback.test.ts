import type { HlsConfig, LoaderCallbacks, LoaderConfiguration, LoaderContext } from 'hls.js';

import { mockVideoDownloader } from '@/jest/mocks/videoDownloader';
import { createFakeDownloadStorage } from '@/playback/hls-downloader/testing/fakeDownloadStorage';

import { DOWNLOAD_NOT_PLAYABLE_MESSAGE } from './completedDownload';
import { createOfflineHlsLoader, offlineFileUrl } from './offlineHlsLoader';
import { getOfflinePlayback } from './offlinePlayback';

describe('offline playback on Android', () => {
  test('gives the file URI of a completed download, for the player to open with no loader', async () => {
    mockVideoDownloader().setDownloads({ id: 'movie-1', state: 'completed', localUri: 'file:///downloads/movie-1/index.m3u8' });
    expect(await getOfflinePlayback('movie-1')).toEqual({ url: 'file:///downloads/movie-1/index.m3u8', hlsLoader: null });
  });

  test.each([
    ['still downloading', 'downloading'],
    ['failed', 'failed'],
    ['being removed', 'removing'],
    ['not held by the module', null],
  ])('refuses a download that is %s', async (_, state) => {
    if (state) mockVideoDownloader().setDownloads({ id: 'movie-1', state, localUri: 'file:///downloads/movie-1/index.m3u8' });
    await expect(getOfflinePlayback('movie-1')).rejects.toThrow(DOWNLOAD_NOT_PLAYABLE_MESSAGE);
  });
});

describe('the offline hls.js loader', () => {
  const SEGMENT = Uint8Array.from({ length: 12 }, (_, index) => index);

  function setUp() {
    const storage = createFakeDownloadStorage();
    storage.folders.set('movie%2E1', new Map([['v-00000.ts', SEGMENT]]));
    const Loader = createOfflineHlsLoader(storage);
    const callbacks = { onSuccess: jest.fn(), onError: jest.fn(), onTimeout: jest.fn(), onAbort: jest.fn() };
    const load = (context: Partial<LoaderContext>) => {
      const loader = new Loader({} as HlsConfig);
      const full = { responseType: 'arraybuffer', type: 'media-fragment', url: offlineFileUrl('movie%2E1', 'v-00000.ts'), ...context } as LoaderContext;
      loader.load(full, {} as LoaderConfiguration, callbacks as LoaderCallbacks<LoaderContext>);
      return loader;
    };
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
    return { storage, callbacks, load, settled };
  }

  test.each([
    ['the whole file when rangeEnd is 0, as hls.js asks for it', { rangeStart: 0, rangeEnd: 0 }, SEGMENT],
    ['the bytes of a byte range, its end exclusive', { rangeStart: 4, rangeEnd: 8 }, SEGMENT.slice(4, 8)],
  ])('serves %s', async (_, range, expected) => {
    const { callbacks, load, settled } = setUp();
    load(range);
    await settled();
    const [response, stats] = callbacks.onSuccess.mock.calls[0];
    expect(new Uint8Array(response.data)).toEqual(expected);
    expect(stats.loaded).toBe(expected.length);
  });

  test('serves playlists as text', async () => {
    const { storage, callbacks, load, settled } = setUp();
    await storage.writeText('movie%2E1', 'index.m3u8', '#EXTM3U\n');
    load({ url: offlineFileUrl('movie%2E1', 'index.m3u8'), responseType: 'text', type: 'manifest' } as Partial<LoaderContext>);
    await settled();
    expect(callbacks.onSuccess.mock.calls[0][0]).toMatchObject({ data: '#EXTM3U\n', code: 200 });
  });

  test.each([
    ['a file the download does not hold', offlineFileUrl('movie%2E1', 'v-00009.ts'), 404],
    ['an address outside the downloads', 'https://cdn.test/v-00000.ts', 400],
  ])('reports %s as an error', async (_, url, code) => {
    const { callbacks, load, settled } = setUp();
    load({ url });
    await settled();
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    expect(callbacks.onError.mock.calls[0][0]).toMatchObject({ code });
  });

  test('reports an aborted load as aborted and never delivers it', async () => {
    const { callbacks, load, settled } = setUp();
    load({}).abort();
    await settled();
    expect(callbacks.onAbort).toHaveBeenCalledTimes(1);
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
  });
});
