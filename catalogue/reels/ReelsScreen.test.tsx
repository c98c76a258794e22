/*
 * Drives the reels screen through a test router, with a scripted API, fake video players and fake
 * timers, and checks paging, playback, view logging, calls to action and likes. A test mounts the
 * screen with a feed function, reports a layout by hand, then scrolls, presses or emits player
 * events and reads the recorded requests, players and analytics. The layout has to be reported
 * before the pager is looked up, since the screen draws no list while its size is zero. The
 * session store outlives a single test, so it is emptied before each one.
 */
import { router, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { LoginDialogProvider } from '@/core/login-gate/LoginDialogProvider';
import { useAuthStore } from '@/core/session/authStore';
import { mockAnalytics } from '@/jest/analyticsRecorder';
import { installFakeApi, type FakeReply, type FakeRequest } from '@/jest/fakeApi';
import type { FakePlainVideoPlayer } from '@/jest/fakePlainVideoPlayer';
import { mockAppForeground } from '@/jest/mocks/appForeground';
import { mockHaptics } from '@/jest/mocks/haptics';
import { mockPlainVideoPlayers, mockPlainVideoPlayersAlive } from '@/jest/mocks/plainVideoPlayer';
import { mockSystemUrlOpener } from '@/jest/mocks/systemUrlOpener';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';

import { ReelsScreen } from './ReelsScreen';
import { reelsFeedQueryOptions } from './useReelsQuery';

/**
 * The intent fields are optional so that a reel can be built without them: the spread in the
 * builder then leaves the keys out of the answer altogether.
 */
type ReelFixture = { id: string; isLiked?: boolean; intentKey?: string; intentValue?: Record<string, string> };

/**
 * Height of one page in the reported layout and in the scroll offsets alike, so that index 3
 * scrolls to 2400 and 2400 / 800 gives 3 again.
 */
const HEIGHT = 800;
/**
 * The id is part of the address, which lets a test find a reel's player by its source alone.
 */
const manifestOf = (id: string) => `https://media.test/${id}/master.m3u8`;
const reel = ({ id, isLiked = false, ...intent }: ReelFixture) => ({ id, video: { manifestUrl: manifestOf(id) }, description: `About ${id}`, isLiked, ...intent });
/**
 * A null offset marks the last page; a number is what the next request must carry.
 */
const page = (ids: string[], nextOffset: number | null) => ({ status: 200, body: { data: ids.map((id) => reel({ id })), nextOffset } });

type Feed = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

function TitleRoute() {
  return <Text>title screen</Text>;
}

/**
 * The fake API is installed before rendering because the screen reads its feed as it mounts. A new
 * query client for each call keeps one test's cached pages out of the next, and it is returned for
 * tests that read or invalidate the cache.
 */
function openReels(feed: Feed) {
  const api = installFakeApi(feed);
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient}>
      <LoginDialogProvider>{children}</LoginDialogProvider>
    </TestProviders>
  );
  const view = renderRouter({ _layout: HeaderlessStack, reels: ReelsScreen, 'movie/[id]': TitleRoute }, { initialUrl: '/reels', wrapper });
  return { api, view, queryClient };
}

/**
 * Advancing by 0 ms lets pending promises and timers already due run without moving the clock, so
 * the retry and view delays counted in milliseconds stay exact.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Stands in for the layout pass that a test renderer doesn't do. The first settle lets the feed
 * answer arrive, the screen's layout then brings the list into being, and only after that can the
 * list be measured. A failed or empty feed draws no pager, hence the lookup that may find none.
 */
async function measureFeed() {
  await settle();
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: HEIGHT } } };
  fireEvent(screen.getByTestId('reels-screen'), 'layout', layout);
  await settle();
  const pager = screen.queryByTestId('reels-pager');
  if (pager) fireEvent(pager, 'layout', layout);
  await settle();
}

