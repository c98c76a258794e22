/*
 * Takes the real downloader from a stream on a fake service to playback from storage, once over
 * IndexedDB with the web player module and once over the file system with the native one. Each
 * test sets `mockStorage` and the fake `fetch` first, then loads the app's modules, starts a
 * download and waits for it to finish. It then follows the stored playlists from entry to variant
 * to segments and compares the bytes with what was served. Storage outlives a load of the modules,
 * which is how a restart is played out.
 */
import type { DownloadStorage } from '@/playback/hls-downloader/downloadStorage';
import {
  CONTENT_KEY,
  createFakeHlsService,
  encryptedSegment,
  LICENSE_URL,
  SIGNED_IN_TOKEN,
  type FakeHlsService,
} from '@/playback/hls-downloader/testing/fakeHlsService';

import { DOWNLOAD_NOT_PLAYABLE_MESSAGE } from './completedDownload';
import { createFileSystemDownloadStorage } from './storage/fileSystemDownloadStorage';
import { createIndexedDbDownloadStorage } from './storage/indexedDbDownloadStorage';
import { createMemoryIndexedDb } from './storage/testing/memoryIndexedDb';
import { createMemoryLegacyFileSystem } from './storage/testing/memoryLegacyFileSystem';
import { DOWNLOAD_EVENT_NAMES } from './videoDownloaderContract';

// The real module behind the bridge (every other test gets the in-memory fake), over the platform
// storages and a fake `fetch`.
jest.unmock('@/playback/downloads/nativeVideoDownloader');

let mockStorage: DownloadStorage;
// A getter, so the storage is looked up when a module asks for it and not when the mock is set up.
// `mockStorage` therefore has to be assigned before `startApp` runs.
jest.mock('@/playback/downloads/storage/platformDownloadStorage', () => ({
  get downloadStorage() {
    return mockStorage;
  },
}));

type Bridge = typeof import('./videoDownloader');
type OfflinePlaybackModule = typeof import('./offlinePlayback');

/** The app's download modules as a fresh start loads them, over `mockStorage`. */
function startApp(offlineModule: './offlinePlayback' | './offlinePlayback.web'): { bridge: Bridge; offline: OfflinePlaybackModule } {
  let app: { bridge: Bridge; offline: OfflinePlaybackModule } | undefined;
  // Each call gets a module registry of its own, so nothing held in memory passes from one start
  // to the next. The callback runs synchronously, which is why `app` is set by the time it is
  // returned.
  jest.isolateModules(() => {
    app = { bridge: jest.requireActual('./videoDownloader'), offline: jest.requireActual(offlineModule) };
  });
  return app!;
}

const CDN = 'https://cdn.test/movie/';
const MASTER_URL = `${CDN}master.m3u8`;
/** MPEG-TS packets that carry a label, a whole number of AES blocks long. */
function segmentBytes(variant: string, index: number): Uint8Array {
  // 4 packets of 188 bytes make 752 bytes, or 47 AES blocks of 16.
  const bytes = new Uint8Array(188 * 4);
  // Each packet starts with the sync byte 0x47, here at offsets 0, 188, 376 and 564. The label
  // goes in from offset 1, so it leaves the first one intact, and it is far too short to reach the
  // second.
  for (let packet = 0; packet < 4; packet += 1) bytes[packet * 188] = 0x47;
  bytes.set(new TextEncoder().encode(`${variant} segment ${index}`), 1);
  return bytes;
}

/** A segment as the CDN serves it: encrypted with the content key under the key tag's IV when the stream is. */
function servedSegment(variant: string, index: number, encrypted: boolean): Uint8Array {
  return encrypted ? encryptedSegment(segmentBytes(variant, index)) : segmentBytes(variant, index);
}

