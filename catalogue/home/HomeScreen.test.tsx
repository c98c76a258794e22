/*
 * Renders the home tab in a test router against a faked service and checks its rows, its header
 * bar and its continue-watching row. A rendering case sets the session if it needs one, installs a
 * reply for catalog/home, renders, lets the queries settle, then reads the screen or presses
 * something. The session sits in the shared auth store, so beforeEach puts it back to a guest, and
 * the fake clock started there is the one settle() advances. Two tables call the launch helpers
 * directly, without rendering.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { RefreshControl, Text } from 'react-native';

import { LoginDialogProvider } from '@/core/login-gate/LoginDialogProvider';
import { useAuthStore } from '@/core/session/authStore';
import { clearCacheOnUserChange } from '@/core/session/clearCacheOnUserChange';
import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { mockVideoPlayerView } from '@/jest/mocks/velmoraVideoPlayer';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';

import { continueWatchingLaunch, watchedRatio } from './continueWatchingLaunch';
import type { ContinueWatchingItem } from './homePageRecords';
import { HomeScreen } from './HomeScreen';

const poster = (id: string) => ({ id, type: 'movie', title: `Title ${id}`, titleMm: `ဇာတ် ${id}`, posterArt3x4: `https://img.test/${id}` });
const banners = { type: 'BANNER', title: 'Featured', data: [{ id: 'banner-1', imageUrl: 'https://img.test/b1', intentKey: 'OPEN_MOVIE', intentValue: { id: 'm1' } }] };
const shelf = (id: string, data: unknown[]) => ({ type: 'MOVIE_LIST', id, title: `Shelf ${id}`, titleMm: '', data });
/**
 * Watched for 40 of 100 seconds, so the unchanged item gives a ratio of 0.4 and a launch that
 * starts from 40.
 */
const movieItem: ContinueWatchingItem = {
  id: 'm9',
  type: 'movie',
  contentId: 'content-m9',
  title: 'Resumed Film',
  titleMm: 'ဆက်ကြည့် ဇာတ်ကား',
  duration: 100,
  progress: 40,
  posterArt16x9: 'https://img.test/m9',
};
/**
 * Carries two titles: the launch takes the movie's as its title and moves "The Festival" to the
 * subtitle.
 */
const episodeItem: ContinueWatchingItem = {
  id: 'e5',
  type: 'episode',
  contentId: 'content-e5',
  title: 'The Festival',
  titleMm: 'ပွဲတော်',
  movie: { title: 'Myanmar Stories' },
  episodeNumber: 5,
  duration: 1500,
  progress: 300,
};
const history = (data: unknown[]) => ({ type: 'WATCH_HISTORY', title: 'Continue', data });
const live = (data: unknown[]) => ({ type: 'LIVE_STREAMS_LIST', title: 'Live Now', data });

/**
 * Writes the session straight into the store, with no login request; a null userId makes a guest.
 * The token is built from the id, so user-1 sends token-user-1 and a reply function can tell whose
 * request it answers.
 */
function signIn(userId: string | null, status = 'INACTIVE', imageUrl?: string) {
  useAuthStore.setState({
    isLoading: false,
    session: userId ? { accessToken: `token-${userId}`, refreshToken: 'r', user: { id: userId, shortId: 'S1', imageUrl } } : null,
    subscription: { status, validUntil: null },
  });
}

/**
 * The reply runs anew for each request, so a test can change the answer midway. It gets the token
 * without its "Bearer " prefix, or undefined when the request has no Authorization header.
 * Requests other than GET catalog/home get a 404.
 */
function installHome(reply: (token: string | undefined) => FakeReply) {
  const api = installFakeApi((request) => {
    if (request.method === 'GET' && request.path === 'catalog/home') return reply(request.headers.Authorization?.replace('Bearer ', ''));
    return { status: 404, body: { message: 'not here' } };
  });
  // Filters the recorded requests at the moment of the call, so reads made after the installation
  // are counted too.
  return { homeReads: () => api.requests.filter((request) => request.path === 'catalog/home') };
}