/**
 * The default count only makes the reported content long: 20 pages are 16000 high, so at index 1
 * the list still sees 14400 below the screen. A request for more on a short feed then comes from
 * the screen's own check for the last reel.
 */
function scrollTo(index: number, reelCount = 20) {
  fireEvent.scroll(screen.getByTestId('reels-pager'), {
    nativeEvent: { contentOffset: { x: 0, y: index * HEIGHT }, contentSize: { width: 412, height: HEIGHT * reelCount }, layoutMeasurement: { width: 412, height: HEIGHT } },
  });
}

/**
 * Searches from the newest player back, since a card drawn again makes another player for the same
 * address. The list is copied first because reverse works in place, and a missing player throws
 * with the reel's id instead of failing later on undefined.
 */
function playerOf(id: string): FakePlainVideoPlayer {
  const found = [...mockPlainVideoPlayers()].reverse().find(({ source }) => (source as { uri?: string } | null)?.uri === manifestOf(id));
  if (!found) throw new Error(`no player for ${id}`);
  return found.player;
}

/**
 * Both helpers only report a state to the card, as the native player would; neither calls play or
 * pause, so those mocks count just what the screen itself asked for.
 */
const ready = (id: string) => act(() => playerOf(id).emit('statusChange', { status: 'readyToPlay' }));
const playing = (id: string, isPlaying: boolean) => act(() => playerOf(id).emit('playingChange', { isPlaying }));
const paths = (api: { requests: FakeRequest[] }) => api.requests.map((request) => `${request.method} ${request.url.replace('http://api.test/api/', '')}`);
/**
 * One entry for each like button drawn, in list order, so a neighbour's heart is in the array too.
 */
const hearts = () => screen.getAllByTestId('reel-like-button').map((button) => button.props.accessibilityState?.selected);

/**
 * Writes a session straight into the store. Its access token is the one expected in the like
 * request's header.
 */
function signIn() {
  useAuthStore.setState({ session: { accessToken: 'access-1', refreshToken: 'refresh-1', user: { id: 'user-1', name: 'Aye', dob: '', imageUrl: '' } } });
}

// Fake timers go in before anything renders, so that timers started on mount are under the test's
// control. A null session makes the viewer a guest unless the test signs in.
beforeEach(() => {
  jest.useFakeTimers();
  useAuthStore.setState({ session: null });
});
afterEach(() => jest.useRealTimers());

