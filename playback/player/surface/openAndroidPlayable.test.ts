/*
 * Checks how a playback source becomes something expo-video can play on Android: local playlist
 * copies with inlined keys, or the address untouched. Tests serve playlists, keys and segments
 * from a fake service, run the opening against an in-memory cache, then compare the copies written
 * and the requests sent. Some tests hold a response open to prove which requests start before
 * others have finished. Folder numbers restart with each cache, so a test can name the full path
 * of a copy in advance.
 */
import { keyDataUri } from '@/playback/hls/playlistRewrite';
import { CONTENT_KEY, LICENSE_URL, SIGNED_IN_TOKEN, createFakeHlsService } from '@/playback/hls-downloader/testing/fakeHlsService';
import type { StreamPlaybackSource } from '@/playback/player/playbackSourceTypes';

import { isForbiddenFailure, openAndroidPlayable } from './openAndroidPlayable';
import type { PlaylistCache } from './prepareLocalPlaylists';

const MASTER_URL = 'https://cdn.test/title/master.m3u8';
/**
 * Built with the same function the preparation uses, so the tests compare where a key ends up, not
 * how it is encoded.
 */
const KEY_DATA_URI = keyDataUri(CONTENT_KEY);

/**
 * Covers both ways of naming a playlist: the audio and 360p addresses are relative to the
 * master's, while the 720p one is absolute, on another host and with a query. The audio line comes
 * first, so the copies are numbered audio 0, 360p 1, 720p 2.
 */
const MASTER = [
  '#EXTM3U',
  '#EXT-X-VERSION:3',
  '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="en",DEFAULT=YES,URI="audio/en.m3u8"',
  '#EXT-X-STREAM-INF:BANDWIDTH=200000,RESOLUTION=640x360,AUDIO="aud"',
  '360p/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=475000,RESOLUTION=1280x720,AUDIO="aud"',
  'https://cdn2.test/720p/index.m3u8?sig=abc',
].join('\n');

/**
 * The end tag makes this a complete playlist, which is what lets its first segment be fetched
 * ahead. Segment names are relative, so each playlist's segments resolve to different addresses.
 */
const mediaPlaylist = (keyUri: string) =>
  ['#EXTM3U', '#EXT-X-TARGETDURATION:2', `#EXT-X-KEY:METHOD=AES-128,URI="${keyUri}",IV=0x01`, '#EXTINF:2,', 'seg-0.ts', '#EXTINF:2,', 'seg-1.ts', '#EXT-X-ENDLIST'].join('\n');

/**
 * The credentials sit only on the manifest and key requests, apart from the common headers, so a
 * test can tell which set a request carried.
 */
const SIGNED_IN_SOURCE: StreamPlaybackSource = {
  uri: MASTER_URL,
  contentType: 'hls',
  headers: { 'Velmora-App-Version': '1.0.0' },
  manifestRequest: { method: 'POST', headers: { Authorization: `Bearer ${SIGNED_IN_TOKEN}` }, body: '{"contentId":"c1"}' },
  keyRequest: { url: LICENSE_URL, responseFormat: 'scrambled-v1', headers: { Authorization: `Bearer ${SIGNED_IN_TOKEN}` } },
};

/** The app's cache in memory; its downloads are fetched from the fake service, as a native transfer would. */
function createMemoryCache(service: ReturnType<typeof createFakeHlsService>) {
  const files = new Map<string, string>();
  const failingWrites = new Set<string>();
  // Counted up before use, so a new cache's first folder is always ".../velmora-player/1/".
  let folders = 0;
  const cache: PlaylistCache = {
    createFolder: async () => {
      folders += 1;
      return `file:///cache/velmora-player/${folders}/`;
    },
    writeText: async (uri, text) => {
      // Throws before the map is touched, so a failed write leaves no entry behind.
      if (failingWrites.has(uri)) throw new Error('The disk is full');
      files.set(uri, text);
    },
    deleteFolder: async (folder) => {
      // The folder ends in "/", so deleting folder 1 would not also match the files of folder 10.
      for (const uri of [...files.keys()]) if (uri.startsWith(folder)) files.delete(uri);
    },
    download: async (url, fileUri, signal) => {
      // Goes through the service's fetcher with the caller's signal, so segment transfers show up
      // among the recorded requests and can be held or aborted like the others.
      const response = await service.fetcher({ url, method: 'GET', headers: {}, signal });
      if (response.status < 200 || response.status > 299) return false;
      // Keeps the source address in place of the bytes, so a test can tell which segment landed in
      // which file.
      files.set(fileUri, `${(await response.bytes()).length} bytes of ${url}`);
      return true;
    },
  };
  return { cache, files, failingWrites };
}

