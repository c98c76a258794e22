/*
 * Runs the HLS downloader end to end against a fake service and fake storage, and checks what a
 * caller can observe: requests sent, files stored, events raised and records listed. A test
 * publishes a stream with serveStream, bends single answers on the service or storage, and then
 * calls startDownload, which resolves while the download is still running. From there it polls:
 * settled waits for an end state, until for a moment in the middle, often with one URL held so
 * that the run stands still there. Passing one harness's storage to a second harness plays an app
 * restart. Request order can be asserted exactly because a harness allows one request at a time
 * per download unless told otherwise.
 */
import type { HlsRequestSource } from '@/playback/hls/requestSource';

import type { HlsDownloadEvent, HlsDownloadEventName } from './downloadEvents';
import { downloadFolderName } from './downloadStorage';
import { createHlsDownloader, NOT_ENOUGH_SPACE, type HlsDownloader, type HlsDownloaderOptions } from './hlsDownloader';
import { FIRST_SEGMENT_NOT_MEDIA } from './firstSegmentCheck';
import { createFakeDownloadStorage, type FakeDownloadStorage } from './testing/fakeDownloadStorage';
import {
  CONTENT_KEY,
  createFakeHlsService,
  encryptedSegment,
  KEY_IV,
  LICENSE_URL,
  SIGNED_IN_TOKEN,
  type FakeHlsService,
} from './testing/fakeHlsService';

/**
 * Ends in a slash because relative names are appended to it directly.
 */
const CDN = 'https://cdn.test/movie/';
const MASTER_URL = `${CDN}master.m3u8`;
/**
 * Four segments make each stored one worth 25 percent, which is where the 25, 50 and 75 in the
 * progress checks come from.
 */
const SEGMENTS = [0, 1, 2, 3];
/**
 * The order counts: a download without a chosen track takes the first entry, so 360p is the
 * default in these tests. The tag lines are also compared with the stored master, which must keep
 * them unchanged.
 */
const VARIANTS = [
  { name: '360p', tag: '#EXT-X-STREAM-INF:BANDWIDTH=200000,RESOLUTION=640x360,CODECS="avc1.4d401e,mp4a.40.2"' },
  { name: '720p', tag: '#EXT-X-STREAM-INF:BANDWIDTH=475000,RESOLUTION=1280x720,CODECS="avc1.4d401f,mp4a.40.2"' },
];
/**
 * The URI has a scheme that HTTP cannot fetch, so the key has to come from the key request of the
 * source. The IV must be the one the served segments are encrypted under, or the check of the
 * first decrypted segment fails.
 */
const KEY_TAG = '#EXT-X-KEY:METHOD=AES-128,URI="velmora-key://movie-1",IV=0x000102030405060708090a0b0c0d0e0f';

/**
 * The two zeros are fixed, so the names keep three digits for indexes 0 to 9: index 3 gives
 * seg-003.mpegts.
 */
const segmentUrl = (variant: string, index: number) => `${CDN}${variant}/seg-00${index}.mpegts`;

/** Four MPEG-TS packets carrying a label. */
function tsSegment(label: string): Uint8Array {
  // A transport stream packet is 188 bytes and starts with the sync byte 0x47, so four of them
  // give 752 bytes with sync bytes at 0, 188, 376 and 564. The label starts at byte 1 and must
  // stay under 188 bytes, or it would overwrite the second sync byte.
  const bytes = new Uint8Array(188 * 4);
  for (let packet = 0; packet < 4; packet += 1) bytes[packet * 188] = 0x47;
  bytes.set(new TextEncoder().encode(label), 1);
  return bytes;
}

/** An MP4 box of `size` bytes. */
function mp4Box(type: string, size: number): Uint8Array {
  // An MP4 box opens with its own length as a big-endian 32-bit number, then four letters of type.
  // For size 24 the first four bytes are 0, 0, 0, 24. The size must be at least 8 to hold this
  // header; the rest stays zero.
  const bytes = new Uint8Array(size);
  new DataView(bytes.buffer).setUint32(0, size);
  bytes.set(new TextEncoder().encode(type), 4);
  return bytes;
}

/**
 * Serves as a whole audio segment; the stored file is compared with it to show that the bytes
 * arrive unchanged.
 */
const ADTS_FRAME = Uint8Array.from([0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc, 0x21]);

/**
 * Lines are joined with CRLF while the stored playlists are expected with plain LF, so the line
 * reader has to cope with both. Leaving out the ENDLIST tag is what makes a playlist live, because
 * HLS then allows it to grow. The key tag stands before the first segment and so covers all of
 * them.
 */
function mediaPlaylist(options: { key?: boolean; live?: boolean }): string {
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-TARGETDURATION:2',
    ...(options.key ? [KEY_TAG] : []),
    ...SEGMENTS.flatMap((index) => ['#EXTINF:2.000000,', `seg-00${index}.mpegts`]),
    ...(options.live ? [] : ['#EXT-X-ENDLIST']),
  ].join('\r\n');
}

/** A segment as the stream serves it: encrypted under its key tag when it has one. */
function servedSegment(label: string, options: { key?: boolean } = {}): Uint8Array {
  // The same option must be given to mediaPlaylist and to this function: clear bytes under a key
  // tag would not decrypt to media.
  return options.key ? encryptedSegment(tsSegment(label)) : tsSegment(label);
}

/**
 * Publishes both variants, so a download that picks the wrong one still succeeds and shows up in
 * the requested URLs. The label in the segment names its variant and index, so a file stored under
 * the wrong name fails a byte comparison. Calling it again on the same service replaces the
 * earlier answers, which the live stream case relies on.
 */
function serveStream(service: FakeHlsService, options: { key?: boolean; live?: boolean } = {}): void {
  service.serve(MASTER_URL, ['#EXTM3U', '#EXT-X-VERSION:3', ...VARIANTS.flatMap((variant) => [variant.tag, `${variant.name}/index.m3u8`])].join('\n'));
  for (const { name } of VARIANTS) {
    service.serve(`${CDN}${name}/index.m3u8`, mediaPlaylist(options));
    for (const index of SEGMENTS) service.serve(segmentUrl(name, index), servedSegment(`${name} segment ${index}`, options));
  }
}

/**
 * Holds no credentials. Tests compare media requests with exactly this object, so a token that
 * slips into them is noticed.
 */
const STREAM_HEADERS = { 'User-Agent': 'Velmora/1.0.0 Android/14', 'Velmora-App-Version': '1.0.0' };

/**
 * The bearer token is put on the manifest and key requests but kept out of the general headers,
 * which go with playlists and segments. The lower-case method is deliberate input: the request is
 * expected to leave as POST, with the body object turned into JSON.
 */
function signedInSource(): HlsRequestSource {
  const bearer = { Authorization: `Bearer ${SIGNED_IN_TOKEN}` };
  return {
    headers: STREAM_HEADERS,
    manifestRequest: { method: 'post', headers: bearer, body: { contentId: 'movie-1' } },
    keyRequest: { url: LICENSE_URL, responseFormat: 'scrambled-v1', headers: { ...STREAM_HEADERS, ...bearer } },
  };
}