describe('the feed', () => {
  it('asks for the first page by its literal path, then the next page from its nextOffset, and stops at the end', async () => {
    // The address alone picks the page: the first request holds offset=0, the second offset=2.
    const { api } = openReels(({ url }) => (url.includes('offset=0') ? page(['r1', 'r2'], 2) : page(['r3'], null)));
    await measureFeed();
    expect(paths(api)).toEqual(['GET catalog/reels?offset=0&limit=10']);
    expect(api.requests[0]?.path).toBe('catalog/reels');

    // Index 1 is the last of the two loaded reels, which is enough to request the page at offset
    // 2.
    scrollTo(1);
    await settle();
    expect(paths(api)).toEqual(['GET catalog/reels?offset=0&limit=10', 'GET catalog/reels?offset=2&limit=10']);

    scrollTo(2);
    await settle();
    // Fired by hand to show that reaching the end sends nothing once the last page has answered
    // with a null offset.
    fireEvent(screen.getByTestId('reels-pager'), 'endReached', { distanceFromEnd: 0 });
    await settle();
    expect(paths(api)).toHaveLength(2);
  });

  test.each<[string, FakeReply, string]>([
    ['a failed first page', { status: 500, body: { message: 'down' } }, 'Error loading reels. Please try again.'],
    ['an empty feed', { status: 200, body: { data: [], nextOffset: null } }, 'No reels available'],
  ])('shows the text of %s', async (_case, reply, text) => {
    openReels(() => reply);
    await measureFeed();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('reels-pager')).toBeNull();
  });

  it('keeps the loaded reels when the next page fails and loads it on "Retry"', async () => {
    // Read when a request arrives, so flipping it later changes the answer to the retry but not
    // the one already given.
    let failNext = true;
    const { api } = openReels(({ url }) => {
      if (url.includes('offset=0')) return page(['r1', 'r2'], 2);
      return failNext ? { status: 503, body: { message: 'busy' } } : page(['r3'], null);
    });
    await measureFeed();
    scrollTo(1);
    await settle();

    expect(screen.getByTestId('reels-pager')).toBeTruthy();
    expect(screen.getByTestId('reel-card-r2')).toBeTruthy();
    expect(screen.getByTestId('reels-load-error')).toBeTruthy();

    failNext = false;
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    // Two requests in all, the failed one and the one from the button: the screen doesn't repeat a
    // failed page load by itself while the last reel stays active.
    expect(paths(api).filter((path) => path.includes('offset=2'))).toHaveLength(2);
    expect(screen.queryByTestId('reels-load-error')).toBeNull();
    expect(screen.getByTestId('reels-pager').props.data.map((item: { id: string }) => item.id)).toEqual(['r1', 'r2', 'r3']);
  });

  it('reloads the feed from the first page on a pull, and keeps the reels when that reload fails', async () => {
    let failReload = false;
    const { api } = openReels(() => (failReload ? { status: 500, body: { message: 'down' } } : page(['r1', 'r2'], null)));
    await measureFeed();
    scrollTo(1);
    await settle();

    failReload = true;
    // The handler is called straight from the refresh control's props. It returns a promise, so
    // act waits until the reload has ended and the spinner flag is cleared.
    const refresh = screen.getByTestId('reels-pager').props.refreshControl;
    await act(() => refresh.props.onRefresh());
    await settle();
    // The feed has a single page, so a reload is one more request at offset 0.
    expect(paths(api)).toEqual(['GET catalog/reels?offset=0&limit=10', 'GET catalog/reels?offset=0&limit=10']);
    expect(screen.getByTestId('reel-card-r1')).toBeTruthy();
    expect(screen.getByTestId('reels-load-error')).toBeTruthy();
    expect(screen.getByTestId('reels-pager').props.refreshControl.props.refreshing).toBe(false);

    failReload = false;
    // No next page has failed here, so the same button now repeats the reload.
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.queryByTestId('reels-load-error')).toBeNull();
  });

  it('gives players only to the active reel and its neighbours', async () => {
    const ids = ['r1', 'r2', 'r3', 'r4', 'r5'];
    openReels(() => page(ids, null));
    await measureFeed();
    expect(screen.getByTestId('reel-card-r2')).toBeTruthy();
    // Lists the sources of all players made so far, released ones included; null stands for a
    // player created without a link.
    const sources = () => mockPlainVideoPlayers().map(({ source }) => (source as { uri: string } | null)?.uri ?? null);
    // The next reel loads nothing until the first plays: it must not take the link first.
    expect(sources()).toEqual([manifestOf('r1'), null]);
    // Ready alone doesn't let the neighbour load; the active reel has to report that it plays. The
    // player without a link stays in the record and a further one appears for r2.
    await ready('r1');
    await playing('r1', true);
    expect(sources()).toEqual([manifestOf('r1'), null, manifestOf('r2')]);
    scrollTo(1);
    await settle();
    // With index 3 active, the cards drawn are those at 2, 3 and 4, so r1 and r2 must be gone.
    scrollTo(3);
    await settle();
    expect(screen.queryByTestId('reel-card-r1')).toBeNull();
    expect(screen.queryByTestId('reel-card-r2')).toBeNull();
  });

  it('releases the player of every reel it has passed: three at most stay alive after sixty reels', async () => {
    const ids = Array.from({ length: 60 }, (_, index) => `r${index + 1}`);
    openReels(() => page(ids, null));
    await measureFeed();
    // The list moves its window of drawn cells only once it knows its content's length.
    fireEvent(screen.getByTestId('reels-pager'), 'contentSizeChange', 412, HEIGHT * ids.length);
    // Walks one reel at a time. The real count is passed on so that the reported length, 60 x 800
    // = 48000, agrees with the content size given above.
    for (let index = 1; index < ids.length; index += 1) {
      scrollTo(index, ids.length);
      // The list draws the cells around the new offset in batches of its own.
      await wait(100);
      expect(screen.getByTestId(`reel-card-${ids[index]}`)).toBeTruthy();
      // Three is the active reel plus one neighbour on either side.
      expect(mockPlainVideoPlayersAlive()).toBeLessThanOrEqual(3);
    }
    // At least sixty players were made over the whole walk, so the low number alive comes from
    // releasing them. At the end it is two, as the last reel has a neighbour on one side only.
    expect(mockPlainVideoPlayers().length).toBeGreaterThanOrEqual(ids.length);
    expect(mockPlainVideoPlayersAlive()).toBe(2);
  });
});