function setUp() {
  const service = createFakeHlsService();
  const { cache, files, failingWrites } = createMemoryCache(service);
  const openOfflineStream = jest.fn(async (id: string) => ({ playlistUri: `file:///files/downloads/${id}/index.m3u8` }));
  // Reads the fetcher at each call, so a test may replace it after setting up. Fetching segments
  // ahead is off unless asked for, which keeps segment requests out of tests that compare request
  // lists.
  const open = (source: Parameters<typeof openAndroidPlayable>[0], startsAtBeginning = false) =>
    openAndroidPlayable(source, { fetcher: service.fetcher, cache, openOfflineStream, startsAtBeginning });
  return { service, files, failingWrites, openOfflineStream, open };
}

/**
 * The three media playlists name one and the same key, so a correct preparation sends a single key
 * request for the whole title.
 */
function serveTitle(service: ReturnType<typeof createFakeHlsService>, keyUri = 'velmora-key://k1') {
  service.serve(MASTER_URL, MASTER);
  service.serve('https://cdn.test/title/audio/en.m3u8', mediaPlaylist(keyUri));
  service.serve('https://cdn.test/title/360p/index.m3u8', mediaPlaylist(keyUri));
  service.serve('https://cdn2.test/720p/index.m3u8?sig=abc', mediaPlaylist(keyUri));
}

describe('the rendition a playback starts with on Android', () => {
  // A missing file gives an empty list, so the test fails on the comparison instead of throwing
  // here.
  const bandwidthsListed = (text: string | undefined) =>
    (text ?? '').split('\n').flatMap((line) => (line.startsWith('#EXT-X-STREAM-INF:') ? [/BANDWIDTH=(\d+)/.exec(line)?.[1]] : []));
  // The 500,000 case exceeds the 720p variant's 475,000 and still expects 360p first: a measure
  // must clear a variant's bandwidth by some margin before that variant is chosen. At 700,000 it
  // does, and the order flips.
  test.each([
    ['nothing measured yet: the lowest', null, ['200000', '475000']],
    ['a measure too small for any: the lowest', 100_000, ['200000', '475000']],
    ['a measure that allows 360p only', 500_000, ['200000', '475000']],
    ['a measure that allows 720p', 700_000, ['475000', '200000']],
  ])('%s is listed first in the master copy, which ExoPlayer starts with', async (_case, startBandwidth, listed) => {
    const service = createFakeHlsService();
    serveTitle(service);
    const { cache, files } = createMemoryCache(service);
    await openAndroidPlayable(SIGNED_IN_SOURCE, { fetcher: service.fetcher, cache, openOfflineStream: jest.fn(), startBandwidth });
    expect(bandwidthsListed(files.get('file:///cache/velmora-player/1/index.m3u8'))).toEqual(listed);
  });
});

