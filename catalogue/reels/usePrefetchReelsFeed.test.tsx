/*
 * Checks that the first page of the reels feed is requested only once home reports ready, and that
 * the reels query then opens on the cached page. Both hooks run under one query client and so
 * share its cache. The proof is the list of feed requests the fake API recorded, which must stay
 * at one entry through the later mount and rerenders.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAuthStore } from '@/core/session/authStore';
import { installFakeApi } from '@/jest/fakeApi';
import { createTestQueryClient } from '@/jest/renderWithProviders';

import { usePrefetchReelsFeed } from './usePrefetchReelsFeed';
import { reelsFeedQueryOptions, useReelsQuery } from './useReelsQuery';

const REEL = { id: 'r1', video: { manifestUrl: 'https://media.test/r1/master.m3u8' }, description: 'About r1', isLiked: false };

function setUp() {
  const api = installFakeApi(() => ({ status: 200, body: { data: [REEL], nextOffset: null } }));
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  // Keeps the part of each URL after '/api/', so the assertions compare path and query without the
  // host.
  const feedReads = () => api.requests.filter((request) => request.path === 'catalog/reels').map((request) => request.url.split('/api/')[1]);
  return { queryClient, wrapper, feedReads };
}

// With no session the user id is null, which is why the test looks the feed up with
// reelsFeedQueryOptions(null).
beforeEach(() => useAuthStore.setState({ session: null }));

describe('the reels feed asked for while home is shown', () => {
  it('asks for the first page once home is ready, and the reels tab then opens on it without asking again', async () => {
    const { queryClient, wrapper, feedReads } = setUp();
    const home = renderHook((ready: boolean) => usePrefetchReelsFeed(ready), { initialProps: false, wrapper });
    await act(async () => undefined);
    expect(feedReads()).toEqual([]);

    home.rerender(true);
    await act(async () => {
      // The hook discards its prefetch promise, so the test waits on the one held by the cached
      // query.
      await queryClient.getQueryCache().find({ queryKey: reelsFeedQueryOptions(null).queryKey })?.promise;
    });
    expect(feedReads()).toEqual(['catalog/reels?offset=0&limit=10']);

    const reels = renderHook(() => useReelsQuery(), { wrapper });
    await act(async () => undefined);
    expect(reels.result.current.data?.pages[0]?.data.map((reel) => reel.id)).toEqual(['r1']);
    // Home drawn again (a refetch, a return to the tab) leaves the feed in the cache alone.
    home.rerender(false);
    // Going from false to true runs the effect again; it finds a state under the feed's key and
    // returns before prefetching.
    home.rerender(true);
    await act(async () => undefined);
    expect(feedReads()).toEqual(['catalog/reels?offset=0&limit=10']);
  });
});