describe('playback', () => {
  it('plays only the active reel: scrolling plays the next one and pauses the one before', async () => {
    openReels(() => page(['r1', 'r2', 'r3'], null));
    await measureFeed();
    await ready('r1');
    await playing('r1', true);
    // The neighbour becomes ready while r1 is still active; being ready must not start it.
    await ready('r2');
    expect(playerOf('r1').play).toHaveBeenCalled();
    expect(playerOf('r2').play).not.toHaveBeenCalled();
    expect(mockPlainVideoPlayers()[0]?.source).toEqual({ uri: manifestOf('r1'), headers: { 'User-Agent': expect.any(String), 'Velmora-App-Version': expect.any(String) }, useCaching: true });
    expect(playerOf('r1').loop).toBe(true);

    // More than half of the second reel on screen makes it the active one.
    fireEvent.scroll(screen.getByTestId('reels-pager'), {
      nativeEvent: { contentOffset: { x: 0, y: HEIGHT * 0.6 }, contentSize: { width: 412, height: HEIGHT * 3 }, layoutMeasurement: { width: 412, height: HEIGHT } },
    });
    // The offset is 480, and 480 / 800 = 0.6 rounds to index 1 before the scroll has come to rest.
    await settle();
    expect(playerOf('r2').play).toHaveBeenCalled();
    expect(playerOf('r1').pause).toHaveBeenCalled();
  });

  it('pauses when another tab is shown and plays again, without the tap mark, on coming back', async () => {
    // Builds its own tree instead of using the shared helper, because leaving the screen by a tab
    // needs a tab layout with a second route.
    installFakeApi(() => page(['r1'], null));
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders queryClient={queryClient}>
        <LoginDialogProvider>{children}</LoginDialogProvider>
      </TestProviders>
    );
    renderRouter({ '(tabs)/_layout': () => <Tabs />, '(tabs)/reels': ReelsScreen, '(tabs)/home': TitleRoute }, { initialUrl: '/reels', wrapper });
    await measureFeed();
    await ready('r1');
    await playing('r1', true);
    // Paused by the viewer first, so that the return has a tap mark to clear.
    fireEvent.press(screen.getByTestId('reel-card-r1'));
    await playing('r1', false);
    expect(screen.getByTestId('reel-play-disc')).toBeTruthy();
    // Clears the calls made so far; what is counted below comes from the change of tab alone.
    playerOf('r1').pause.mockClear();
    playerOf('r1').play.mockClear();

    act(() => router.navigate('/home'));
    await settle();
    expect(playerOf('r1').pause).toHaveBeenCalled();
    act(() => router.navigate('/reels'));
    await settle();
    expect(playerOf('r1').play).toHaveBeenCalledTimes(1);
    await playing('r1', true);
    expect(screen.queryByTestId('reel-play-disc')).toBeNull();
  });

  // Both cases end in a single request: either the tab reads the feed while hidden, or it finds
  // the pages that were read before it mounted.
  it.each([
    ['not read yet', false],
    ['read ahead by home', true],
  ])('a reels tab mounted ahead of its first visit, with its feed %s, holds no player until shown and reads the feed once', async (_case, readAhead) => {
    const api = installFakeApi(() => page(['r1', 'r2'], null));
    const queryClient = createTestQueryClient();
    // Uses the feed's own query options, so the pages land in the cache entry that the screen
    // reads.
    if (readAhead) await queryClient.prefetchInfiniteQuery(reelsFeedQueryOptions(null));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders queryClient={queryClient}>
        <LoginDialogProvider>{children}</LoginDialogProvider>
      </TestProviders>
    );
    renderRouter({ '(tabs)/_layout': () => <Tabs />, '(tabs)/reels': ReelsScreen, '(tabs)/home': TitleRoute }, { initialUrl: '/home', wrapper });
    // Mounts the tab without showing it, which is the state under test.
    act(() => router.prefetch('/reels'));
    await settle();
    // Queries skip elements of a screen that isn't shown unless told otherwise.
    const hidden = { includeHiddenElements: true };
    fireEvent(screen.getByTestId('reels-screen', hidden), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: HEIGHT } } });
    await settle();
    // The spinner stays even when the feed is already cached and the size is known, because being
    // shown is a condition of its own.
    expect(screen.getByTestId('reels-loading', hidden)).toBeTruthy();
    expect(mockPlainVideoPlayersAlive()).toBe(0);

    act(() => router.navigate('/reels'));
    await measureFeed();
    // One read of the feed in all, home's or the tab's own.
    expect(paths(api)).toEqual(['GET catalog/reels?offset=0&limit=10']);
    expect(playerOf('r1')).toBeTruthy();
  });

  it('pauses when the app leaves the front and plays again on its return', async () => {
    openReels(() => page(['r1'], null));
    await measureFeed();
    await ready('r1');
    await playing('r1', true);
    mockAppForeground().set(false);
    await settle();
    expect(playerOf('r1').pause).toHaveBeenCalledTimes(1);
    // Play was already called when the reel first started; clearing it makes the count below that
    // of the return alone.
    playerOf('r1').play.mockClear();
    mockAppForeground().set(true);
    await settle();
    expect(playerOf('r1').play).toHaveBeenCalledTimes(1);
  });

  it('pauses on a tap of the active card with the play disc, resumes on the next, and ignores taps on the others', async () => {
    openReels(() => page(['r1', 'r2'], null));
    await measureFeed();
    await ready('r1');
    await playing('r1', true);
    await ready('r2');

    // The card of r2 is drawn as a neighbour and can be pressed, yet it isn't active, so the tap
    // must do nothing.
    fireEvent.press(screen.getByTestId('reel-card-r2'));
    expect(playerOf('r2').play).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('reel-card-r1'));
    // Reports the stop to the card before the disc is looked for, and the later report of play
    // before its absence is checked.
    await playing('r1', false);
    expect(playerOf('r1').pause).toHaveBeenCalled();
    expect(screen.getByTestId('reel-play-disc')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reel-card-r1'));
    await playing('r1', true);
    expect(screen.queryByTestId('reel-play-disc')).toBeNull();
  });

  it('reloads a failing video after 1, 2 and 3 s, then no more, and starts again on the next activation', async () => {
    openReels(() => page(['r1', 'r2'], null));
    await measureFeed();
    // One player is held for the whole test, since a reload gives the same player its source again
    // instead of making a new one.
    const player = playerOf('r1');
    const fail = () => act(() => player.emit('statusChange', { status: 'error', error: { message: 'gone' } }));

    await fail();
    // Waiting 999 ms and then 1 ms pins the delay to exactly one second; 1999 and 1 do the same
    // for the second delay.
    await wait(999);
    expect(player.replaceAsync).toHaveBeenCalledTimes(0);
    await wait(1);
    expect(player.replaceAsync).toHaveBeenCalledTimes(1);
    expect(player.replaceAsync).toHaveBeenLastCalledWith({ uri: manifestOf('r1'), headers: expect.any(Object), useCaching: true });
    await fail();
    await wait(1999);
    expect(player.replaceAsync).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(player.replaceAsync).toHaveBeenCalledTimes(2);
    await fail();
    await wait(3000);
    expect(player.replaceAsync).toHaveBeenCalledTimes(3);
    // The fourth failure uses up the three attempts: ten more seconds bring no reload, and a cover
    // is on screen.
    await fail();
    await wait(10_000);
    expect(player.replaceAsync).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId('reel-cover').length).toBeGreaterThan(0);

    // At index 1 the card of r1 remains as a neighbour, so its player survives. Coming back starts
    // the count afresh, and the fourth reload follows after the first delay of 1 s.
    scrollTo(1);
    await settle();
    scrollTo(0);
    await settle();
    await wait(1000);
    expect(player.replaceAsync).toHaveBeenCalledTimes(4);
  });
});