describe('the content key on Android', () => {
  test('a key the master playlist names is asked for beside the media playlists, and is not asked for again', async () => {
    const service = createFakeHlsService();
    serveTitle(service);
    // Must follow serveTitle, since it replaces the master served there with one that also names
    // the key.
    service.serve(MASTER_URL, MASTER.replace('#EXT-X-VERSION:3', '#EXT-X-VERSION:3\n#EXT-X-SESSION-KEY:METHOD=AES-128,URI="velmora-key://k1"'));
    const held = ['https://cdn.test/title/audio/en.m3u8', 'https://cdn.test/title/360p/index.m3u8', 'https://cdn2.test/720p/index.m3u8?sig=abc'].map((url) => service.hold(url));
    const { cache, files } = createMemoryCache(service);
    const opening = openAndroidPlayable(SIGNED_IN_SOURCE, { fetcher: service.fetcher, cache, openOfflineStream: jest.fn() });

    // Lets the promise chains that are ready run on, until only the held responses keep the
    // opening waiting.
    await new Promise((resolve) => setImmediate(resolve));
    // The media playlists are still on their way while the key has been asked for.
    expect(service.requestedUrls().filter((url) => url === LICENSE_URL)).toHaveLength(1);
    for (const hold of held) hold.release();
    await opening;
    // Still one request after the media playlists are in: they name the same key, and keys already
    // held are skipped.
    expect(service.requestedUrls().filter((url) => url === LICENSE_URL)).toHaveLength(1);
    expect(files.get('file:///cache/velmora-player/1/media-0.m3u8')).toContain(`URI="${KEY_DATA_URI}"`);
  });

  test('a key named only in the media playlists is asked for once they are in', async () => {
    const service = createFakeHlsService();
    serveTitle(service);
    // Holding one of the three playlists is enough, because the keys of the media playlists are
    // collected only when all of them have arrived.
    const hold = service.hold('https://cdn2.test/720p/index.m3u8?sig=abc');
    const { cache } = createMemoryCache(service);
    const opening = openAndroidPlayable(SIGNED_IN_SOURCE, { fetcher: service.fetcher, cache, openOfflineStream: jest.fn() });
    await new Promise((resolve) => setImmediate(resolve));
    expect(service.requestedUrls()).not.toContain(LICENSE_URL);
    hold.release();
    await opening;
    expect(service.requestedUrls().filter((url) => url === LICENSE_URL)).toHaveLength(1);
  });
});