const answer = (sections: unknown[]): FakeReply => ({ status: 200, body: { sections } });

/**
 * Mounts the real HomeScreen at / and plain stubs on the routes a press can lead to, so a test can
 * check the path alone. A new query client for each call keeps cached pages from passing between
 * tests; it is returned for the case that clears it on a user change.
 */
function renderHome() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient}>
      <LoginDialogProvider>{children}</LoginDialogProvider>
    </TestProviders>
  );
  const other = (name: string) =>
    function OtherScreen() {
      return <Text>{name}</Text>;
    };
  const view = renderRouter(
    {
      _layout: HeaderlessStack,
      index: HomeScreen,
      plans: other('plans screen'),
      search: other('search screen'),
      notifications: other('inbox'),
      profile: other('profile screen'),
      live: other('live screen'),
      'movie/[id]': other('title screen'),
      shelf: other('shelf screen'),
      '(auth)/getting-started': other('getting started'),
    },
    { initialUrl: '/', wrapper },
  );
  return { ...view, queryClient };
}

/**
 * Advances 40 ms of fake time in four separate acts. The async advance also lets promises run, and
 * an update flushed by one round can start a request or a render that the next one completes.
 */
async function settle() {
  for (let round = 0; round < 4; round += 1) await act(() => jest.advanceTimersByTimeAsync(10));
}

// The fake clock has to be in place before a render, or settle() could not advance the timers the
// screen starts. Signing out drops the session that the previous test left in the store.
beforeEach(() => {
  jest.useFakeTimers();
  signIn(null);
});

afterEach(() => jest.useRealTimers());

describe('the home page', () => {
  // Banners alone do not count as row content, nor do rows without items or sections of unknown
  // types. In the last case the shelf keeps the page alive while the empty history still draws no
  // heading.
  test.each<[string, unknown[], boolean]>([
    ['no sections', [], true],
    ['only the banner section', [banners], true],
    ['rows that are all empty', [banners, shelf('s1', []), live([]), history([])], true],
    ['only sections of unknown types', [banners, { type: 'QUIZ', title: 'Quiz', data: [{ id: 'q' }] }], true],
    ['an empty history and one shelf with titles', [banners, history([]), shelf('s1', [poster('a')])], false],
  ])('the rows or "Coming soon" for %s', async (_case, sections, comingSoon) => {
    installHome(() => answer(sections));
    renderHome();
    await settle();
    expect(screen.queryByText('Coming soon') !== null).toBe(comingSoon);
    expect(screen.queryByText('Continue Where You Left')).toBeNull();
  });

  // The unknown section and the shelf without an id arrive in a successful answer, and dropping
  // them must not take the valid rows along.
  it('draws every known row in order, skips unknown types and a shelf without an id', async () => {
    installHome(() =>
      answer([
        banners,
        shelf('s1', [poster('a')]),
        { type: 'QUIZ', title: 'Quiz', data: [poster('q')] },
        { type: 'MOVIE_LIST', title: 'No id', data: [poster('x')] },
        live([{ id: 'live-1', status: 'LIVE' }, { id: 'live-2', status: 'ENDED' }]),
      ]),
    );
    renderHome();
    await settle();
    expect(screen.getByText('Shelf s1')).toBeTruthy();
    expect(screen.queryByText('No id')).toBeNull();
    expect(screen.queryByLabelText('Title q')).toBeNull();
    // The text match is exact and case-sensitive, so it finds the row's heading and neither the
    // LIVE badge nor the section title "Live Now", which is not drawn.
    expect(screen.getByText('Live')).toBeTruthy();
    expect(screen.getByTestId('live-badge-live-1')).toBeTruthy();
    expect(screen.queryByTestId('live-badge-live-2')).toBeNull();
  });

  // Status decides the badge only, so the ended stream's card must open its screen just like the
  // live one.
  test.each(['live-1', 'live-2'])('a press on live card %s opens its live stream screen', async (id) => {
    installHome(() => answer([banners, live([{ id: 'live-1', status: 'LIVE' }, { id: 'live-2', status: 'ENDED' }])]));
    const view = renderHome();
    await settle();
    fireEvent.press(screen.getByTestId(`live-card-${id}`));
    expect(view.getPathname()).toBe('/live');
    expect(view.getSearchParams()).toEqual({ id });
  });

  it('shows the error view for a failed page, and Retry brings the page back', async () => {
    // Read by the reply at each request, so setting it to false makes the Retry succeed without
    // installing a second fake.
    let fail = true;
    installHome(() => (fail ? { status: 503, body: { message: 'busy' } } : answer([banners, shelf('s1', [poster('a')])])));
    renderHome();
    await settle();
    expect(screen.getByText('Cannot Reach at This Moment!')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('Shelf s1')).toBeTruthy();
  });

  it('a failed pull to refresh replaces the page with the error view', async () => {
    let fail = false;
    installHome(() => (fail ? { status: 503, body: { message: 'busy' } } : answer([banners, shelf('s1', [poster('a')])])));
    renderHome();
    await settle();
    // Set after a successful load: HomeScreen tests isError before data, so the error view takes
    // the place of a page already drawn.
    fail = true;
    await act(async () => {
      // Calls the control's handler directly, as no pull gesture is simulated here.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await jest.advanceTimersByTimeAsync(0);
    });
    await settle();
    expect(screen.getByText('Cannot Reach at This Moment!')).toBeTruthy();
    // The scroll view and its control stay mounted around the error view, so a spinner not cleared
    // after the failure would show up here.
    expect(screen.UNSAFE_queryAllByType(RefreshControl).every((control) => !control.props.refreshing)).toBe(true);
  });
});