describe('a reload that fails by itself', () => {
  it('schedules the next attempt as an error report would', async () => {
    openReels(() => page(['r1'], null));
    await measureFeed();
    const player = playerOf('r1');
    // The reload's promise is rejected and no further error status is emitted, so the rejection
    // alone has to lead to the next attempt.
    player.replaceAsync.mockRejectedValue(new Error('source refused'));
    await act(() => player.emit('statusChange', { status: 'error', error: { message: 'gone' } }));
    await wait(1000);
    expect(player.replaceAsync).toHaveBeenCalledTimes(1);
    await wait(1999);
    expect(player.replaceAsync).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(player.replaceAsync).toHaveBeenCalledTimes(2);
    // The third attempt falls due 3 s after the second. It is rejected as well, and the ten
    // seconds after it add nothing.
    await wait(3000);
    await wait(10_000);
    expect(player.replaceAsync).toHaveBeenCalledTimes(3);
  });
});

describe('the view event', () => {
  it('logs one view after 2 s of play without a break, and another after coming back', async () => {
    openReels(() => page(['r1', 'r2'], null));
    await measureFeed();
    await ready('r1');
    await playing('r1', true);
    // Stops 100 ms short of the limit. The break must set the count back to zero: if time added
    // up, 1900 + 1999 would pass 2000 and log a view too early.
    await wait(1900);
    await playing('r1', false);
    await wait(5000);
    expect(mockAnalytics().firebaseEvents('reel_view')).toEqual([]);

    await playing('r1', true);
    await wait(1999);
    expect(mockAnalytics().firebaseEvents('reel_view')).toEqual([]);
    await wait(1);
    // The position counts from 1, and a reel without an intent is logged with the key none.
    expect(mockAnalytics().firebaseEvents('reel_view')).toEqual([{ reel_id: 'r1', reel_position: 1, intent_key: 'none' }]);
    // Playing on doesn't log again; one activation gives one view.
    await wait(5000);
    expect(mockAnalytics().firebaseEvents('reel_view')).toHaveLength(1);

    scrollTo(1);
    await settle();
    // No new report of play is sent after the return. The reel was last reported as playing, so
    // becoming active again is enough to start another 2 s.
    scrollTo(0);
    await settle();
    await wait(2000);
    expect(mockAnalytics().firebaseEvents('reel_view')).toHaveLength(2);
  });
});