describe('the first segments on Android', () => {
  const FOLDER = 'file:///cache/velmora-player/1/';
  const SEGMENT_OF = (playlist: string) => `https://cdn.test/title/${playlist}/seg-0.ts`;

  test('a playback from the start fetches the first segment of the start variant and of its audio beside the key, and plays them from the cache', async () => {
    const { service, files, open } = setUp();
    serveTitle(service);
    for (const playlist of ['360p', 'audio']) service.serve(SEGMENT_OF(playlist), 'segment bytes');
    // With the key held, the opening cannot finish, so segment requests seen meanwhile must have
    // started without waiting for it.
    const key = service.hold(LICENSE_URL);

    const opening = open(SIGNED_IN_SOURCE, true);
    await new Promise((resolve) => setImmediate(resolve));
    // The key is still on its way while both segments have been asked for.
    expect(service.requestedUrls()).toEqual(expect.arrayContaining([LICENSE_URL, SEGMENT_OF('360p'), SEGMENT_OF('audio')]));
    key.release();
    await opening;

    // Segments are numbered in the order the player starts with, variant before audio, unlike the
    // playlist copies, which follow the master's order. So 360p is segment-0 but media-1, and
    // audio is segment-1 but media-0.
    expect(files.get(`${FOLDER}segment-0.ts`)).toContain(SEGMENT_OF('360p'));
    // Only the fetched segment is pointed at the cache; the next one keeps its absolute network
    // address.
    expect(files.get(`${FOLDER}media-1.m3u8`)).toContain(`#EXTINF:2,\n${FOLDER}segment-0.ts\n#EXTINF:2,\nhttps://cdn.test/title/360p/seg-1.ts`);
    expect(files.get(`${FOLDER}media-0.m3u8`)).toContain(`${FOLDER}segment-1.ts`);
    // The variant the player does not start with plays from the network.
    expect(files.get(`${FOLDER}media-2.m3u8`)).toContain('https://cdn2.test/720p/seg-0.ts');
    expect(service.requestedUrls()).not.toContain('https://cdn2.test/720p/seg-0.ts');
  });

  const atAddress = (lines: string[]) => ['#EXTM3U', '#EXT-X-TARGETDURATION:2', ...lines].join('\n');
  // Each row breaks one condition for fetching ahead. In the gap row the second segment would
  // qualify, but only the first is looked at, so nothing is fetched.
  test.each([
    ['the playback starts later', false, atAddress(['#EXTINF:2,', 'seg-0.ts', '#EXT-X-ENDLIST'])],
    ['the playlist is live', true, atAddress(['#EXTINF:2,', 'seg-0.ts', '#EXTINF:2,', 'seg-1.ts'])],
    ['the first segment is a byte range', true, atAddress(['#EXTINF:2,', '#EXT-X-BYTERANGE:1000@0', 'seg-0.ts', '#EXT-X-ENDLIST'])],
    ['the first segment needs an init section', true, atAddress(['#EXT-X-MAP:URI="init.mp4"', '#EXTINF:2,', 'seg-0.ts', '#EXT-X-ENDLIST'])],
    ['the first segment is a gap', true, atAddress(['#EXTINF:2,', '#EXT-X-GAP', 'seg-0.ts', '#EXTINF:2,', 'seg-1.ts', '#EXT-X-ENDLIST'])],
  ])('nothing is fetched ahead when %s', async (_case, startsAtBeginning, playlist) => {
    const { service, files, open } = setUp();
    service.serve(MASTER_URL, playlist);
    // The segment is available, so a fetch ahead would succeed and show both in the request list
    // and in the copy.
    service.serve('https://cdn.test/title/seg-0.ts', 'segment bytes');

    await open(SIGNED_IN_SOURCE, startsAtBeginning);

    expect(service.requestedUrls()).toEqual([MASTER_URL]);
    expect(files.get(`${FOLDER}index.m3u8`)).toContain('https://cdn.test/title/seg-0.ts');
  });

  test('a first segment that does not arrive is left to the player', async () => {
    const { service, files, open } = setUp();
    service.serve(MASTER_URL, mediaPlaylist('velmora-key://k1'));
    service.fail('https://cdn.test/title/seg-0.ts', 404);

    await open(SIGNED_IN_SOURCE, true);

    // The address gives a media playlist, so the entry copy is the only file; the 404 answer makes
    // the download report false and write nothing.
    expect([...files.keys()]).toEqual([`${FOLDER}index.m3u8`]);
    expect(files.get(`${FOLDER}index.m3u8`)).toContain('https://cdn.test/title/seg-0.ts');
  });

  test('a preparation that fails stops its segment transfers and leaves nothing behind', async () => {
    const { service, files, open } = setUp();
    serveTitle(service);
    const segment = service.hold(SEGMENT_OF('360p'));

    // Without its headers the key request is refused while the segment is still held. The segment
    // is released only after the opening has settled, so the transfer has to end through its abort
    // signal: the cleanup waits for transfers before deleting the folder.
    const failure = await open({ ...SIGNED_IN_SOURCE, keyRequest: { url: LICENSE_URL, responseFormat: 'scrambled-v1' } }, true).catch((error: unknown) => error);
    segment.release();

    expect((failure as Error).message).toContain('status 401');
    expect(files.size).toBe(0);
  });
});