describe('the header bar', () => {
  // The crown goes with the INACTIVE status, signed in or not, while the bell goes with having a
  // session. ACTIVE and EXPIRED both hide the crown.
  test.each<[string, string | null, string, boolean, boolean]>([
    ['a guest', null, 'INACTIVE', true, false],
    ['a user without a plan', 'user-2', 'INACTIVE', true, true],
    ['a premium user', 'user-1', 'ACTIVE', false, true],
    ['a user of another status', 'user-3', 'EXPIRED', false, true],
  ])('the crown and the bell for %s', async (_case, userId, status, crown, bell) => {
    signIn(userId, status);
    installHome(() => answer([]));
    renderHome();
    await settle();
    expect(screen.queryByTestId('header-plans') !== null).toBe(crown);
    expect(screen.queryByTestId('header-notifications') !== null).toBe(bell);
  });

  it("shows the user's picture, or the glyph without one", async () => {
    signIn('user-1', 'ACTIVE', 'https://img.test/me');
    installHome(() => answer([]));
    renderHome();
    await settle();
    expect(screen.getByTestId('header-avatar').props.source).toEqual([{ uri: 'https://img.test/me' }]);
    // Signs out while the screen is mounted: the header follows the store at once, with no
    // settle() in between.
    act(() => signIn(null));
    expect(screen.queryByTestId('header-avatar')).toBeNull();
  });

  it("a guest's crown asks to sign in and does not open the plans", async () => {
    installHome(() => answer([]));
    const view = renderHome();
    await settle();
    fireEvent.press(screen.getByTestId('header-plans'));
    // An unchanged path shows that the dialog came up instead of the plans screen, not on top of
    // it.
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('Please Login...')).toBeTruthy();
  });

  test.each<[string, string]>([
    ['header-plans', '/plans'],
    ['header-search', '/search'],
    ['header-notifications', '/notifications'],
    ['header-profile', '/profile'],
  ])('for a signed-in user %s opens %s', async (button, path) => {
    // The default INACTIVE status matters: with ACTIVE there would be no crown to press, and
    // without a user no bell.
    signIn('user-2');
    installHome(() => answer([]));
    const view = renderHome();
    await settle();
    fireEvent.press(screen.getByTestId(button));
    expect(view.getPathname()).toBe(path);
  });
});

