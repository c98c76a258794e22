/*
 * Runs the start-up hook against a fake API, a fake secure store and a mocked base URL step, and
 * checks which first route it decides. The decision needs two independent inputs, the
 * configuration answer and the stored session, so the tests deliver them separately and in a
 * chosen order. Most of them also count requests, because the hook may be mounted several times
 * during the splash and must still ask for the configuration once. The query client is the real
 * one shared by the process, which is what lets a later mount find the earlier answer.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { initializeApiClientBaseUrl } from '@/core/api/apiBaseUrl';
import { useAppConfigQuery } from '@/core/app-config/appConfigQuery';
import { useAuthStore } from '@/core/session/authStore';
import { prefetchImage } from '@/core/ui/prefetchImage';
import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { mockSecureStore } from '@/jest/platformMocks';

import { queryClient } from './queryClient';
import { useAppStartup } from './useAppStartup';

jest.mock('@/core/api/apiBaseUrl', () => ({ initializeApiClientBaseUrl: jest.fn() }));

const PICTURE = 'http://api.test/images/new-year-premiere';
const STORE = 'https://play.google.com/store/apps/details?id=com.velmora.app';
const splashConfig = { id: 'splash-1', url: PICTURE, intentKey: 'OPEN_MOVIE', intentValue: { id: 'movie-1' } };
/**
 * The version name is `unknown` so that a case can send a malformed one, such as the number 2.
 */
const android = (versionName: unknown, forceUpdate = false) => ({ versionName, forceUpdate, storeUrl: STORE });

type StoredSession = 'guest' | 'signed-in' | 'unreadable user';

const user = { id: 'user-1', shortId: 'VLM1001', name: 'Aung Aung' };

/**
 * Fills the secure store as an earlier run would have left it, then loads it into the auth store.
 * A guest has no entries written; the unreadable user has both tokens but a user entry that is not
 * valid JSON.
 */
async function loadStoredSession(stored: StoredSession) {
  const entries = mockSecureStore().entries;
  if (stored !== 'guest') {
    entries.set('accessToken', 'access-1');
    entries.set('refreshToken', 'refresh-1');
    entries.set('user', stored === 'signed-in' ? JSON.stringify(user) : '{not json');
  }
  await act(() => useAuthStore.getState().loadStoredSession());
}

/**
 * Mounts the hook over the fake API. A reply given as a function is called when a request comes
 * in, so a test can hold the answer back and release it later.
 */
function startUp(reply: FakeReply | (() => Promise<FakeReply>)) {
  const api = installFakeApi(() => (typeof reply === 'function' ? reply() : reply));
  const hook = renderHook(() => useAppStartup({ queryClient }));
  return { ...api, ...hook };
}

beforeEach(() => {
  // `true` replaces the whole state instead of merging, so no field from an earlier sign-in
  // survives and the session counts as still loading.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  // Set again for each test, since some tests swap in a promise they finish by hand.
  jest.mocked(initializeApiClientBaseUrl).mockResolvedValue(undefined);
});

// An answer or an error left in the cache would be taken by the next test's mount, which would
// then send no request.
afterEach(() => queryClient.clear());

