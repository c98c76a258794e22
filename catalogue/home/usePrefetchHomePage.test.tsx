import { act, renderHook } from '@testing-library/react-native';

import { useAuthStore } from '@/core/session/authStore';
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
    expect(api.requests).toHaveLength(0);
    view.rerender(true);
    await act(() => Promise.resolve());
    view.rerender(true);
    await act(async () => {
      await queryClient.getQueryCache().find({ queryKey: homePageQueryOptions('user-1').queryKey })?.promise;
    });
    expect(api.requests.map((request) => [request.path, request.headers.Authorization])).toEqual([['catalog/home', 'Bearer token-1']]);
    expect(queryClient.getQueryData(homePageQueryOptions('user-1').queryKey)).toEqual({ banners: [], sections: [] });
  });
});