/**
 * The service and storage stay reachable so a test can change answers in mid-run and look into the
 * folders afterwards. Events are kept in arrival order across all three names.
 */
type Harness = {
  service: FakeHlsService;
  storage: FakeDownloadStorage;
  downloader: HlsDownloader;
  events: { name: HlsDownloadEventName; event: HlsDownloadEvent }[];
};

/**
 * An event that is not named here is not recorded, so a check that something was never raised
 * covers just these three.
 */
const EVENT_NAMES: HlsDownloadEventName[] = ['onDownloadProgress', 'onDownloadComplete', 'onDownloadError'];

/**
 * Passing undefined for an argument picks its default, which is how tests reach the options
 * without building their own fakes. The listeners are attached before startDownload can be called,
 * so the first queued event is caught as well.
 */
function startHarness(
  service = createFakeHlsService(),
  storage = createFakeDownloadStorage(),
  requestsPerDownload = 1,
  options: Partial<HlsDownloaderOptions> = {},
): Harness {
  // The options are spread last so that a test can override the zero retry delay or the request
  // count. The zero delay keeps retries from slowing down tests that run on the real clock.
  const downloader = createHlsDownloader({ storage, fetcher: service.fetcher, retryDelayMs: 0, requestsPerDownload, ...options });
  const events: Harness['events'] = [];
  for (const name of EVENT_NAMES) downloader.addListener(name, (event) => events.push({ name, event }));
  return { service, storage, downloader, events };
}

/**
 * The condition is tried before any waiting, so one that already holds returns at once. Each round
 * yields through a zero timeout, which lets pending promises and timers of the downloader run. The
 * limit is 500 rounds, not a span of time, and under fake timers the timeout would not fire by
 * itself.
 */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 500; attempt += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // Ends the wait with a plain error instead of leaving the test to run into the runner's own
  // timeout.
  throw new Error('condition not met');
}

/**
 * Gives undefined when no record has the id, for example after a removal.
 */
async function recordOf(downloader: HlsDownloader, id: string) {
  return (await downloader.getDownloads()).find((record) => record.id === id);
}

/**
 * A missing record reads as an empty state and keeps the poll going. The state "stopped" is not in
 * the list, so tests about a full disk wait with until instead. After a second startDownload on a
 * failed or paused download this works because the old state has been left by the time that call
 * resolves; otherwise it would return the old record.
 */
async function settled(downloader: HlsDownloader, id: string) {
  await until(async () => ['completed', 'failed', 'paused'].includes((await recordOf(downloader, id))?.state ?? ''));
  return recordOf(downloader, id);
}

/**
 * Joins the contents of all files in all folders, so one search covers the record, the playlists,
 * the key and the segments. The decoder replaces bytes that are not valid UTF-8 instead of
 * throwing, so binary files can be included.
 */
function storedText(storage: FakeDownloadStorage): string {
  const decoder = new TextDecoder();
  return [...storage.folders.values()].flatMap((files) => [...files.values()].map((data) => decoder.decode(data))).join('\n');
}

