/*
 * Renders `VideoPlayer` with a fake API, a mocked downloader and a mocked view, then checks what
 * reaches the view, the service and analytics. `beforeEach` resets the stores and installs default
 * replies; a test that needs other replies calls `serve` again before rendering, and one that
 * needs downloads calls `listDownloads`. After `renderPlayer`, `settle` has to run before anything
 * that depends on a reply is read. Player events go in through `view`, sent requests are read back
 * through `sent` and its helpers, and `afterEach` clears the query cache that `renderPlayer` kept.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { setRouteAnalyticsScreen } from '@/core/analytics/screenViewTracker';
import { useAuthStore } from '@/core/session/authStore';
import { mockAnalytics } from '@/jest/analyticsRecorder';
import { installFakeApi, type FakeReply, type FakeRequest } from '@/jest/fakeApi';
import { mockVideoDownloader } from '@/jest/mocks/videoDownloader';
import { mockVideoPlayerView } from '@/jest/mocks/velmoraVideoPlayer';
import { renderWithProviders } from '@/jest/renderWithProviders';
import { useDownloadStore } from '@/playback/downloads/downloadStore';
import type { DownloadRecord } from '@/playback/downloads/videoDownloaderContract';

import type { PlaybackSourceInput } from './hlsRequestConfiguration';
import { trailerPlayerLaunch } from './playerLaunch';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

const COMMON_HEADERS = { 'User-Agent': 'Velmora/1.4.0 Android/14', 'Velmora-App-Version': '1.4.0' };
/**
 * On the API's host, unlike the manifests on cdn.test. The token tests rest on this difference.
 */
const KEY_URL = 'http://api.test/api/v2/license/key';
/**
 * Taken once, before anything is mounted; `view.current()` is called again after each step because
 * the props change with every render.
 */
const view = mockVideoPlayerView();

/**
 * `playback` is a function so that a reply can depend on the content id, differ between calls or
 * stay pending; the other two are fixed for a whole test.
 */
type Replies = { playback?: (contentId: string) => FakeReply | Promise<FakeReply>; markers?: FakeReply; watchTime?: FakeReply };

/**
 * The content id is part of the URL, so a test can tell whose answer reached the view.
 */
const streamOf = (contentId: string): FakeReply => ({
  status: 200,
  body: { manifestUrl: `https://cdn.test/${contentId}/master.m3u8`, streamType: 'hls' },
});

let requests: FakeRequest[] = [];

/**
 * Replaces the handler and the request list together, so requests recorded before a second call
 * are no longer seen. A path that matches none of the three routes gets a 404, and markers are
 * matched by their ending because the content id comes before it.
 */
function serve({ playback = streamOf, markers = { status: 200, body: [] }, watchTime = { status: 200, body: {} } }: Replies = {}) {
  requests = installFakeApi((request) => {
    if (request.path === 'v2/videoplayback') return playback((request.body as { contentId: string }).contentId);
    if (request.path === 'stats/watch-time') return watchTime;
    if (request.path.endsWith('/markers')) return markers;
    return { status: 404, body: { message: 'no route' } };
  }).requests;
}

/**
 * Reads `requests` at the time of the call, since `serve` assigns a new list.
 */
const sent = (path: string) => requests.filter((request) => request.path === path);
const playbackRequests = () => sent('v2/videoplayback').map((request) => request.body);
const watchTimeReports = () => sent('stats/watch-time').map((request) => request.body);

/**
 * Called a second time with another token, it imitates a token refresh: the user stays the same
 * and only `accessToken` differs.
 */
function signIn(accessToken = 'access-1') {
  useAuthStore.setState({
    isLoading: false,
    session: { accessToken, refreshToken: 'refresh-1', user: { id: 'user-1', shortId: 'VLM1001' } },
  });
}

/**
 * The store learns of the new list only through the refresh, which runs inside `act` so that a
 * mounted player renders with it. Called without records, it empties the list.
 */
async function listDownloads(...records: DownloadRecord[]) {
  mockVideoDownloader().setDownloads(...records);
  await act(() => useDownloadStore.getState().refreshDownloads({ silent: true }));
}