describe('what expo-video is given on Android', () => {
  test('a source with manifest and key requests plays from self-contained copies in the cache', async () => {
    const { service, files, open } = setUp();
    serveTitle(service);

    const playable = await open(SIGNED_IN_SOURCE);

    // The folder is returned along with the source so that the caller can delete the copies when
    // the playback ends.
    expect(playable).toEqual({ videoSource: { uri: 'file:///cache/velmora-player/1/index.m3u8', contentType: 'hls' }, folderUri: 'file:///cache/velmora-player/1/' });
    // The final empty string stands for the line break that ends a rewritten copy, although the
    // served playlist had none.
    expect(files.get('file:///cache/velmora-player/1/index.m3u8')).toBe(
      [
        '#EXTM3U',
        '#EXT-X-VERSION:3',
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="en",DEFAULT=YES,URI="file:///cache/velmora-player/1/media-0.m3u8"',
        '#EXT-X-STREAM-INF:BANDWIDTH=200000,RESOLUTION=640x360,AUDIO="aud"',
        'file:///cache/velmora-player/1/media-1.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=475000,RESOLUTION=1280x720,AUDIO="aud"',
        'file:///cache/velmora-player/1/media-2.m3u8',
        '',
      ].join('\n'),
    );
    // The segments resolve against the playlist's own address on the second host, and the
    // playlist's "?sig=abc" is not carried over to them.
    expect(files.get('file:///cache/velmora-player/1/media-2.m3u8')).toBe(
      [
        '#EXTM3U',
        '#EXT-X-TARGETDURATION:2',
        `#EXT-X-KEY:METHOD=AES-128,URI="${KEY_DATA_URI}",IV=0x01`,
        '#EXTINF:2,',
        'https://cdn2.test/720p/seg-0.ts',
        '#EXTINF:2,',
        'https://cdn2.test/720p/seg-1.ts',
        '#EXT-X-ENDLIST',
        '',
      ].join('\n'),
    );

    // The entry playlist is requested before anything else, since the other addresses are read
    // from it. It alone gets the POST, the body and the manifest credentials.
    const [master, ...others] = service.requests;
    expect(master).toMatchObject({
      method: 'POST',
      body: '{"contentId":"c1"}',
      headers: { 'Velmora-App-Version': '1.0.0', Authorization: `Bearer ${SIGNED_IN_TOKEN}` },
    });
    const mediaRequests = others.filter((request) => request.url !== LICENSE_URL);
    expect(mediaRequests).toHaveLength(3);
    for (const request of mediaRequests) expect(request).toMatchObject({ method: 'GET', headers: { 'Velmora-App-Version': '1.0.0' } });
    expect(others.filter((request) => request.url === LICENSE_URL)).toHaveLength(1);
  });

  test('a stream with a key per segment has its keys fetched a few at a time', async () => {
    const { service, open } = setUp();
    const keyUris = Array.from({ length: 20 }, (_, index) => `https://keys.test/k${index}.key`);
    service.serve(
      MASTER_URL,
      ['#EXTM3U', '#EXT-X-TARGETDURATION:2', ...keyUris.flatMap((uri, index) => [`#EXT-X-KEY:METHOD=AES-128,URI="${uri}"`, '#EXTINF:2,', `seg-${index}.ts`]), '#EXT-X-ENDLIST'].join('\n'),
    );
    let inFlight = 0;
    let most = 0;
    // Kept before the replacement below, so the counting wrapper calls the real fetcher and not
    // itself.
    const fetcher = service.fetcher;
    service.fetcher = async (request) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // Keeps each request open for a moment, so that requests sent together overlap and are
      // counted as such.
      await new Promise((resolve) => setTimeout(resolve, 1));
      try {
        return await fetcher(request);
      } finally {
        inFlight -= 1;
      }
    };
    for (const uri of keyUris) service.serve(uri, CONTENT_KEY);

    await open(SIGNED_IN_SOURCE);

    expect(service.requests.filter((request) => request.url.startsWith('https://keys.test/'))).toHaveLength(20);
    // Twenty keys are shared among four workers, each taking the next key when its last one is in.
    // The lone playlist request is counted too, but it is over before the keys start.
    expect(most).toBeLessThanOrEqual(4);
  });

  test('a raw key file of a stream from elsewhere is fetched with the stream headers and inlined too', async () => {
    const { service, files, open } = setUp();
    serveTitle(service, 'https://keys.test/k1.key');
    service.serve('https://keys.test/k1.key', CONTENT_KEY);

    await open(SIGNED_IN_SOURCE);

    expect(files.get('file:///cache/velmora-player/1/media-1.m3u8')).toContain(`URI="${KEY_DATA_URI}"`);
    // An exact match: the source has a key request with credentials, yet a key at its own https
    // address is asked for with the common headers only.
    expect(service.requests.find((request) => request.url === 'https://keys.test/k1.key')?.headers).toEqual({ 'Velmora-App-Version': '1.0.0' });
  });

  test('a media playlist at the address is copied as the entry playlist', async () => {
    const { service, files, open } = setUp();
    service.serve(MASTER_URL, mediaPlaylist('velmora-key://k1'));

    await open(SIGNED_IN_SOURCE);

    // With no variants to copy there are no numbered media files; the fetched playlist itself
    // becomes the index.
    expect([...files.keys()]).toEqual(['file:///cache/velmora-player/1/index.m3u8']);
    expect(files.get('file:///cache/velmora-player/1/index.m3u8')).toContain('https://cdn.test/title/seg-0.ts');
  });

  // None of these has a manifest or key request, which is what sends a source to the preparation.
  // The live address names no content type and gets "hls"; "auto" is kept as given.
  test.each([
    ['a completed download', { offlineDownloadId: 'c1', contentType: 'hls' as const }, { uri: 'file:///files/downloads/c1/index.m3u8', contentType: 'hls' }],
    ['a live address', { uri: 'https://live.test/ch.m3u8' }, { uri: 'https://live.test/ch.m3u8', contentType: 'hls' }],
    ['an address to play as it is, with headers', { uri: 'https://x.test/v', contentType: 'auto', headers: { A: 'b' } }, { uri: 'https://x.test/v', contentType: 'auto', headers: { A: 'b' } }],
  ])('%s plays as it is, with nothing fetched or written', async (_, source, videoSource) => {
    const { service, files, open } = setUp();
    await expect(open(source)).resolves.toEqual({ videoSource, folderUri: null });
    expect(service.requests).toEqual([]);
    expect(files.size).toBe(0);
  });

  // Only status 403 counts as the viewer being refused; 401 and 500 are plain failures. The row
  // without a key request still has its manifest request, so it reaches the preparation and fails
  // at the key.
  test.each([
    ['the service refuses the viewer', (service: ReturnType<typeof createFakeHlsService>) => service.fail(MASTER_URL, 403), SIGNED_IN_SOURCE, 'status 403', true],
    ['the address is not a playlist', (service: ReturnType<typeof createFakeHlsService>) => service.serve(MASTER_URL, '<html>'), SIGNED_IN_SOURCE, 'did not give an HLS playlist', false],
    ['the key request is refused', () => undefined, { ...SIGNED_IN_SOURCE, keyRequest: { url: LICENSE_URL, responseFormat: 'scrambled-v1' as const } }, 'status 401', false],
    ['an encrypted stream comes without a key request', () => undefined, { ...SIGNED_IN_SOURCE, keyRequest: undefined }, 'needs a signed-in key request', false],
    ['a variant cannot be fetched', (service: ReturnType<typeof createFakeHlsService>) => service.fail('https://cdn.test/title/360p/index.m3u8', 500), SIGNED_IN_SOURCE, 'status 500', false],
  ])('fails when %s, leaving no copies behind', async (_, breakIt, source, message, forbidden) => {
    const { service, files, open } = setUp();
    serveTitle(service);
    // Runs after the title is served, so it overrides the good answers.
    breakIt(service);

    // Turns the rejection into a value. Should the opening succeed, the playable object would fail
    // the Error check below.
    const failure = await open(source).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toContain(message);
    expect(isForbiddenFailure(failure)).toBe(forbidden);
    expect(files.size).toBe(0);
  });

  test('a copy that cannot be written takes the copies made before it away', async () => {
    const { service, files, failingWrites, open } = setUp();
    serveTitle(service);
    // The index is written last, after the three media copies, so this failure leaves real files
    // for the cleanup to remove.
    failingWrites.add('file:///cache/velmora-player/1/index.m3u8');

    await expect(open(SIGNED_IN_SOURCE)).rejects.toThrow('The disk is full');
    expect(files.size).toBe(0);
  });

  // The player reports failures as text, so the code is matched there as a whole number: 4031
  // contains 403 but does not count. A missing message is not forbidden either.
  test.each([
    ['A playback exception has occurred: Source error Response code: 403', true],
    ['A playback exception has occurred: Source error Response code: 404', false],
    ['A playback exception has occurred: Source error Response code: 4031', false],
    [undefined, false],
  ])('reads the player failure %p as forbidden: %p', (message, forbidden) => {
    expect(isForbiddenFailure(message)).toBe(forbidden);
  });
});
