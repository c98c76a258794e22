/*
 * Runs usePrefetchHomePage against a fake API and a query client of its own, then looks at the
 * requests sent, the cache entry and the calls to prefetchImage. The hook returns nothing, so each
 * test finds the query in the cache by its user's key and awaits its promise before checking. The
 * auth store is shared between tests, so each one sets it before rendering the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAuthStore } from '@/core/session/authStore';
import { prefetchImage } from '@/core/ui/prefetchImage';
import { installFakeApi } from '@/jest/fakeApi';
import { createTestQueryClient } from '@/jest/renderWithProviders';

import { homePageQueryOptions } from './useHomePageQuery';
import { usePrefetchHomePage } from './usePrefetchHomePage';

const SESSION = { accessToken: 'token-1', refreshToken: 'r', user: { id: 'user-1', shortId: 'S1' } };

describe('the home page asked for during the splash', () => {
  it('waits for the base URL and the stored session, asks once, and fills the entry of that user', async () => {
    useAuthStore.setState({ isLoading: true, session: null });
    const api = installFakeApi(() => ({ status: 200, body: { sections: [] } }));
    const queryClient = createTestQueryClient();
    const view = renderHook((ready: boolean) => usePrefetchHomePage({ apiBaseUrlReady: ready, queryClient }), { initialProps: false });
    act(() => useAuthStore.setState({ isLoading: false, session: SESSION }));
    // The session is known by now but the base URL is not, so one condition alone must not send
    // the request.
    expect(api.requests).toHaveLength(0);
    view.rerender(true);
    await act(() => Promise.resolve());
    // A second render with the same values must not ask again; the single request expected below
    // covers this.
    view.rerender(true);
    await act(async () => {
      await queryClient.getQueryCache().find({ queryKey: homePageQueryOptions('user-1').queryKey })?.promise;
    });
    // The bearer token shows that the request went out after the stored session was in place.
    expect(api.requests.map((request) => [request.path, request.headers.Authorization])).toEqual([['catalog/home', 'Bearer token-1']]);
    expect(queryClient.getQueryData(homePageQueryOptions('user-1').queryKey)).toEqual({ banners: [], sections: [] });
  });

  it('starts the pictures of the first screen when the page arrives, the banner on screen first', async () => {
    useAuthStore.setState({ isLoading: false, session: null });
    const body = {
      sections: [
        { type: 'BANNER', data: [0, 1].map((index) => ({ id: `b${index}`, imageUrl: `https://img.test/banner-${index}` })) },
        { type: 'MOVIE_LIST', id: 's1', title: 'New', data: [{ id: 't1', type: 'movie', posterArt3x4: 'https://img.test/poster-1' }] },
      ],
    };
    installFakeApi(() => ({ status: 200, body }));
    const queryClient = createTestQueryClient();
    renderHook(() => usePrefetchHomePage({ apiBaseUrlReady: true, queryClient }));
    await act(async () => {
      await queryClient.getQueryCache().find({ queryKey: homePageQueryOptions(null).queryKey })?.promise;
    });
    // The order matters as much as the set: banner-0 is on screen, the poster is in the first row,
    // and banner-1 only shows once the carousel turns.
    expect(jest.mocked(prefetchImage).mock.calls).toEqual([
      ['https://img.test/banner-0/1280x720.webp'],
      ['https://img.test/poster-1/452x602.webp'],
      ['https://img.test/banner-1/1280x720.webp'],
    ]);
  });

  it('starts no picture when the page fails', async () => {
    useAuthStore.setState({ isLoading: false, session: null });
    installFakeApi(() => ({ status: 500, body: { message: 'down' } }));
    const queryClient = createTestQueryClient();
    renderHook(() => usePrefetchHomePage({ apiBaseUrlReady: true, queryClient }));
    await act(async () => {
      // The query's own promise rejects on the 500, so it is caught here to let the test go on to
      // its checks.
      await queryClient.getQueryCache().find({ queryKey: homePageQueryOptions(null).queryKey })?.promise?.catch(() => undefined);
    });
    expect(queryClient.getQueryState(homePageQueryOptions(null).queryKey)?.status).toBe('error');
    // prefetchQuery swallows the failure, so the hook's follow-up still runs; it finds no page
    // data and starts nothing.
    expect(prefetchImage).not.toHaveBeenCalled();
  });
});