describe('the call to action', () => {
  // A button needs both a key and a value. Only OPEN_URL has a label of its own; an unknown key
  // with a value gets the same label as a title.
  test.each<[string, Partial<ReelFixture>, string | null]>([
    ['no intent', {}, null],
    ['a key without a value', { intentKey: 'OPEN_MOVIE' }, null],
    ['"OPEN_URL"', { intentKey: 'OPEN_URL', intentValue: { url: 'https://offer.test/' } }, 'View Detail'],
    ['"OPEN_MOVIE"', { intentKey: 'OPEN_MOVIE', intentValue: { id: 'movie-1' } }, 'Watch Now'],
    ['an unknown key', { intentKey: 'OPEN_SHOP', intentValue: { id: 'x' } }, 'Watch Now'],
  ])('of a reel with %s', async (_case, intent, label) => {
    openReels(() => ({ status: 200, body: { data: [reel({ id: 'r1', ...intent })], nextOffset: null } }));
    await measureFeed();
    if (label === null) {
      expect(screen.queryByTestId('reel-cta')).toBeNull();
      return;
    }
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('logs the click and opens the title over the reels, pausing the reel', async () => {
    const { view } = openReels(() => ({ status: 200, body: { data: [reel({ id: 'r1', intentKey: 'OPEN_MOVIE', intentValue: { id: 'movie-1' } })], nextOffset: null } }));
    await measureFeed();
    await ready('r1');
    await playing('r1', true);
    fireEvent.press(screen.getByText('Watch Now'));
    // Navigation covers the reels screen without unmounting it, so the reel's player is still
    // there to be paused.
    await settle();
    expect(mockAnalytics().firebaseEvents('reel_click')).toEqual([{ reel_id: 'r1', reel_position: 1, intent_key: 'OPEN_MOVIE' }]);
    expect(view.getPathname()).toBe('/movie/movie-1');
    expect(playerOf('r1').pause).toHaveBeenCalled();
  });

  it('opens an "OPEN_URL" intent outside the app', async () => {
    openReels(() => ({ status: 200, body: { data: [reel({ id: 'r1', intentKey: 'OPEN_URL', intentValue: { url: 'https://offer.test/' } })], nextOffset: null } }));
    await measureFeed();
    // Pressed without any player event before it: the button doesn't wait for the video.
    fireEvent.press(screen.getByText('View Detail'));
    await settle();
    expect(mockSystemUrlOpener().open).toHaveBeenCalledWith('https://offer.test/');
  });
});

describe('likes', () => {
  it('asks a guest to sign in, sends nothing, keeps the heart and still plays the haptic', async () => {
    const { api } = openReels(() => page(['r1'], null));
    await measureFeed();
    fireEvent.press(screen.getByTestId('reel-like-button'));
    await settle();
    expect(screen.getByText('Please Login...')).toBeTruthy();
    // The haptic belongs to the press itself, so it plays even though the sign-in dialog stops the
    // like.
    expect(mockHaptics().playLightImpact).toHaveBeenCalledTimes(1);
    expect(paths(api)).toEqual(['GET catalog/reels?offset=0&limit=10']);
    expect(hearts()).toEqual([false]);
  });

  it('fills the heart at once on every page that holds the reel and empties it again when the service refuses', async () => {
    signIn();
    // Holds the resolver of the like request. The answer stays open until the test gives it, which
    // leaves time to look at the heart before the service has replied.
    let answerLike: (reply: FakeReply) => void = () => undefined;
    const { api, queryClient } = openReels(({ method, url }) => {
      if (method === 'POST') return new Promise<FakeReply>((resolve) => (answerLike = resolve));
      // The second page repeats r1, so one reel sits in the cache twice.
      return url.includes('offset=0') ? page(['r1', 'r2'], 2) : page(['r3', 'r1'], null);
    });
    await measureFeed();
    // Loads the second page; the test then scrolls back so that r1 is the active reel when its
    // heart is pressed.
    scrollTo(1);
    await settle();
    // Reads the cache, not the screen, and gives one value for each place where r1 occurs: two
    // entries once both pages are loaded.
    const likedOnPages = () =>
      queryClient
        .getQueriesData<{ pages: { data: { id: string; isLiked: boolean }[] }[] }>({ queryKey: ['catalog', 'reels'] })
        .flatMap(([, feed]) => feed?.pages.flatMap((entry) => entry.data.filter((item) => item.id === 'r1').map((item) => item.isLiked)) ?? []);

    scrollTo(0);
    await settle();
    fireEvent.press(screen.getAllByTestId('reel-like-button')[0]!);
    await settle();
    expect(mockHaptics().playLightImpact).toHaveBeenCalledTimes(1);
    expect(likedOnPages()).toEqual([true, true]);
    expect(hearts()[0]).toBe(true);
    expect(paths(api)).toContain('POST catalog/reels/r1/like');
    expect(api.requests.find((request) => request.method === 'POST')?.headers.Authorization).toBe('Bearer access-1');

    // The refusal has to undo both copies, not only the one on the page that was pressed.
    answerLike({ status: 500, body: { message: 'no' } });
    await settle();
    expect(likedOnPages()).toEqual([false, false]);
    expect(hearts()[0]).toBe(false);
  });

  it('sends a like and an unlike of one reel one after the other, and a late feed answer cannot undo them', async () => {
    signIn();
    // Resolvers of the like and unlike requests in the order they were sent, so index 0 is the
    // like and index 1 the unlike.
    const answers: ((reply: FakeReply) => void)[] = [];
    const slowFeed: { answer?: (reply: FakeReply) => void } = {};
    let feedReads = 0;
    const { api, queryClient } = openReels(({ method }) => {
      if (method !== 'GET') return new Promise<FakeReply>((resolve) => answers.push(resolve));
      // The first read answers at once to fill the screen; later ones stay open until the test
      // lets them go.
      feedReads += 1;
      if (feedReads === 1) return page(['r1'], null);
      return new Promise<FakeReply>((resolve) => (slowFeed.answer = resolve));
    });
    await measureFeed();
    // Starts a second feed read that is still unanswered when the heart is pressed. The promise
    // isn't awaited, as it would hold up the test.
    void queryClient.invalidateQueries({ queryKey: ['catalog', 'reels'] });
    await settle();

    fireEvent.press(screen.getByTestId('reel-like-button'));
    await settle();
    expect(hearts()).toEqual([true]);
    // The feed read that was on its way when the heart changed comes back with the old state.
    expect(slowFeed.answer).toBeDefined();
    // This answer says the reel isn't liked, since it was made before the press; taking it into
    // the cache would empty the heart.
    slowFeed.answer?.(page(['r1'], null));
    await settle();
    expect(hearts()).toEqual([true]);

    fireEvent.press(screen.getByTestId('reel-like-button'));
    await settle();
    expect(hearts()).toEqual([false]);
    // The unlike waits for the like's answer.
    expect(paths(api).filter((path) => !path.startsWith('GET'))).toEqual(['POST catalog/reels/r1/like']);

    // Only the like's answer releases the unlike. Sending both at once could let them reach the
    // service in the wrong order.
    answers[0]?.({ status: 200, body: {} });
    await settle();
    expect(paths(api).filter((path) => !path.startsWith('GET'))).toEqual(['POST catalog/reels/r1/like', 'DELETE catalog/reels/r1/like']);
    answers[1]?.({ status: 500, body: { message: 'no' } });
    await settle();
    // The service kept the like, and so does the heart.
    expect(hearts()).toEqual([true]);
  });

  it('leaves the heart as the service holds it when both of two overlapping requests fail', async () => {
    signIn();
    const answers: ((reply: FakeReply) => void)[] = [];
    openReels(({ method }) => (method === 'GET' ? page(['r1'], null) : new Promise<FakeReply>((resolve) => answers.push(resolve))));
    await measureFeed();
    fireEvent.press(screen.getByTestId('reel-like-button'));
    await settle();
    fireEvent.press(screen.getByTestId('reel-like-button'));
    await settle();
    // The like fails while the unlike is still to be answered. The heart already shows the
    // viewer's later choice, which is also what the service holds.
    answers[0]?.({ status: 500, body: {} });
    await settle();
    expect(hearts()).toEqual([false]);
    // The second press was made on a filled heart, so going back to the state seen at that press
    // would show true. The service never took the like, so false is right.
    answers[1]?.({ status: 500, body: {} });
    await settle();
    expect(hearts()).toEqual([false]);
  });
});