function deferredReply() {
  // The promise executor runs synchronously, so `resolve` is already the real function on return;
  // the no-op only gives the variable a value until then.
  let resolve: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const onExit = jest.fn();

/**
 * Kept outside `renderPlayer` for `afterEach`, which has no other way to reach the client of the
 * last render.
 */
let queryClient: QueryClient | null = null;

function renderPlayer(props: Omit<VideoPlayerProps, 'onExit'>) {
  const rendered = renderWithProviders(<VideoPlayer onExit={onExit} {...props} />);
  queryClient = rendered.queryClient;
  return rendered;
}

const nextTimer = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets pending requests answer and their results render (the query cache notifies on a timer). */
const settle = () =>
  act(async () => {
    // One turn may do no more than bring the reply in; the notification that follows waits on a
    // timer of its own, which the second turn lets run.
    await nextTimer();
    await nextTimer();
  });

beforeEach(() => {
  onExit.mockClear();
  // `true` replaces the whole state instead of merging, so nothing a former test added to a store
  // survives.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  useDownloadStore.setState(useDownloadStore.getInitialState(), true);
  serve();
});

afterEach(async () => {
  // Finished mutations keep a collection timer; clearing the cache lets the test process end.
  queryClient?.clear();
  // The route's screen is set outside React and outlives the rendered tree, so it would carry over
  // into the next test.
  setRouteAnalyticsScreen(null);
  await Promise.resolve();
});

describe('choosing the source', () => {
  const direct: PlaybackSourceInput = { uri: 'https://direct.test/master.m3u8', contentType: 'auto' };

  // The columns are the case, the props, the downloads, the expected source, the playback id and
  // the number of playback requests. A playback id is the kind of source, its key and the retry
  // count, joined by colons: 'manifest:c1:0' is the stream of c1 before any retry, and with no
  // content id the key is empty, giving 'manifest::0'. Direct and offline sources expect 0
  // requests because neither needs a manifest from the service.
  test.each<[string, Omit<VideoPlayerProps, 'onExit'>, DownloadRecord[], object | undefined, string, number]>([
    ['a direct source goes before a completed download', { contentId: 'c1', source: direct }, [{ id: 'c1', state: 'completed' }], { uri: direct.uri }, `direct:${JSON.stringify(direct)}:0`, 0],
    ['a completed download of the content plays offline', { contentId: 'c1' }, [{ id: 'c1', state: 'completed' }], { offlineDownloadId: 'c1', contentType: 'hls' }, 'offline:{"offlineDownloadId":"c1","contentType":"hls"}:0', 0],
    ['a download still running is not played', { contentId: 'c1' }, [{ id: 'c1', state: 'downloading', progress: 50 }], { uri: 'https://cdn.test/c1/master.m3u8', contentType: 'hls' }, 'manifest:c1:0', 1],
    ['a completed download of other content is not played', { contentId: 'c1' }, [{ id: 'c2', state: 'completed' }], { uri: 'https://cdn.test/c1/master.m3u8' }, 'manifest:c1:0', 1],
    ['neither a source nor a content id plays nothing', {}, [], undefined, 'manifest::0', 0],
  ])('%s', async (_case, props, downloads, source, playbackId, playbackRequestCount) => {
    // Listed before the render, so that a completed download is chosen at once and no playback
    // request goes out for it.
    await listDownloads(...downloads);
    renderPlayer(props);
    await settle();
    const current = view.current();
    if (source) expect(current.source).toMatchObject(source);
    else expect(current.source).toBeUndefined();
    expect(current.playbackId).toBe(playbackId);
    expect(current.errorMessage).toBeUndefined();
    expect(playbackRequests()).toHaveLength(playbackRequestCount);
  });

  it('asks the service with the content id and the protocol, and encodes the id in the markers path', async () => {
    renderPlayer({ contentId: 'a/../b?x' });
    await settle();
    expect(playbackRequests()).toEqual([{ contentId: 'a/../b?x', protocol: 'hls' }]);
    // Unencoded, the slashes and dots would lead to another path and '?' would start a query. The
    // request body above carries the id unchanged.
    expect(requests.map((request) => request.url)).toContain('http://api.test/api/videoplayback/a%2F..%2Fb%3Fx/markers');
  });

  it('keeps one playback id for a direct source rebuilt on every render, and raises its count on each retry', () => {
    const screen = renderPlayer({ source: { ...direct } });
    screen.rerender(<VideoPlayer onExit={onExit} source={{ ...direct }} />);
    // A spread copy is a new object with the same JSON, so every render has to give the same id.
    // An id tied to object identity would change here and restart playback.
    expect(new Set(view.renders.map((props) => props.playbackId))).toEqual(new Set([`direct:${JSON.stringify(direct)}:0`]));
    view.retry();
    view.retry();
    expect(view.current().playbackId).toBe(`direct:${JSON.stringify(direct)}:2`);
  });

  test.each([
    ['the service message', { status: 403, body: { message: 'This title needs a subscription' } }, 'This title needs a subscription'],
    ['"Something went wrong" without a message', { status: 500, body: {} }, 'Something went wrong'],
    ['"Something went wrong" when the service cannot be reached', { fail: 'network' } as const, 'Something went wrong'],
  ])('a failed request shows %s; retry asks again under a new playback id', async (_case, failure, message) => {
    let answers = 0;
    // Only the first request fails. `answers` is 0 for it and 1 for the retry, which gets a normal
    // stream.
    serve({ playback: (contentId) => (answers++ === 0 ? failure : streamOf(contentId)) });
    renderPlayer({ contentId: 'c1' });
    await settle();
    // The failure keeps the id of the attempt it belongs to; the count goes from 0 to 1 only with
    // the retry below.
    expect(view.current()).toMatchObject({ errorMessage: message, source: undefined, playbackId: 'manifest:c1:0' });

    view.retry();
    await settle();
    expect(view.current()).toMatchObject({ errorMessage: undefined, source: { uri: 'https://cdn.test/c1/master.m3u8' }, playbackId: 'manifest:c1:1' });
    expect(playbackRequests()).toHaveLength(2);
  });

  it('leaves the view without a source and without an error when the answer has no manifest URL', async () => {
    serve({ playback: () => ({ status: 200, body: { streamType: 'hls' } }) });
    renderPlayer({ contentId: 'c1' });
    await settle();
    expect(view.current().source).toBeUndefined();
    expect(view.current().errorMessage).toBeUndefined();
  });

  it('applies only the answer of the newest request', async () => {
    // c1 is held back until c2 has been answered, so the older answer arrives last. If the latest
    // arrival won, the view would end up with the stream of c1.
    const first = deferredReply();
    serve({ playback: (contentId) => (contentId === 'c1' ? first.promise : streamOf(contentId)) });
    const screen = renderPlayer({ contentId: 'c1' });
    screen.rerender(<VideoPlayer onExit={onExit} contentId="c2" />);
    await settle();
    first.resolve(streamOf('c1'));
    await settle();
    expect(view.current().source).toMatchObject({ uri: 'https://cdn.test/c2/master.m3u8' });
    expect(view.current().playbackId).toBe('manifest:c2:0');
  });

  it('follows the download list: a download that completes takes over, and one that goes brings the stream back', async () => {
    await listDownloads({ id: 'c1', state: 'downloading', progress: 90 });
    renderPlayer({ contentId: 'c1' });
    await settle();
    expect(view.current().playbackId).toBe('manifest:c1:0');

    await listDownloads({ id: 'c1', state: 'completed', progress: 100 });
    expect(view.current().source).toEqual({ offlineDownloadId: 'c1', contentType: 'hls' });
    expect(view.current().playbackId).toMatch(/^offline:/);

    // The empty list stands for a deleted download. The stream is requested afresh, which makes
    // the second of the two requests counted below; the first went out while the download was
    // still running.
    await listDownloads();
    await settle();
    expect(view.current().source).toMatchObject({ uri: 'https://cdn.test/c1/master.m3u8' });
    expect(playbackRequests()).toHaveLength(2);
  });

  it('goes on from where the viewer was when the source switches, not from the launch position', async () => {
    await listDownloads({ id: 'c1', state: 'downloading', progress: 90 });
    renderPlayer({ contentId: 'c1', startFrom: 30 });
    await settle();
    expect(view.current().startFrom).toBe(30);
    // The launch position 30 is now out of date: the switch to the download has to start at 95.5,
    // and the retry after the next event at 140.
    view.progress(95.5);

    await listDownloads({ id: 'c1', state: 'completed', progress: 100 });
    expect(view.current()).toMatchObject({ source: { offlineDownloadId: 'c1' }, startFrom: 95.5 });
    view.progress(140);
    view.retry();
    // Only the end of the id is matched: ':1' shows that one retry was counted, whatever the key
    // before it.
    expect(view.current()).toMatchObject({ playbackId: expect.stringMatching(/:1$/), startFrom: 140 });
  });
});

describe('requests of the stream', () => {
  const serviceStream: FakeReply = {
    status: 200,
    body: { manifestUrl: 'https://cdn.test/c1/master.m3u8', streamType: 'hls', manifestRequest: { method: 'POST', headers: { 'X-Sig': 's1' }, body: '{"t":1}' } },
  };

  it('adds the common headers, the bearer token on the key request (and not on a manifest of another host), and the content-key request', async () => {
    signIn('access-1');
    serve({ playback: () => serviceStream });
    renderPlayer({ contentId: 'c1' });
    await settle();
    // An exact match on purpose: an `Authorization` header among the manifest's headers would fail
    // here. The manifest is on cdn.test and keeps just the service's own 'X-Sig', while the key
    // request goes to the API's host and carries the token.
    expect(view.current().source).toEqual({
      uri: 'https://cdn.test/c1/master.m3u8',
      contentType: 'hls',
      headers: COMMON_HEADERS,
      manifestRequest: { method: 'POST', headers: { 'X-Sig': 's1' }, body: '{"t":1}' },
      keyRequest: { url: KEY_URL, responseFormat: 'scrambled-v1', headers: { ...COMMON_HEADERS, Authorization: 'Bearer access-1' } },
    });
    expect(view.current().watermarkText).toBe('VLM1001');
    expect(requests[0]?.headers.Authorization).toBe('Bearer access-1');
  });

  it('sends no bearer token and draws no watermark for a guest', async () => {
    serve({ playback: () => serviceStream });
    renderPlayer({ contentId: 'c1' });
    await settle();
    const { source, watermarkText } = view.current();
    // Searching the serialized source covers the stream, manifest and key headers in one check.
    expect(JSON.stringify(source)).not.toContain('Authorization');
    expect(source).toMatchObject({ manifestRequest: { headers: { 'X-Sig': 's1' } }, keyRequest: { url: KEY_URL, headers: COMMON_HEADERS } });
    expect(watermarkText).toBeUndefined();
    expect(requests[0]?.headers.Authorization).toBeUndefined();
  });

  it('hands a refreshed token to the view without restarting playback', async () => {
    signIn('access-1');
    renderPlayer({ contentId: 'c1' });
    await settle();
    // The source is rebuilt with the new token, but the token is no part of the playback id. If
    // the id changed as well, the viewer's playback would start again.
    act(() => signIn('access-2'));
    expect(view.current().source).toMatchObject({ keyRequest: { headers: { Authorization: 'Bearer access-2' } } });
    expect(view.current().playbackId).toBe('manifest:c1:0');
  });

  it('adds nothing to a completed download', async () => {
    signIn();
    renderPlayer({ source: { offlineDownloadId: 'c9', contentType: 'hls' } });
    await settle();
    // The exact match shows that, even with a signed-in user, a download gets no headers and no
    // key request.
    expect(view.current().source).toEqual({ offlineDownloadId: 'c9', contentType: 'hls' });
  });
});

describe('what the view is given', () => {
  // Anything but a finite number above 0 becomes 0. The string '125' is not converted, so it gives
  // 0 as well, while the fraction in 125.4 is kept.
  test.each([
    [-5, 0],
    [Number.NaN, 0],
    ['125' as unknown as number, 0],
    [undefined, 0],
    [125.4, 125.4],
  ])('start position %p becomes %p', (startFrom, expected) => {
    renderPlayer({ source: { offlineDownloadId: 'c1', contentType: 'hls' }, startFrom });
    expect(view.current()).toMatchObject({ startFrom: expected, autoPlay: true, landscapeOnly: true });
  });

  it('passes the markers that mark a span from 0 on, with their other fields', async () => {
    const intro = { start: 0, end: 85, type: 'INTRO' };
    const credits = { start: 2400, end: 2520, type: 'CREDITS' };
    // Two of the four are dropped: 10 to 10 has no length, and -1 to 5 starts before 0. The intro
    // shows that a start of exactly 0 is allowed.
    serve({ markers: { status: 200, body: [intro, { start: 10, end: 10 }, { start: -1, end: 5 }, credits] } });
    renderPlayer({ contentId: 'c1', title: 'The Golden Land', subtitle: 'S1:E2' });
    await settle();
    expect(view.current()).toMatchObject({ skipMarkers: [intro, credits], title: 'The Golden Land', subtitle: 'S1:E2' });
  });

  test.each([
    ['none remains', { status: 200, body: [{ start: 5, end: 1 }] }],
    ['the request fails', { status: 500, body: {} }],
  ])('passes no markers when %s', async (_case, markers) => {
    serve({ markers });
    renderPlayer({ contentId: 'c1' });
    await settle();
    // The view gets `undefined` instead of an empty list, and a failed markers request must not
    // appear as a playback error.
    expect(view.current().skipMarkers).toBeUndefined();
    expect(view.current().errorMessage).toBeUndefined();
  });

  it('still asks for markers when a download plays offline', async () => {
    await listDownloads({ id: 'c1', state: 'completed' });
    renderPlayer({ contentId: 'c1' });
    await settle();
    // The full list of paths also proves that no playback request was sent for the download.
    expect(requests.map((request) => request.path)).toEqual(['videoplayback/c1/markers']);
  });
});

describe('analytics and the back key', () => {
  const playerScreens = () => mockAnalytics().firebaseEvents('screen_view');

  // The content id wins over the other ids: the episode row reports 'c1', not 'e1', and takes only
  // its type from the episode. Without a content id the movie id is used, then the id of the
  // download, which also makes the playback type 'offline'.
  test.each<[string, Omit<VideoPlayerProps, 'onExit'>, object]>([
    ['an episode', { contentId: 'c1', episodeId: 'e1', movieId: 'm1' }, { content_id: 'c1', content_type: 'episode', playback_type: 'on_demand' }],
    ['a movie without a content id', { movieId: 'm1' }, { content_id: 'm1', content_type: 'movie', playback_type: 'on_demand' }],
    ['a download handed in', { source: { offlineDownloadId: 'd1', contentType: 'hls' } }, { content_id: 'd1', content_type: 'video', playback_type: 'offline' }],
  ])('shows the "Video Player" screen for %s', async (_case, props, fields) => {
    renderPlayer(props);
    await settle();
    expect(playerScreens()).toEqual([{ screen_name: 'Video Player', screen_class: 'Video Player', ...fields }]);
  });

  it('leaves out an empty content id, and gives the route its screen back at unmount', async () => {
    setRouteAnalyticsScreen({ screen_name: 'Settings', screen_class: 'Settings' });
    const screen = renderPlayer({ source: { uri: 'https://direct.test/master.m3u8' } });
    await settle();
    screen.unmount();
    await settle();
    // The exact list holds one 'Settings' event, after the player's: setting the route's screen
    // before the render adds none, and unmounting brings it back.
    expect(playerScreens().map((params) => [params.screen_name, params.content_id, params.content_type])).toEqual([
      ['Video Player', undefined, 'video'],
      ['Settings', undefined, undefined],
    ]);
  });

  it('takes the back key while mounted and calls the newest exit handler', async () => {
    // Registered before the player, so it is asked after it: back handlers run newest first and
    // stop at the first one that returns true.
    const beneath = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', beneath);
    const newestExit = jest.fn();
    const screen = renderPlayer({ contentId: 'c1' });
    screen.rerender(<VideoPlayer onExit={newestExit} contentId="c1" />);
    await settle();

    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(newestExit).toHaveBeenCalledTimes(1);
    expect(onExit).not.toHaveBeenCalled();
    expect(beneath).not.toHaveBeenCalled();

    screen.unmount();
    DeviceEventEmitter.emit('hardwareBackPress');
    // With the player gone, the same key press gets through to the older handler, so the player's
    // own subscription was removed.
    expect(beneath).toHaveBeenCalledTimes(1);
    // Without this the handler would stay registered and take back key presses in later tests.
    subscription.remove();
  });

  it('passes the view exit to the caller', async () => {
    renderPlayer({ contentId: 'c1' });
    await settle();
    view.exit();
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});

describe('watch time', () => {
  const offline: PlaybackSourceInput = { offlineDownloadId: 'c1', contentType: 'hls' };

  async function play(props: Omit<VideoPlayerProps, 'onExit'>, positions: number[]) {
    // The offline source keeps playback requests out of these tests. `props` is spread after it,
    // so a case can bring a source of its own.
    const screen = renderPlayer({ source: offline, ...props });
    for (const position of positions) view.progress(position);
    await settle();
    return screen;
  }

  it('reports after 60 seconds of movement either way, and once more on exit', async () => {
    // Movement is measured from the start position at first: 184 is 59 seconds from 125 and sends
    // nothing, while 185 is 60 and reports. 120 is then 65 seconds back from 185 and reports too.
    // 150 is only 30 from 120, so it is sent by the unmount.
    const screen = await play({ movieId: 'm1', startFrom: 125 }, [130, 184]);
    expect(watchTimeReports()).toEqual([]);
    view.progress(185);
    view.progress(120);
    view.progress(150);
    screen.unmount();
    await settle();
    expect(watchTimeReports()).toEqual([
      { progress: 185, movieId: 'm1' },
      { progress: 120, movieId: 'm1' },
      { progress: 150, movieId: 'm1' },
    ]);
  });

  // Positions are sent as whole seconds: 61.4 gives 61, and 59.6 gives 60, which already reaches
  // the limit. The 80 after it is only 20 further on, so it goes out on exit. With a single
  // position of 70 the exit has nothing new to add, and 0.4 rounds to 0, which is not above 0.
  test.each<[string, Omit<VideoPlayerProps, 'onExit'>, number[], object[]]>([
    ['only the movie id when both are given', { movieId: 'm1', episodeId: 'e1' }, [61.4], [{ progress: 61, movieId: 'm1' }]],
    ['the episode id of an episode', { episodeId: 'e1' }, [59.6, 80], [{ progress: 60, episodeId: 'e1' }, { progress: 80, episodeId: 'e1' }]],
    ['nothing more when left at the position last reported', { movieId: 'm1' }, [70], [{ progress: 70, movieId: 'm1' }]],
    ['nothing when left before any position above 0', { movieId: 'm1' }, [0, 0.4, -3, Number.NaN], []],
    ['nothing without a movie or episode id', {}, [100, 300], []],
    ['nothing for a trailer', trailerPlayerLaunch({ contentId: 'c1', title: 'Trailer' }), [100, 300], []],
  ])('sends %s', async (_case, props, positions, expected) => {
    const screen = await play(props, positions);
    screen.unmount();
    await settle();
    expect(watchTimeReports()).toEqual(expected);
  });

  it('keeps to the 60-second rule after a failed report, which is not sent again', async () => {
    serve({ watchTime: { status: 500, body: {} } });
    // The failed report at 60 still counts as the last one. 100 is 40 seconds from it and sends
    // nothing, while 121 is 61 away and reports. Measured from 0, the position 100 would have been
    // sent.
    await play({ movieId: 'm1' }, [60, 100, 121]);
    expect(watchTimeReports()).toEqual([
      { progress: 60, movieId: 'm1' },
      { progress: 121, movieId: 'm1' },
    ]);
  });

  it('reports under the old id when the ids change, and starts over for a new content without a report', async () => {
    const screen = await play({ episodeId: 'e1', contentId: 'c1' }, [30]);
    // Both ids change here, so the 30 seconds watched are reported under 'e1' before tracking
    // moves to 'e2'.
    screen.rerender(<VideoPlayer onExit={onExit} source={offline} episodeId="e2" contentId="c2" />);
    view.progress(50);
    // The episode stays 'e2' and only the content changes, so position 50 is dropped without a
    // report. Tracking restarts at 40, and the unmount finds no movement from there.
    screen.rerender(<VideoPlayer onExit={onExit} source={offline} episodeId="e2" contentId="c3" startFrom={40} />);
    screen.unmount();
    await settle();
    expect(watchTimeReports()).toEqual([{ progress: 30, episodeId: 'e1' }]);
  });
});