describe('the continue-watching row', () => {
  // The ratio stays between 0 and 1: 150 of 100 gives 1 and -5 gives 0. A duration of 0 gives 0,
  // where a plain 40 / 0 would be Infinity.
  test.each<[string, Partial<ContinueWatchingItem>, number]>([
    ['40 of 100 s', {}, 0.4],
    ['a duration of 0', { duration: 0 }, 0],
    ['a progress past the end', { progress: 150 }, 1],
    ['a negative progress', { progress: -5 }, 0],
  ])('the progress line for %s', (_case, change, ratio) => {
    expect(watchedRatio({ ...movieItem, ...change })).toBe(ratio);
  });

  // A movie is identified by movieId and an episode by episodeId. Without a number the "Episode 5:
  // " prefix goes and the episode's title stands alone.
  test.each<[string, ContinueWatchingItem, object]>([
    ['a movie', movieItem, { contentId: 'content-m9', title: 'Resumed Film', movieId: 'm9', startFrom: 40 }],
    [
      'an episode',
      episodeItem,
      { contentId: 'content-e5', title: 'Myanmar Stories', subtitle: 'Episode 5: The Festival', episodeId: 'e5', startFrom: 300 },
    ],
    [
      'an episode without its number',
      { ...episodeItem, episodeNumber: null },
      { contentId: 'content-e5', title: 'Myanmar Stories', subtitle: 'The Festival', episodeId: 'e5', startFrom: 300 },
    ],
  ])('%s opens the player with its own launch fields', (_case, item, launch) => {
    expect(continueWatchingLaunch(item, (text) => text)).toEqual(launch);
  });

  it('resumes in the player for a signed-in user and reloads the page when the player closes', async () => {
    signIn('user-1');
    const player = mockVideoPlayerView();
    const home = installHome((token) => answer(token ? [banners, history([movieItem, episodeItem])] : [banners]));
    renderHome();
    await settle();
    expect(screen.getByText('Continue Where You Left')).toBeTruthy();
    fireEvent.press(screen.getByTestId('continue-card-e5'));
    await settle();
    expect(player.current()).toMatchObject({ title: 'Myanmar Stories', subtitle: 'Episode 5: The Festival' });
    // Counted just before the exit, so the one extra read below belongs to the closing of the
    // player and not to the first load.
    const before = home.homeReads().length;
    player.exit();
    await settle();
    expect(player.mountedCount()).toBe(0);
    expect(home.homeReads().length).toBe(before + 1);
  });

  it("is reloaded without the previous user's row when the session's user changes", async () => {
    signIn('user-1');
    const home = installHome((token) =>
      answer(token === 'token-user-1' ? [banners, history([movieItem]), shelf('s1', [poster('a')])] : [banners, shelf('s1', [poster('a')])]),
    );
    const view = renderHome();
    // Started after user-1 signed in, so the user change it has to handle is the sign-out below.
    const stop = clearCacheOnUserChange(view.queryClient);
    await settle();
    expect(screen.getByTestId('continue-card-m9')).toBeTruthy();
    act(() => signIn(null));
    await settle();
    expect(screen.queryByTestId('continue-card-m9')).toBeNull();
    // Checks count and order together: one read with the old token, then one with no Authorization
    // header at all.
    expect(home.homeReads().map((request) => request.headers.Authorization ?? 'guest')).toEqual(['Bearer token-user-1', 'guest']);
    stop();
  });

  it('a card left on screen asks a guest to sign in instead of playing', async () => {
    const player = mockVideoPlayerView();
    // Ignores the token and sends a history even to a guest, which puts a card on screen without a
    // session.
    installHome(() => answer([banners, history([movieItem])]));
    renderHome();
    await settle();
    // Checked before the press, so the dialog found afterwards is the result of the press.
    expect(screen.queryByText('Please Login...')).toBeNull();
    fireEvent.press(screen.getByTestId('continue-card-m9'));
    await settle();
    expect(player.mountedCount()).toBe(0);
    expect(screen.getByText('Please Login...')).toBeTruthy();
  });
});