describe('useAppStartup', () => {
  // Each row gives the reply, the stored session and the expected decision. With the forced 2.0.0
  // the picture URL is present, but `isForceUpdateBlocking` is true and so the ad is off. With the
  // malformed version the ad stays, because the picture URL is put on the outcome before the
  // version check runs.
  test.each<[string, FakeReply, StoredSession, { ad: boolean; blocking: boolean; update: boolean }]>([
    ['no update and no ad: home', { status: 200, body: { android: android('1.4.0') } }, 'signed-in', { ad: false, blocking: false, update: false }],
    ['a splash ad for a restored session', { status: 200, body: { android: android('1.4.0'), splashConfig } }, 'signed-in', { ad: true, blocking: false, update: false }],
    ['a splash ad for a guest', { status: 200, body: { splashConfig } }, 'guest', { ad: true, blocking: false, update: false }],
    ['an optional update leaves the ad', { status: 200, body: { android: android('1.5.0'), splashConfig } }, 'guest', { ad: true, blocking: false, update: true }],
    ['a forced update wins over the ad', { status: 200, body: { android: android('2.0.0', true), splashConfig } }, 'guest', { ad: false, blocking: true, update: true }],
    ['an unreadable stored user allows no ad', { status: 200, body: { splashConfig } }, 'unreadable user', { ad: false, blocking: false, update: false }],
    ['an ad without a picture url is none', { status: 200, body: { splashConfig: { ...splashConfig, url: '' } } }, 'guest', { ad: false, blocking: false, update: false }],
    ['a failing version check keeps the ad', { status: 200, body: { android: android(2, true), splashConfig } }, 'guest', { ad: true, blocking: false, update: false }],
    ['a failed request: home', { status: 503, body: { message: 'down' } }, 'guest', { ad: false, blocking: false, update: false }],
    ['no connection: home', { fail: 'network' }, 'guest', { ad: false, blocking: false, update: false }],
    ['an answer that is not an object: home', { status: 200, body: ['splash'] }, 'guest', { ad: false, blocking: false, update: false }],
  ])('%s', async (_case, reply, stored, expected) => {
    const { result, requests } = startUp(reply);
    await loadStoredSession(stored);
    await waitFor(() => expect(result.current.isPostSplashNavigationReady).toBe(true));

    expect(result.current).toMatchObject({ apiBaseUrlReady: true, shouldShowSplashAd: expected.ad, isForceUpdateBlocking: expected.blocking });
    // An optional update also leaves a result here; only a forced one blocks.
    expect(result.current.versionCheck !== null).toBe(expected.update);
    // The picture is fetched ahead once, and only when the ad will show: a forced update with an
    // ad in its configuration loads nothing.
    expect(jest.mocked(prefetchImage).mock.calls).toEqual(expected.ad ? [[PICTURE]] : []);
    // Failures count too: the client does not retry, so a 503 or a lost connection still leaves a
    // single request.
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET app-config']);
  });

  test('sets the base URL before the request, and decides only once both the configuration and the session are in', async () => {
    let finishBaseUrl = () => {};
    // The promise's executor runs at once, so `finishBaseUrl` is the real resolver before the hook
    // mounts.
    jest.mocked(initializeApiClientBaseUrl).mockReturnValue(new Promise((resolve) => (finishBaseUrl = () => resolve())));
    const { result, requests } = startUp({ status: 200, body: { splashConfig } });

    await act(async () => {});
    expect(result.current.apiBaseUrlReady).toBe(false);
    expect(requests).toHaveLength(0);

    await act(async () => finishBaseUrl());
    expect(result.current.apiBaseUrlReady).toBe(true);
    await waitFor(() => expect(requests).toHaveLength(1));
    // Gives the answer time to be stored, so that the session is what the decision still waits
    // for.
    await act(async () => {});
    expect(result.current.isPostSplashNavigationReady).toBe(false);

    await loadStoredSession('guest');
    expect(result.current).toMatchObject({ isPostSplashNavigationReady: true, shouldShowSplashAd: true });
  });

  // `shouldShowSplashAd` is worked out anew on each render from the auth store, so it can turn off
  // after the decision. The ready flag rests on the settled configuration and the loaded session,
  // and a sign-in undoes neither.
  test('a sign-in turns the ad off and keeps the decision made', async () => {
    const { result } = startUp({ status: 200, body: { splashConfig } });
    await loadStoredSession('guest');
    await waitFor(() => expect(result.current.shouldShowSplashAd).toBe(true));

    await act(() => useAuthStore.getState().signIn({ accessToken: 'access-2', refreshToken: 'refresh-2', user }));
    expect(result.current).toMatchObject({ shouldShowSplashAd: false, isPostSplashNavigationReady: true });
  });

  test('a screen that reads the configuration later gets the start-up answer without a second request', async () => {
    const { result, requests } = startUp({ status: 200, body: { splashConfig } });
    await loadStoredSession('guest');
    await waitFor(() => expect(result.current.isPostSplashNavigationReady).toBe(true));

    function SplashAdPicture() {
      const { data } = useAppConfigQuery();
      return <Text>{data?.splashConfig?.url ?? 'no ad'}</Text>;
    }
    render(
      <QueryClientProvider client={queryClient}>
        <SplashAdPicture />
      </QueryClientProvider>,
    );
    // Read right after the first render with no waiting, so the picture URL has to come from the
    // cache.
    expect(screen.getByText(PICTURE)).toBeTruthy();
    expect(requests).toHaveLength(1);
  });

  // The router mounts the root layout afresh on every navigation that reaches it during the splash.
  test.each<[string, 'while the request runs' | 'after the answer', FakeReply]>([
    ['an answer', 'while the request runs', { status: 200, body: { splashConfig } }],
    ['an answer', 'after the answer', { status: 200, body: { splashConfig } }],
    ['a failure', 'while the request runs', { status: 503, body: { message: 'down' } }],
    ['a failure', 'after the answer', { status: 503, body: { message: 'down' } }],
  ])('with %s, a root mounted again %s sends no second configuration request', async (outcome, when, reply) => {
    let answer = () => {};
    // `answer` does nothing until the request has reached the fake API, hence the wait for one
    // request below.
    const { requests, unmount, result } = startUp(() => new Promise<FakeReply>((resolve) => (answer = () => resolve(reply))));
    await loadStoredSession('guest');
    await waitFor(() => expect(requests).toHaveLength(1));
    // The two moments take different paths through `readStartupConfig`. While the request runs,
    // the second mount joins the fetch in flight; afterwards it gets the cached data, or the
    // stored error is thrown again without a fetch.
    if (when === 'after the answer') {
      await act(async () => answer());
      await waitFor(() => expect(result.current.isPostSplashNavigationReady).toBe(true));
    }
    // Unmounting makes the first hook ignore the result but does not cancel the query, so its
    // answer still serves the next mount.
    unmount();
    const again = renderHook(() => useAppStartup({ queryClient }));
    // In the cases already answered this resolves a settled promise again and changes nothing.
    await act(async () => answer());
    await waitFor(() => expect(again.result.current.isPostSplashNavigationReady).toBe(true));
    // A failure also settles start-up, with no picture URL, so the second mount decides for home
    // instead of waiting for good.
    expect(again.result.current.shouldShowSplashAd).toBe(outcome === 'an answer');
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET app-config']);
  });

  test('pushes to the router during the splash, which mount the root afresh, send one configuration request', async () => {
    let answer = () => {};
    const api = installFakeApi(() => new Promise<FakeReply>((resolve) => (answer = () => resolve({ status: 200, body: {} }))));
    // A plain object, so setting `over` renders nothing by itself; the push that follows does.
    const splash = { over: false };
    function Root() {
      // Like the splash gate: no navigator until start-up has decided and the video is over.
      const { isPostSplashNavigationReady } = useAppStartup({ queryClient });
      return isPostSplashNavigationReady && splash.over ? <Slot /> : null;
    }
    const view = renderRouter({ _layout: Root, index: () => <Text>index</Text>, 'movie/[id]': () => <Text>movie</Text> }, { initialUrl: '/' });
    await loadStoredSession('guest');
    await waitFor(() => expect(api.requests).toHaveLength(1));
    // This push arrives while the request is still open, the next two after its answer, so both
    // ways of reusing the first request are met.
    act(() => router.push('/movie/1'));
    await act(async () => answer());
    act(() => router.push('/movie/2'));
    act(() => router.push('/movie/3'));
    await act(async () => {});
    splash.over = true;
    act(() => router.push('/movie/4'));
    expect(await screen.findByText('movie')).toBeTruthy();
    expect(view.getPathname()).toBe('/movie/4');
    expect(api.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET app-config']);
  });

  // The hook checks that it is still mounted right after the base URL step, before it asks for the
  // configuration.
  test('an unmount while the base URL is set stops start-up', async () => {
    let finishBaseUrl = () => {};
    jest.mocked(initializeApiClientBaseUrl).mockReturnValue(new Promise((resolve) => (finishBaseUrl = () => resolve())));
    const { requests, unmount } = startUp({ status: 200, body: { splashConfig } });
    unmount();
    await act(async () => finishBaseUrl());
    expect(requests).toHaveLength(0);
  });
});