function serveStream(service: FakeHlsService, encrypted: boolean): void {
  const variants = [
    ['360p', 'BANDWIDTH=200000,RESOLUTION=640x360'],
    ['720p', 'BANDWIDTH=475000,RESOLUTION=1280x720'],
  ];
  service.serve(MASTER_URL, ['#EXTM3U', ...variants.flatMap(([name, attributes]) => [`#EXT-X-STREAM-INF:${attributes}`, `${name}/index.m3u8`])].join('\n'));
  for (const [name = ''] of variants) {
    // The key tag stands before the first segment, so it covers all three.
    const key = encrypted ? ['#EXT-X-KEY:METHOD=AES-128,URI="velmora-key://movie-1",IV=0x000102030405060708090a0b0c0d0e0f'] : [];
    const segments = [0, 1, 2].flatMap((index) => ['#EXTINF:2.0,', `seg-${index}.ts`]);
    service.serve(`${CDN}${name}/index.m3u8`, ['#EXTM3U', '#EXT-X-TARGETDURATION:2', ...key, ...segments, '#EXT-X-ENDLIST'].join('\n'));
    for (const index of [0, 1, 2]) service.serve(`${CDN}${name}/seg-${index}.ts`, servedSegment(name, index, encrypted));
  }
}

/** `fetch` answered by the fake service; `cut()` takes the network away. */
function fakeNetwork(service: FakeHlsService) {
  let online = true;
  const fetchMock = jest.fn(async (url: string, init: RequestInit) => {
    // `fetch` rejects with a TypeError when there is no network; an HTTP error status would
    // resolve instead.
    if (!online) throw new TypeError('Network request failed');
    const response = await service.fetcher({ url, method: init.method ?? 'GET', headers: init.headers as Record<string, string>, body: init.body as string });
    const headers = new Headers();
    for (const name of ['Content-Type', 'Content-Length']) {
      const value = response.header(name);
      if (value !== null) headers.set(name, value);
    }
    // A byte array can be a view into a larger buffer. `slice()` copies it, so the buffer handed
    // out holds exactly the body.
    return { status: response.status, headers, text: response.text, arrayBuffer: async () => (await response.bytes()).slice().buffer };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { cut: () => (online = false) };
}

async function completed(bridge: Bridge, id: string) {
  // Each round lets pending timers and callbacks run, up to 500 times. A failed download ends the
  // wait too, so a caller has to check the state itself.
  for (let attempt = 0; attempt < 500; attempt += 1) {
    const download = (await bridge.getDownloads()).find((record) => record.id === id);
    if (download?.state === 'completed' || download?.state === 'failed') return download;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error(`${id} did not finish`);
}

/** Every URI a playlist names, in its lines and its URI attributes. */
const urisOf = (playlist: string) =>
  playlist.split('\n').flatMap((line) => (line.startsWith('#') ? [...line.matchAll(/URI="([^"]+)"/g)].map((match) => match[1] ?? '') : line ? [line] : []));

const STREAM_HEADERS = { 'Velmora-App-Version': '1.0.0' };
const BEARER = { Authorization: `Bearer ${SIGNED_IN_TOKEN}` };

describe('the video downloader module', () => {
  test('in the browser it downloads an encrypted stream into IndexedDB, tells the emitter, and plays it with the network cut', async () => {
    const database = createMemoryIndexedDb();
    mockStorage = createIndexedDbDownloadStorage(database.factory);
    const service = createFakeHlsService();
    serveStream(service, true);
    const network = fakeNetwork(service);
    const { bridge, offline } = startApp('./offlinePlayback.web');
    const events: string[] = [];
    for (const name of DOWNLOAD_EVENT_NAMES) bridge.emitter.addListener(name, () => events.push(name));
    // Registered before the start, so the event can't fire unheard.
    const announced = new Promise((resolve) => bridge.emitter.addListener('onDownloadComplete', resolve));

    // Asks for a height of 720, which selects the 720p variant. The token travels in the headers
    // of the manifest and key requests.
    await bridge.startDownload(MASTER_URL, 'movie-1', {
      title: 'A Movie',
      selectedVideoTrack: { width: null, height: 720, bitrate: null },
      requestSource: {
        headers: STREAM_HEADERS,
        manifestRequest: { method: 'POST', headers: BEARER, body: '{"contentId":"movie-1"}' },
        keyRequest: { url: LICENSE_URL, responseFormat: 'scrambled-v1', headers: { ...STREAM_HEADERS, ...BEARER } },
      },
    });

    await announced;
    expect(await bridge.getDownloads()).toEqual([expect.objectContaining({ id: 'movie-1', state: 'completed', progress: 100, url: MASTER_URL })]);
    expect(events[0]).toBe('onDownloadProgress');
    // Apart from progress there is exactly one event, so no failure was announced along the way.
    expect(events.filter((name) => name !== 'onDownloadProgress')).toEqual(['onDownloadComplete']);
    expect(global.fetch).toHaveBeenCalledWith(MASTER_URL, expect.objectContaining({ method: 'POST', body: '{"contentId":"movie-1"}' }));
    // Byte records are decoded as text and the rest written out as JSON, so the token would show
    // up in either kind.
    const stored = database.records().map((value) => (value instanceof Uint8Array ? new TextDecoder().decode(value) : JSON.stringify(value)));
    expect(stored.join('\n')).not.toContain(SIGNED_IN_TOKEN);

    // From here on every `fetch` rejects, so whatever is read below comes from storage.
    network.cut();
    const { url, readFile } = await offline.getOfflinePlayback('movie-1');
    const read = (fileUrl: string) => readFile!(fileUrl);
    const readText = async (fileUrl: string) => new TextDecoder().decode(await read(fileUrl));
    const [variantUri = ''] = urisOf(await readText(url));
    const variantUrl = new URL(variantUri, url).href;
    // The key tag precedes the segments in the playlist, so its URI comes first and the three
    // segments follow.
    const [keyUri = '', ...segmentUris] = urisOf(await readText(variantUrl));
    // The key was requested in the `scrambled-v1` format, but the stored file holds the content
    // key itself, ready for a player.
    expect(await read(new URL(keyUri, variantUrl).href)).toEqual(CONTENT_KEY);
    const segments = await Promise.all(segmentUris.map((uri) => read(new URL(uri, variantUrl).href)));
    // Segments are kept as the CDN served them, still encrypted; the player decrypts them with the
    // stored key.
    expect(segments).toEqual([0, 1, 2].map((index) => servedSegment('720p', index, true)));
    await expect(read(new URL('seg-9.ts', variantUrl).href)).rejects.toThrow('The download has no such file');
    // This segment does exist on the CDN, but `readFile` answers only for the download's own
    // files.
    await expect(read(`${CDN}720p/seg-0.ts`)).rejects.toThrow('The download has no such file');
  });

  test('on Android a restarted app still lists the completed download, plays it from its files, and removes them', async () => {
    const fileSystem = createMemoryLegacyFileSystem();
    mockStorage = createFileSystemDownloadStorage(fileSystem, 'file:///data/user/0/app/files/hls-downloads/');
    const service = createFakeHlsService();
    serveStream(service, false);
    fakeNetwork(service);
    const first = startApp('./offlinePlayback');
    // No track is selected here, and the 360p variant is the one that gets stored, as the
    // comparison of the segments shows.
    await first.bridge.startDownload(MASTER_URL, 'clip.1', { requestSource: { headers: STREAM_HEADERS } });
    // The result is not checked at this point; a failed download would show in the list after the
    // restart.
    await completed(first.bridge, 'clip.1');

    // A second start over the same storage: the new modules can know of the download only from
    // what was written to it.
    const { bridge, offline } = startApp('./offlinePlayback');
    expect(await bridge.getDownloads()).toEqual([expect.objectContaining({ id: 'clip.1', state: 'completed', progress: 100 })]);
    const { url, readFile } = await offline.getOfflinePlayback('clip.1');
    // No reader is needed, as the playlists and segments can be opened directly by their file
    // URLs.
    expect(readFile).toBeNull();
    const entry = await fileSystem.readAsStringAsync(url);
    const mediaUrl = new URL(urisOf(entry)[0] ?? '', url).href;
    const segmentUrls = urisOf(await fileSystem.readAsStringAsync(mediaUrl)).map((uri) => new URL(uri, mediaUrl).href);
    // Read as base64 because segments are binary and would not survive being read as text.
    const stored = await Promise.all(segmentUrls.map((segmentUrl) => fileSystem.readAsStringAsync(segmentUrl, { encoding: 'base64' })));
    expect(stored).toEqual([0, 1, 2].map((index) => Buffer.from(segmentBytes('360p', index)).toString('base64')));

    await bridge.removeDownload('clip.1');
    expect(await bridge.getDownloads()).toEqual([]);
    // Looks only for paths that belong to this download; the storage's own directories may remain.
    expect(fileSystem.paths().filter((path) => path.includes('clip'))).toEqual([]);
    await expect(offline.getOfflinePlayback('clip.1')).rejects.toThrow(DOWNLOAD_NOT_PLAYABLE_MESSAGE);
  });
});