describe('HLS downloader', () => {
  test('downloads the chosen variant with the key first, and rewrites its playlists to play from local files', async () => {
    const { service, storage, downloader } = startHarness();
    serveStream(service, { key: true });

    // Size and bitrate are those of the second variant, so the 720p playlist must be chosen over
    // the first one.
    await downloader.startDownload(MASTER_URL, 'movie-1', 'A Movie', { width: 1280, height: 720, bitrate: 475000 }, signedInSource());
    const record = await settled(downloader, 'movie-1');

    expect(record).toMatchObject({ state: 'completed', progress: 100, localUri: 'file:///downloads/movie-1/index.m3u8', title: 'A Movie' });
    // The key is requested right after the media playlist and before the first segment, so a
    // refused key costs no segment traffic.
    const [master, ...rest] = service.requests;
    expect(master).toMatchObject({ method: 'POST', body: '{"contentId":"movie-1"}' });
    // Content-Type is not part of the source; it is added because the body is sent as JSON.
    expect(master?.headers).toMatchObject({ ...STREAM_HEADERS, Authorization: `Bearer ${SIGNED_IN_TOKEN}`, 'Content-Type': 'application/json' });
    expect(rest.map((request) => request.url)).toEqual([`${CDN}720p/index.m3u8`, LICENSE_URL, ...SEGMENTS.map((index) => segmentUrl('720p', index))]);
    // An exact comparison, not a partial one: an Authorization header on a playlist or segment
    // request would fail here.
    for (const request of rest.filter((request) => request.url !== LICENSE_URL)) expect(request.headers).toEqual(STREAM_HEADERS);

    // The variant's tag line is copied as it was and just its URI becomes the local name. The
    // empty last entry stands for the closing newline.
    expect(storage.text('movie-1', 'index.m3u8')).toBe(['#EXTM3U', '#EXT-X-VERSION:3', VARIANTS[1]?.tag, 'video.m3u8', ''].join('\n'));
    // The key tag keeps its method and IV while its URI points to the stored key file, and
    // segments are renamed by position with five digits.
    expect(storage.text('movie-1', 'video.m3u8')).toBe(
      [
        '#EXTM3U',
        '#EXT-X-VERSION:3',
        '#EXT-X-TARGETDURATION:2',
        '#EXT-X-KEY:METHOD=AES-128,URI="key-0.key",IV=0x000102030405060708090a0b0c0d0e0f',
        ...SEGMENTS.flatMap((index) => ['#EXTINF:2.000000,', `v-0000${index}.mpegts`]),
        '#EXT-X-ENDLIST',
        '',
      ].join('\n'),
    );
    // The key was asked for in the scrambled-v1 format, yet the file must hold the content key
    // itself, since the rewritten playlist hands this file straight to the player.
    expect(storage.folders.get('movie-1')?.get('key-0.key')).toEqual(CONTENT_KEY);
    // Segments stay encrypted on disk, byte for byte as served; the playlist beside them tells the
    // player how to decrypt them.
    expect(storage.folders.get('movie-1')?.get('v-00003.mpegts')).toEqual(servedSegment('720p segment 3', { key: true }));
    // Searches the saved record too, which is where a request source would most easily leave its
    // token behind.
    expect(storedText(storage)).not.toContain(SIGNED_IN_TOKEN);
  });

  // The second case gives a height of 700, which is 340 away from 360p and 20 away from 720p, so
  // the nearer one wins although neither matches.
  test.each([
    ['no choice takes the first variant', null, '360p'],
    ['a picture height takes the nearest variant', { width: null, height: 700, bitrate: null }, '720p'],
  ])('variant choice: %s', async (_, track, variant) => {
    const { service, downloader } = startHarness();
    serveStream(service);
    await downloader.startDownload(MASTER_URL, 'movie-1', null, track, null);
    await settled(downloader, 'movie-1');
    expect(service.requestedUrls().filter((url) => url.endsWith('.mpegts'))).toEqual(SEGMENTS.map((index) => segmentUrl(variant, index)));
  });

  // Starts from a media playlist instead of a master, so there is no variant to choose. The fourth
  // segment would make 100 percent, but 99 is reported until the files are checked and the
  // playlists are written: 100 is kept for the completed state.
  test('reports progress in steps and completes once, after every segment', async () => {
    const { service, downloader, events } = startHarness();
    serveStream(service);
    await downloader.startDownload(`${CDN}360p/index.m3u8`, 'clip', null, null, null);
    await settled(downloader, 'clip');

    expect(events.map(({ name, event }) => `${name} ${event.state} ${event.progress}`)).toEqual([
      'onDownloadProgress queued 0',
      'onDownloadProgress downloading 0',
      'onDownloadProgress downloading 25',
      'onDownloadProgress downloading 50',
      'onDownloadProgress downloading 75',
      'onDownloadProgress downloading 99',
      'onDownloadComplete completed 100',
    ]);
  });

  // Holding the first segment keeps the first download running for as long as the test needs, so
  // the second must be seen waiting. Once released, both have to complete without another call.
  test('a second download waits as queued until the first one ends', async () => {
    const { service, downloader } = startHarness();
    serveStream(service);
    const segment = service.hold(segmentUrl('360p', 0));
    await downloader.startDownload(`${CDN}360p/index.m3u8`, 'first', null, null, null);
    await downloader.startDownload(`${CDN}720p/index.m3u8`, 'second', null, null, null);
    await until(() => service.requestedUrls().includes(segmentUrl('360p', 0)));

    expect((await downloader.getDownloads()).map(({ id, state }) => `${id} ${state}`)).toEqual(['first downloading', 'second queued']);
    segment.release();
    expect(await settled(downloader, 'second')).toMatchObject({ state: 'completed' });
    expect(await recordOf(downloader, 'first')).toMatchObject({ state: 'completed' });
  });

  // The cases break the run at different points: the request, the write, the final check of the
  // folder and the plan itself. The lost file is reported as written and then is not there, so
  // just a listing of the folder can reveal it.
  test.each([
    ['a segment the service does not have', (h: Harness) => h.service.fail(segmentUrl('360p', 2), 404), 'The segment request failed with status 404'],
    ['a segment that cannot be written', (h: Harness) => h.storage.failWritesOf('v-00002.mpegts'), 'could not write v-00002.mpegts'],
    ['a segment lost after writing', (h: Harness) => h.storage.loseWritesOf('v-00001.mpegts'), 'Some files of the download are missing'],
    ['a live stream', (h: Harness) => serveStream(h.service, { live: true }), 'A live stream cannot be downloaded'],
  ])('fails, never completes, on %s', async (_, arrange, message) => {
    const harness = startHarness();
    serveStream(harness.service);
    arrange(harness);
    await harness.downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);

    expect(await settled(harness.downloader, 'movie-1')).toMatchObject({ state: 'failed', errorMessage: message });
    // One failure must raise one error event, however many steps were under way.
    expect(harness.events.filter(({ name }) => name === 'onDownloadError')).toHaveLength(1);
    expect(harness.events.some(({ name }) => name === 'onDownloadComplete')).toBe(false);
    // The player opens index.m3u8, so its presence marks a playable download. It has to be written
    // last, after the checks that can still fail.
    expect(harness.storage.folders.get('movie-1')?.has('index.m3u8')).toBe(false);
  });

  // In the last case the key request lacks the Authorization header, so the service answers 401.
  // The first two never send a key request and must fail with a message that tells the user what
  // is needed.
  test.each([
    ['without a key request', (source: HlsRequestSource) => ({ ...source, keyRequest: null }), 'This stream is encrypted and needs a signed-in key request'],
    ['without any request source', () => null, 'This stream is encrypted and needs a signed-in key request'],
    [
      'with a key request the service refuses',
      (source: HlsRequestSource): HlsRequestSource => ({ ...source, keyRequest: { url: LICENSE_URL, responseFormat: 'scrambled-v1', headers: STREAM_HEADERS } }),
      'The content key request failed with status 401',
    ],
  ])('an encrypted stream %s fails before any segment is fetched', async (_, changeSource, message) => {
    const { service, downloader } = startHarness();
    serveStream(service, { key: true });
    await downloader.startDownload(MASTER_URL, 'movie-1', null, null, changeSource(signedInSource()));

    expect(await settled(downloader, 'movie-1')).toMatchObject({ state: 'failed', errorMessage: message });
    // Without a key the segments would be useless, so none may be requested.
    expect(service.requestedUrls().some((url) => url.endsWith('.mpegts'))).toBe(false);
  });

  // The third argument of fail is how many times the answer is given. The 503 is given twice and
  // retried, so segment 1 is requested three times in all; the 404 is final at once and fails the
  // download with segments 0 and 1 stored, which is 50 percent.
  test('retries a segment that fails for a while, and a failed download started again fetches only what is missing', async () => {
    const { service, downloader } = startHarness();
    serveStream(service);
    service.fail(segmentUrl('360p', 1), 503, 2);
    service.fail(segmentUrl('360p', 2), 404, 1);
    await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
    expect(await settled(downloader, 'movie-1')).toMatchObject({ state: 'failed', progress: 50 });

    const before = service.requests.length;
    await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
    expect(await settled(downloader, 'movie-1')).toMatchObject({ state: 'completed' });
    expect(service.requestedUrls().filter((url) => url === segmentUrl('360p', 1))).toHaveLength(3);
    // The playlists are always read anew on this path, while the stored segments 0 and 1 are
    // skipped.
    expect(service.requestedUrls().slice(before)).toEqual([MASTER_URL, `${CDN}360p/index.m3u8`, segmentUrl('360p', 2), segmentUrl('360p', 3)]);
  });

  // The held request is never released, so the removal has to abort it; one that waited for the
  // answer would hang.
  test('removing a running download cancels it and deletes its files; removing a completed one deletes them too', async () => {
    const { service, storage, downloader, events } = startHarness();
    serveStream(service);
    service.hold(segmentUrl('360p', 2));
    await downloader.startDownload(MASTER_URL, 'running', null, null, null);
    await until(() => service.requestedUrls().includes(segmentUrl('360p', 2)));

    // Not awaited yet, so that the passing state "removing" can be seen before the files are gone.
    const removal = downloader.removeDownload('running');
    expect((await recordOf(downloader, 'running'))?.state).toBe('removing');
    await removal;
    expect(await downloader.getDownloads()).toEqual([]);
    expect(storage.folders.has('running')).toBe(false);
    expect(service.requestedUrls()).not.toContain(segmentUrl('360p', 3));
    // A cancelled run must end silently: the abort of its request is not to be reported as a
    // download error.
    expect(events.some(({ name }) => name === 'onDownloadComplete' || name === 'onDownloadError')).toBe(false);

    await downloader.startDownload(`${CDN}720p/index.m3u8`, 'done', null, null, null);
    await settled(downloader, 'done');
    await downloader.removeDownload('done');
    expect(storage.folders.size).toBe(0);
  });

  // Holding the write of segment 1 separates fetching from storing. Segment 2 may be requested
  // meanwhile, but segment 3 may not, so the downloader runs one segment ahead and memory use
  // stays bounded. Progress stays at 25 because segment 1 has arrived but is not stored.
  test('fetches the next segment while the one before is written, counts a file once it is stored, and a pause keeps it', async () => {
    const { service, storage, downloader } = startHarness();
    serveStream(service);
    const write = storage.holdWritesOf('v-00001.mpegts');
    await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
    await until(() => service.requestedUrls().includes(segmentUrl('360p', 2)));
    expect(service.requestedUrls()).not.toContain(segmentUrl('360p', 3));
    expect(storage.folders.get('movie-1')?.has('v-00001.mpegts')).toBe(false);
    expect(await recordOf(downloader, 'movie-1')).toMatchObject({ state: 'downloading', progress: 25 });

    const pausing = downloader.pauseDownload('movie-1');
    // The write must be released before the pause is awaited, because the pause waits for a write
    // that has already begun. In the other order the two would wait for each other.
    write.release();
    await pausing;
    // The write that was finishing counts, so two of four segments are stored. The answer for
    // segment 2 is dropped and has to be requested again after the resume.
    expect(await recordOf(downloader, 'movie-1')).toMatchObject({ state: 'paused', progress: 50 });
    expect([...(storage.folders.get('movie-1')?.keys() ?? [])].filter((name) => name.endsWith('.mpegts'))).toEqual(['v-00000.mpegts', 'v-00001.mpegts']);

    const before = service.requestedUrls().length;
    await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
    expect(await settled(downloader, 'movie-1')).toMatchObject({ state: 'completed', progress: 100 });
    expect(service.requestedUrls().slice(before).filter((url) => url.endsWith('.mpegts'))).toEqual([segmentUrl('360p', 2), segmentUrl('360p', 3)]);
  });

  // The pause comes while segment 1 is held, so it must abort that request instead of waiting for
  // it. The hold is lifted before the second start, or the new request for the same URL would
  // stand still too.
  test('a paused download resumes when it is started again', async () => {
    const { service, downloader } = startHarness();
    serveStream(service);
    const segment = service.hold(segmentUrl('360p', 1));
    await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
    await until(() => service.requestedUrls().includes(segmentUrl('360p', 1)));

    await downloader.pauseDownload('movie-1');
    expect(await recordOf(downloader, 'movie-1')).toMatchObject({ state: 'paused', progress: 25 });
    segment.release();
    await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
    expect(await settled(downloader, 'movie-1')).toMatchObject({ state: 'completed' });
  });

  describe('after a restart in the middle', () => {
    // The app that "stopped" still holds a request; it is halted once the test has looked.
    let stopped: HlsDownloader | null = null;
    // The first downloader shares its storage with the second and would otherwise stay alive into
    // the next test. Resetting the variable keeps a test without a held restart from pausing an
    // old one.
    afterEach(async () => {
      await stopped?.pauseDownload('movie-1');
      stopped = null;
    });

    // Runs a download until the given URL is requested and leaves it hanging there, as if the app
    // had been killed. The second harness gets the same storage but a new service, whose request
    // log starts empty and which holds nothing back, so its log shows exactly what the resume
    // asked for.
    async function restartWhileHeld(url: string, source: HlsRequestSource | null, key = false) {
      const first = startHarness();
      stopped = first.downloader;
      serveStream(first.service, { key });
      first.service.hold(url);
      await first.downloader.startDownload(MASTER_URL, 'movie-1', null, null, source);
      await until(() => first.service.requestedUrls().includes(url));
      const service = createFakeHlsService();
      // The answers are in place before the second downloader is created, because that one resumes
      // without a startDownload call.
      serveStream(service, { key });
      return { first, second: startHarness(service, first.storage) };
    }

    test('a download that needs no credentials resumes by itself and fetches only the missing segments', async () => {
      const { second } = await restartWhileHeld(segmentUrl('360p', 2), null);
      expect(await settled(second.downloader, 'movie-1')).toMatchObject({ state: 'completed' });
      // The playlists are fetched again even though two segments are stored.
      expect(second.service.requestedUrls()).toEqual([MASTER_URL, `${CDN}360p/index.m3u8`, segmentUrl('360p', 2), segmentUrl('360p', 3)]);
    });

    // With the key on disk nothing secret is needed any more. The requests are segments 1 to 3
    // alone, with no master, media playlist or licence request, so the resume works from what was
    // stored.
    test('a signed-in download whose key is stored resumes with the stream headers and no credentials', async () => {
      // A cookie carries the token inside the general headers, where it would be saved along with
      // the harmless ones unless it is filtered out.
      const source = { ...signedInSource(), headers: { ...STREAM_HEADERS, Cookie: `session=${SIGNED_IN_TOKEN}` } };
      const { first, second } = await restartWhileHeld(segmentUrl('360p', 1), source, true);
      expect(first.storage.text('movie-1', 'download.json')).not.toContain(SIGNED_IN_TOKEN);

      expect(await settled(second.downloader, 'movie-1')).toMatchObject({ state: 'completed' });
      expect(second.service.requests.map((request) => [request.url, request.headers])).toEqual(
        [1, 2, 3].map((index) => [segmentUrl('360p', index), STREAM_HEADERS]),
      );
    });

    // The master needs the signed-in manifest request, and credentials are not written to disk, so
    // the new process cannot repeat it.
    test('a signed-in download interrupted before its playlists fails clearly, and resumes with a fresh request source', async () => {
      const { second } = await restartWhileHeld(MASTER_URL, signedInSource());
      expect(await settled(second.downloader, 'movie-1')).toMatchObject({
        state: 'failed',
        errorMessage: 'The download was interrupted and needs to be started again',
      });
      // It must fail before sending anything, rather than try the manifest without credentials.
      expect(second.service.requests).toEqual([]);

      await second.downloader.startDownload(MASTER_URL, 'movie-1', null, null, signedInSource());
      expect(await settled(second.downloader, 'movie-1')).toMatchObject({ state: 'completed' });
    });

    // The second service serves nothing, so the verdict has to come from comparing the folder with
    // what the download should contain. The record is read directly, without polling, so the
    // listing itself must wait until stored downloads have been checked.
    test('a completed download that lost a file reads as failed', async () => {
      const first = startHarness();
      serveStream(first.service);
      await first.downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
      await settled(first.downloader, 'movie-1');
      first.storage.folders.get('movie-1')?.delete('v-00001.mpegts');

      const second = startHarness(createFakeHlsService(), first.storage);
      expect(await recordOf(second.downloader, 'movie-1')).toMatchObject({ state: 'failed', errorMessage: 'Some files of the download are missing' });
    });
  });

  // Covers fragmented MP4 with an init section, a separate audio playlist and two segments cut
  // from one file. The subtitle group is not stored, so both its tag and its attribute on the
  // variant must disappear from the offline master, or the player would look for a playlist that
  // is not there.
  test('writes an offline master with the audio rendition and init sections, and fetches each byte range alone', async () => {
    const { service, storage, downloader } = startHarness();
    service.serve(
      MASTER_URL,
      [
        '#EXTM3U',
        '#EXT-X-VERSION:7',
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="English",DEFAULT=YES,URI="audio/en.m3u8"',
        '#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="English",URI="subs/en.m3u8"',
        '#EXT-X-STREAM-INF:BANDWIDTH=900000,RESOLUTION=1280x720,CODECS="avc1.64001f,mp4a.40.2",AUDIO="aud",SUBTITLES="subs"',
        'video/720p.m3u8',
      ].join('\n'),
    );
    service.serve(
      `${CDN}video/720p.m3u8`,
      '#EXTM3U\n#EXT-X-TARGETDURATION:4\n#EXT-X-MAP:URI="init.mp4"\n#EXTINF:4,\n#EXT-X-BYTERANGE:1000@0\nall.m4s\n#EXTINF:4,\n#EXT-X-BYTERANGE:1000@1000\nall.m4s\n#EXT-X-ENDLIST\n',
    );
    // The segment URI starts with a slash, so it resolves against the host and not against the
    // playlist's own folder; here both lead into the audio folder.
    service.serve(`${CDN}audio/en.m3u8`, '#EXTM3U\n#EXT-X-TARGETDURATION:4\n#EXTINF:4,\n/movie/audio/a0.aac\n#EXT-X-ENDLIST\n');
    service.serve(`${CDN}video/init.mp4`, mp4Box('ftyp', 24));
    // Two boxes of 1000 bytes lie back to back, so each requested range starts with a box header
    // and passes the container check by itself.
    const single = new Uint8Array(2000);
    single.set(mp4Box('moof', 1000), 0);
    single.set(mp4Box('moof', 1000), 1000);
    service.serve(`${CDN}video/all.m4s`, single);
    service.serve(`${CDN}audio/a0.aac`, ADTS_FRAME, 'audio/aac');

    await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
    expect(await settled(downloader, 'movie-1')).toMatchObject({ state: 'completed' });

    expect(storage.text('movie-1', 'index.m3u8')).toBe(
      [
        '#EXTM3U',
        '#EXT-X-VERSION:7',
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="English",DEFAULT=YES,URI="audio.m3u8",AUTOSELECT=YES',
        '#EXT-X-STREAM-INF:BANDWIDTH=900000,RESOLUTION=1280x720,CODECS="avc1.64001f,mp4a.40.2",AUDIO="aud"',
        'video.m3u8',
        '',
      ].join('\n'),
    );
    // Each range becomes a file of its own, so the BYTERANGE tags must go: an offset of 1000 would
    // point past the end of the 1000-byte file v-00001.m4s.
    expect(storage.text('movie-1', 'video.m3u8')).toBe(
      '#EXTM3U\n#EXT-X-TARGETDURATION:4\n#EXT-X-MAP:URI="v-init-0.mp4"\n#EXTINF:4,\nv-00000.m4s\n#EXTINF:4,\nv-00001.m4s\n#EXT-X-ENDLIST\n',
    );
    // Audio files carry the prefix a- so that they cannot collide with the video's v- files in the
    // same folder.
    expect(storage.text('movie-1', 'audio.m3u8')).toBe('#EXTM3U\n#EXT-X-TARGETDURATION:4\n#EXTINF:4,\na-00000.aac\n#EXT-X-ENDLIST\n');
    const ranges = service.requests.filter((request) => request.url.endsWith('all.m4s')).map((request) => request.headers.Range);
    // HTTP ranges include their last byte, so a length of 1000 at offset 1000 ends at 1000 + 1000
    // - 1 = 1999.
    expect(ranges).toEqual(['bytes=0-999', 'bytes=1000-1999']);
    // The stored file is 1000 bytes long, not the 2000 of the source file.
    expect(storage.folders.get('movie-1')?.get('v-00001.m4s')).toEqual(mp4Box('moof', 1000));
  });

  describe('on a real network', () => {
    // Separate limits for the wait for an answer and for a pause within the body. At 30 ms both
    // run out quickly on the real clock.
    const SHORT_LIMITS = { timeouts: { responseMs: 30, stallMs: 30 } };

    // The return type allows for a case that gives back nothing to release, hence the optional
    // call further down.
    test.each([
      ['a segment that never answers', (service: FakeHlsService): { release(): void } | void => service.hold(segmentUrl('360p', 1))],
      ['a segment whose body stops arriving', (service: FakeHlsService): { release(): void } | void => service.stallBody(segmentUrl('360p', 1))],
    ])('%s times out and is fetched again', async (_, stall) => {
      const { service, downloader } = startHarness(undefined, undefined, 1, SHORT_LIMITS);
      serveStream(service);
      const held = stall(service);
      await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
      // Nothing but a timeout can bring about the second request, since the first is still
      // hanging.
      await until(() => service.requestedUrls().filter((url) => url === segmentUrl('360p', 1)).length >= 2);
      held?.release();
      expect(await settled(downloader, 'movie-1')).toMatchObject({ state: 'completed' });
      // A lower bound, not an exact count: a retry made before the release may be held and time
      // out as well.
      expect(service.requestedUrls().filter((url) => url === segmentUrl('360p', 1)).length).toBeGreaterThanOrEqual(2);
    });

    test('a drop shorter than the retries goes unnoticed: the download completes', async () => {
      const { service, downloader } = startHarness(undefined, undefined, 1, { retries: 3 });
      serveStream(service);
      const segment = service.hold(segmentUrl('360p', 1));
      await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
      await until(() => service.requestedUrls().includes(segmentUrl('360p', 1)));
      // The platform has not noticed the drop: two attempts fail as cut connections, the third gets through.
      let refused = 0;
      const fetcher = service.fetcher;
      service.fetcher = async (request) => {
        if (refused < 2) {
          refused += 1;
          throw new TypeError('Network request failed');
        }
        return fetcher(request);
      };
      segment.release();
      expect(await settled(downloader, 'movie-1')).toMatchObject({ state: 'completed' });
    });

    test('while the device is offline the download waits however long, and goes on by itself when the connection returns', async () => {
      const service = createFakeHlsService();
      const harness = startHarness(service, undefined, 1, { retries: 1, network: service.network });
      serveStream(service);
      const segment = service.hold(segmentUrl('360p', 2));
      await harness.downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
      await until(() => service.requestedUrls().includes(segmentUrl('360p', 2)));
      // The connection is cut before the held answer is let go, so segment 2 still lands and the
      // request for segment 3 is the one that meets the dead network.
      service.setConnected(false);
      segment.release();
      await until(() => service.requestedUrls().includes(segmentUrl('360p', 3)));
      const whileOffline = service.requests.length;
      // Gives a retry loop that ignores the connection fifty chances to send another request
      // before the count is compared.
      for (let tick = 0; tick < 50; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));

      // One attempt was allowed, yet no more requests go out and nothing fails while offline.
      expect(await recordOf(harness.downloader, 'movie-1')).toMatchObject({ state: 'downloading', progress: 75 });
      expect(service.requests.length).toBe(whileOffline);
      // No startDownload follows: the network's own signal has to wake the waiting download.
      service.setConnected(true);
      expect(await settled(harness.downloader, 'movie-1')).toMatchObject({ state: 'completed' });
    });

    test('5xx answers are tried again with growing pauses, and then fail; Retry resumes from the stored files', async () => {
      // Freezes the clock so that the pauses can be measured to the millisecond. The named
      // functions stay real because promise handling may depend on them.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
      try {
        // Retries come on top of the first attempt, so four of them allow five requests. The pause
        // doubles from 1000 to 2000 to 4000, and the next doubling is cut back to 4000.
        const { service, downloader } = startHarness(undefined, undefined, 1, { retries: 4, retryDelayMs: 1000, maxRetryDelayMs: 4000 });
        serveStream(service);
        service.fail(segmentUrl('360p', 2), 503);
        await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
        const attempts = () => service.requestedUrls().filter((url) => url === segmentUrl('360p', 2)).length;
        // Advancing the clock fires a timer, but the request it leads to may be several promise
        // steps away; twenty rounds let those steps finish before counting.
        const flush = async () => {
          for (let round = 0; round < 20; round += 1) await Promise.resolve();
        };
        const seen: number[] = [];
        // Each pause is split into all but its last millisecond and that last one. After 999 ms
        // the count is still 1, one more makes it 2; after 1999 ms it is still 2, one more makes
        // it 3.
        for (const step of [0, 999, 1, 1999, 1, 3999, 1, 3999, 1]) {
          await jest.advanceTimersByTimeAsync(step);
          await flush();
          seen.push(attempts());
        }
        // Pauses of 1 s, 2 s, then 4 s (the ceiling): each attempt comes only when its pause is over.
        expect(seen).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5]);
        await jest.advanceTimersByTimeAsync(0);
        expect(await recordOf(downloader, 'movie-1')).toMatchObject({ state: 'failed', progress: 50 });

        // A count of zero lifts the failure set above, which had no limit.
        service.fail(segmentUrl('360p', 2), 503, 0);
        const before = service.requests.length;
        await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
        // The clock is moved by hand because settled polls with a timeout, which would never fire
        // here.
        await jest.advanceTimersByTimeAsync(10);
        expect(await recordOf(downloader, 'movie-1')).toMatchObject({ state: 'completed' });
        expect(service.requestedUrls().slice(before).filter((url) => url.endsWith('.mpegts'))).toEqual([segmentUrl('360p', 2), segmentUrl('360p', 3)]);
      } finally {
        // Restored even when an assertion throws; otherwise the polling of later tests would hang
        // on a frozen clock.
        jest.useRealTimers();
      }
    });

    // Here the query of every segment URL changes between runs, so stored files have to be matched
    // by their place in the playlist and not by URL. Otherwise segments 0 and 1 would be fetched
    // twice.
    test('a resume fetches the playlists again and completes after the old signed URLs expired, keeping the stored files', async () => {
      const { service, storage, downloader } = startHarness();
      const signedPlaylist = (signature: string) =>
        ['#EXTM3U', '#EXT-X-TARGETDURATION:2', ...SEGMENTS.flatMap((index) => ['#EXTINF:2,', `seg-00${index}.mpegts?sig=${signature}`]), '#EXT-X-ENDLIST'].join('\n');
      // Publishes the playlist and its segments under one signature, so a second call changes the
      // URLs but not the media behind them.
      const serveSigned = (signature: string) => {
        service.serve(`${CDN}360p/index.m3u8`, signedPlaylist(signature));
        for (const index of SEGMENTS) service.serve(`${segmentUrl('360p', index)}?sig=${signature}`, tsSegment(`segment ${index}`));
      };
      serveSigned('old');
      const segment = service.hold(`${segmentUrl('360p', 2)}?sig=old`);
      await downloader.startDownload(`${CDN}360p/index.m3u8`, 'movie-1', null, null, null);
      await until(() => service.requestedUrls().includes(`${segmentUrl('360p', 2)}?sig=old`));
      await downloader.pauseDownload('movie-1');
      segment.release();

      // From here on a plan kept from the first run would be useless, as its URLs carry the old
      // signature.
      service.expire('sig=old');
      serveSigned('new');
      await downloader.startDownload(`${CDN}360p/index.m3u8`, 'movie-1', null, null, null);
      expect(await settled(downloader, 'movie-1')).toMatchObject({ state: 'completed' });
      const media = service.requestedUrls().filter((url) => url.includes('.mpegts'));
      // Segment 2 appears under both signatures: it was in flight when the pause came, so it was
      // not stored.
      expect(media).toEqual([0, 1, 2].map((index) => `${segmentUrl('360p', index)}?sig=old`).concat([2, 3].map((index) => `${segmentUrl('360p', index)}?sig=new`)));
      // There is no master for this download, so index.m3u8 is the rewritten media playlist itself
      // and names the segments.
      expect(storage.text('movie-1', 'index.m3u8')).toContain('v-00003.mpegts');
    });

    test('on Android the platform writes segments to disk itself: no segment body comes through the script', async () => {
      const service = createFakeHlsService();
      const nativeRequests: string[] = [];
      // Giving the fake storage a request handler makes it write answers to disk by itself; the
      // handler logs what goes that way.
      const storage = createFakeDownloadStorage(async (request) => {
        nativeRequests.push(request.url);
        return service.fetcher(request);
      });
      serveStream(service, { key: true });
      // The second log covers the script's own fetcher. Together they show which way each request
      // went, and no URL may turn up in both.
      const scriptUrls: string[] = [];
      const harness = startHarness(
        { ...service, fetcher: async (request) => (scriptUrls.push(request.url), service.fetcher(request)) },
        storage,
      );
      await harness.downloader.startDownload(MASTER_URL, 'movie-1', null, null, signedInSource());
      expect(await settled(harness.downloader, 'movie-1')).toMatchObject({ state: 'completed' });
      expect(nativeRequests).toEqual(SEGMENTS.map((index) => segmentUrl('360p', index)));
      // Playlists and the key still pass through script, because their contents have to be read
      // and rewritten or converted before they are stored.
      expect(scriptUrls).toEqual([MASTER_URL, `${CDN}360p/index.m3u8`, LICENSE_URL]);
      expect(storage.folders.get('movie-1')?.get('v-00001.mpegts')).toEqual(servedSegment('360p segment 1', { key: true }));
    });
  });

  describe('answers that are not the segment asked for', () => {
    // The first case is recognised by its text/html type and the second by its length. The third
    // has 400 bytes counting up from 0, so it neither starts with the sync byte 0x47 nor has a box
    // type at offset 4.
    test.each([
      ['a Wi-Fi login page', (s: FakeHlsService) => s.serve(segmentUrl('360p', 1), '<html>Sign in to the hotspot</html>', 'text/html'), 'The server answered a segment request with a page instead of video'],
      ['an empty answer', (s: FakeHlsService) => s.serve(segmentUrl('360p', 1), new Uint8Array(0)), 'The server sent an empty segment'],
      ['bytes of no known container', (s: FakeHlsService) => s.serve(segmentUrl('360p', 1), Uint8Array.from({ length: 400 }, (_, i) => i % 200)), 'A segment is neither MPEG-TS nor MP4 media'],
    ])('%s fails the download with a clear reason', async (_, arrange, message) => {
      const { service, storage, downloader } = startHarness(undefined, undefined, 1, { retries: 1 });
      serveStream(service);
      arrange(service);
      await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
      expect(await settled(downloader, 'movie-1')).toMatchObject({ state: 'failed', errorMessage: message });
      // A file that is listed counts as downloaded after a restart, so a rejected answer must not
      // be left under the segment's name.
      expect(storage.folders.get('movie-1')?.has('v-00001.mpegts')).toBe(false);
    });

    test('an encrypted first segment that is a page typed as binary and whole AES blocks long fails the download, not "completed"', async () => {
      const { service, storage, downloader } = startHarness(undefined, undefined, 1, { retries: 1 });
      serveStream(service, { key: true });
      // Padding to 160 bytes gives exactly ten AES blocks, and the binary type hides the page, so
      // the checks made on arrival let it through. Decrypting it with the real key yields bytes
      // that are not media.
      const page = new TextEncoder().encode('<html><body>Sign in to the hotspot</body></html>'.padEnd(160, ' '));
      service.serve(segmentUrl('360p', 0), page, 'application/octet-stream');
      await downloader.startDownload(MASTER_URL, 'movie-1', null, null, signedInSource());
      expect(await settled(downloader, 'movie-1')).toMatchObject({ state: 'failed', errorMessage: FIRST_SEGMENT_NOT_MEDIA });
      expect(storage.folders.get('movie-1')?.has('index.m3u8')).toBe(false);
    });

    // The second key tag has no IV, so the IV is the segment's media sequence number in 16
    // big-endian bytes; small numbers fit in the last one. The segment names end in .mpegts in
    // both cases, so the verdict has to come from the decrypted bytes and not from the extension.
    test.each([
      ['MPEG-TS under the IV of its key tag', KEY_TAG, (_sequence: number) => KEY_IV, (label: string) => tsSegment(label)],
      [
        'MP4 fragments under their media sequence number as IV',
        '#EXT-X-KEY:METHOD=AES-128,URI="velmora-key://movie-1"',
        (sequence: number) => Uint8Array.from({ length: 16 }, (_, index) => (index === 15 ? sequence : 0)),
        () => mp4Box('moof', 256),
      ],
    ])('an encrypted stream of %s completes once its first segment decrypts to media', async (_, keyTag, ivOf, segment) => {
      const { service, downloader } = startHarness();
      // The sequence starts at 7 instead of 0, so taking the segment's index as the IV would
      // decrypt to the wrong bytes.
      const playlist = ['#EXTM3U', '#EXT-X-TARGETDURATION:2', '#EXT-X-MEDIA-SEQUENCE:7', keyTag, '#EXTINF:2,', 'seg-000.mpegts', '#EXTINF:2,', 'seg-001.mpegts', '#EXT-X-ENDLIST'];
      service.serve(`${CDN}360p/index.m3u8`, playlist.join('\n'));
      // Segment 0 is encrypted under the IV for 7 and segment 1 under the one for 8, in step with
      // the playlist's numbering.
      for (const index of [0, 1]) service.serve(segmentUrl('360p', index), encryptedSegment(segment(`segment ${index}`), ivOf(7 + index)));
      await downloader.startDownload(`${CDN}360p/index.m3u8`, 'movie-1', null, null, signedInSource());
      expect(await settled(downloader, 'movie-1')).toMatchObject({ state: 'completed' });
    });

    // The status is fine and the first bytes are media, so the shortfall shows only against the
    // announced length. It counts as a passing fault: one more request brings the whole segment.
    test('a body cut short of its Content-Length is fetched again', async () => {
      const { service, downloader } = startHarness();
      serveStream(service);
      service.cutBody(segmentUrl('360p', 1));
      await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
      expect(await settled(downloader, 'movie-1')).toMatchObject({ state: 'completed' });
      expect(service.requestedUrls().filter((url) => url === segmentUrl('360p', 1))).toHaveLength(2);
    });
  });

  describe('playlists of real streams', () => {
    // The Burmese entry has no URI, which in HLS means its sound is inside the video segments; it
    // gets no playlist file and stays the default. English is the first rendition with a playlist
    // of its own, so it is stored as audio.m3u8 without a number.
    test('audio carried in the video stream stays the default; a rendition with its own playlist is stored as an alternate', async () => {
      const { service, storage, downloader } = startHarness();
      serveStream(service);
      service.serve(
        MASTER_URL,
        [
          '#EXTM3U',
          '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="Burmese",LANGUAGE="my",DEFAULT=YES,AUTOSELECT=YES',
          '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="English",LANGUAGE="en",DEFAULT=NO,URI="audio/en.m3u8"',
          '#EXT-X-STREAM-INF:BANDWIDTH=200000,RESOLUTION=640x360,AUDIO="aud"',
          '360p/index.m3u8',
        ].join('\n'),
      );
      service.serve(`${CDN}audio/en.m3u8`, '#EXTM3U\n#EXT-X-TARGETDURATION:2\n#EXTINF:2,\nen-0.aac\n#EXT-X-ENDLIST\n');
      service.serve(`${CDN}audio/en-0.aac`, ADTS_FRAME, 'audio/aac');
      await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
      expect(await settled(downloader, 'movie-1')).toMatchObject({ state: 'completed' });
      expect(storage.text('movie-1', 'index.m3u8')).toBe(
        [
          '#EXTM3U',
          '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="Burmese",LANGUAGE="my",DEFAULT=YES,AUTOSELECT=YES',
          '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="English",LANGUAGE="en",DEFAULT=NO,URI="audio.m3u8"',
          '#EXT-X-STREAM-INF:BANDWIDTH=200000,RESOLUTION=640x360,AUDIO="aud"',
          'video.m3u8',
          '',
        ].join('\n'),
      );
      expect(storage.folders.get('movie-1')?.get('a-00000.aac')).toEqual(ADTS_FRAME);
    });

    // The video playlist is held and never released, so the download can fail only if the refused
    // audio playlist aborts it.
    test('the media playlists are asked for together, and one that is refused stops the others and fails the download', async () => {
      const { service, downloader } = startHarness();
      serveStream(service);
      service.serve(
        MASTER_URL,
        [
          '#EXTM3U',
          '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="English",LANGUAGE="en",DEFAULT=YES,URI="audio/en.m3u8"',
          '#EXT-X-STREAM-INF:BANDWIDTH=200000,RESOLUTION=640x360,AUDIO="aud"',
          '360p/index.m3u8',
        ].join('\n'),
      );
      service.hold(`${CDN}360p/index.m3u8`);
      service.fail(`${CDN}audio/en.m3u8`, 404);
      await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
      expect(await settled(downloader, 'movie-1')).toMatchObject({ state: 'failed', errorMessage: 'The media playlist request failed with status 404' });
      expect(service.requestedUrls()).toEqual([MASTER_URL, `${CDN}360p/index.m3u8`, `${CDN}audio/en.m3u8`]);
      // Request 1 is the video playlist, after the master at 0. Its signal must have been aborted
      // although the refusal concerned another request.
      expect(service.requests[1]?.signal?.aborted).toBe(true);
    });

    // Both key tags apply to the same segments, as they differ in key format. Just the AES-128 one
    // can be stored as a key file, so the other is left out of the offline playlist.
    test('of several keys for one segment the AES-128 key is used, and a gap is skipped', async () => {
      const { service, storage, downloader } = startHarness();
      serveStream(service, { key: true });
      service.serve(
        `${CDN}360p/index.m3u8`,
        [
          '#EXTM3U',
          '#EXT-X-TARGETDURATION:2',
          KEY_TAG,
          '#EXT-X-KEY:METHOD=SAMPLE-AES,URI="skd://movie-1",KEYFORMAT="com.example.streamingkeydelivery"',
          '#EXTINF:2,',
          'seg-000.mpegts',
          '#EXT-X-GAP',
          '#EXTINF:2,',
          'seg-001.mpegts',
          '#EXTINF:2,',
          'seg-002.mpegts',
          '#EXT-X-ENDLIST',
        ].join('\n'),
      );
      await downloader.startDownload(`${CDN}360p/index.m3u8`, 'movie-1', null, null, signedInSource());
      expect(await settled(downloader, 'movie-1')).toMatchObject({ state: 'completed' });
      // Segment 1 is marked as a gap, so it is not requested, and the final check must not miss
      // its file.
      expect(service.requestedUrls().filter((url) => url.endsWith('.mpegts'))).toEqual([segmentUrl('360p', 0), segmentUrl('360p', 2)]);
      // The gap keeps its number: it is still listed as v-00001 and the segment after it is
      // v-00002, so names follow the position in the playlist and not the count of files fetched.
      expect(storage.text('movie-1', 'index.m3u8')).toBe(
        [
          '#EXTM3U',
          '#EXT-X-TARGETDURATION:2',
          '#EXT-X-KEY:METHOD=AES-128,URI="key-0.key",IV=0x000102030405060708090a0b0c0d0e0f',
          '#EXTINF:2,',
          'v-00000.mpegts',
          '#EXT-X-GAP',
          '#EXTINF:2,',
          'v-00001.mpegts',
          '#EXTINF:2,',
          'v-00002.mpegts',
          '#EXT-X-ENDLIST',
          '',
        ].join('\n'),
      );
    });
  });

  describe('free space', () => {
    test('a download that does not fit stops as "not enough space" before any segment, and Retry goes on once there is room', async () => {
      const { service, storage, downloader } = startHarness();
      serveStream(service);
      // Four segments of 752 bytes come to 3008, well over the 1000 bytes that are free.
      storage.setFreeBytes(1000);
      await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
      // Polls for "stopped" directly, since settled does not accept that state; until resolves to
      // undefined once it is reached.
      expect(await until(async () => (await recordOf(downloader, 'movie-1'))?.state === 'stopped')).toBeUndefined();
      expect(await recordOf(downloader, 'movie-1')).toMatchObject({ state: 'stopped', errorMessage: NOT_ENOUGH_SPACE });
      expect(service.requestedUrls().some((url) => url.endsWith('.mpegts'))).toBe(false);

      // Null means that the platform cannot tell how much is free, and a download then goes ahead
      // without a limit.
      storage.setFreeBytes(null);
      await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
      expect(await settled(downloader, 'movie-1')).toMatchObject({ state: 'completed' });
    });

    test('a disk that fills while writing stops the download; deleting it removes every file', async () => {
      const { service, storage, downloader } = startHarness(undefined, undefined, 1, { spaceCheckBytes: 1 });
      serveStream(service);
      // Plenty at the start, so the download gets past its first check and the shortage appears in
      // mid-run.
      storage.setFreeBytes(1_000_000);
      const segment = service.hold(segmentUrl('360p', 2));
      await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
      await until(() => service.requestedUrls().includes(segmentUrl('360p', 2)));
      // Set while segment 2 is held: 100 bytes cannot take another 752-byte segment.
      storage.setFreeBytes(100);
      segment.release();
      await until(async () => (await recordOf(downloader, 'movie-1'))?.state === 'stopped');
      expect(await recordOf(downloader, 'movie-1')).toMatchObject({ errorMessage: NOT_ENOUGH_SPACE });

      await downloader.removeDownload('movie-1');
      // The segments stored before the disk filled up must go as well, or deleting would not give
      // the space back.
      expect(storage.folders.has('movie-1')).toBe(false);
    });
  });

  // Guards the cost of a run: the record is saved twice in all and not once per segment. Progress
  // needs no saving, because after a restart the stored files themselves tell how far the download
  // got.
  test('writes its record only when a restart would read it otherwise, and lists the folder once at the end', async () => {
    const { service, storage, downloader } = startHarness();
    serveStream(service);
    await downloader.startDownload(MASTER_URL, 'movie-1', null, null, null);
    await settled(downloader, 'movie-1');
    expect(storage.writesOf('download.json')).toBe(2);
    expect(storage.listings()).toBe(1);
  });

  // A refused start must leave no record behind, so the list is checked as well as the error.
  test.each([
    ['an empty id', MASTER_URL, '', 'A download needs an id'],
    ['a URL that is not http or https', 'file:///etc/passwd', 'x', 'A download needs an http or https playlist URL'],
  ])('refuses to start with %s', async (_, url, id, message) => {
    const { downloader } = startHarness();
    await expect(downloader.startDownload(url, id, null, null, null)).rejects.toThrow(message);
    expect(await downloader.getDownloads()).toEqual([]);
  });

  // Percent-encoding alone leaves dots as they are, so ".." would still name the parent folder;
  // with dots encoded it becomes %2E%2E. In the same way "a/b" becomes a%2Fb, one folder and not
  // two.
  test.each(['..', '.', '../escape', 'a/b', 'show 1/ep?2'])('the id %p gets exactly one folder of its own', (id) => {
    const folder = downloadFolderName(id);
    expect(folder).not.toMatch(/[/\\?]/);
    expect(folder).not.toMatch(/^\.+$/);
    // Decoding gives back the exact id, so two different ids cannot end up in one folder.
    expect(decodeURIComponent(folder)).toBe(id);
  });
});
