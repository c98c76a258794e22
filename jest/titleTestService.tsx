import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useAuthStore } from '@/core/session/authStore';
import { installFakeApi, type FakeReply, type FakeRequest } from '@/jest/fakeApi';
import { createTestQueryClient } from '@/jest/renderWithProviders';
import { HeaderlessStack, rootLayoutWrapper } from '@/jest/routeTestShell';

import { MovieDetailScreen } from '@/catalogue/detail/MovieDetailScreen';
import type { MovieDetail, ShowSeasons } from '@/catalogue/detail/titleRecords';

export type TitleService = {
  detail: MovieDetail;
  seasons?: ShowSeasons;
  /** Answers the detail read in place of the record. */
  detailReply?: () => FakeReply | Promise<FakeReply>;
  seasonsReply?: () => FakeReply | Promise<FakeReply>;
  /** Answers every change request (reminders, My List). */
  changeReply?: (request: FakeRequest) => FakeReply | Promise<FakeReply>;
  wishlist?: unknown;
  /** Titles opened from this one (related titles), by id; any other id reads `detail`. */
  others?: MovieDetail[];
  /** Answers the related titles read; without it, no related titles. */
  relatedReply?: (request: FakeRequest) => FakeReply | Promise<FakeReply>;
};

const DETAIL = /^catalog\/movies\/([^/]+)$/;
const SEASONS = /^catalog\/shows\/([^/]+)\/seasons$/;
const WISHLIST = /^users\/([^/]+)\/wishlist$/;
const RELATED = /^catalog\/movies\/([^/]+)\/related$/;

/** The service as the title screen uses it; the returned state may be changed between reads. */
export function installTitleService(initial: TitleService) {
  const state = { ...initial };
  const api = installFakeApi((request) => {
    if (request.method === 'GET' && DETAIL.test(request.path)) {
      const id = decodeURIComponent(DETAIL.exec(request.path)?.[1] ?? '');
      const other = state.others?.find((title) => title.id === id);
      return other ? { status: 200, body: other } : (state.detailReply?.() ?? { status: 200, body: state.detail });
    }
    if (request.method === 'GET' && RELATED.test(request.path)) return state.relatedReply?.(request) ?? { status: 200, body: { data: [] } };
    if (request.method === 'GET' && SEASONS.test(request.path)) {
      return state.seasonsReply?.() ?? { status: 200, body: state.seasons ?? { seasons: [] } };
    }
    if (request.method === 'GET' && WISHLIST.test(request.path)) return { status: 200, body: state.wishlist ?? [] };
    if (request.method === 'POST' || request.method === 'DELETE') return state.changeReply?.(request) ?? { status: 200, body: {} };
    return { status: 404, body: { message: `No fake for ${request.path}` } };
  });
  const requests = () => api.requests.map((request) => `${request.method} ${request.path}`);
  const count = (pattern: RegExp) => api.requests.filter((request) => request.method === 'GET' && pattern.test(request.path)).length;
  return {
    state,
    requests,
    raw: api.requests,
    detailReads: () => count(DETAIL),
    seasonsReads: () => count(SEASONS),
    wishlistReads: () => count(WISHLIST),
    relatedReads: () => count(RELATED),
  };
}

export type Viewer = 'guest' | 'signed-in' | 'premium';

export function signInAs(viewer: Viewer): void {
  if (viewer === 'guest') {
    useAuthStore.setState({ session: null, subscription: { status: 'INACTIVE', validUntil: null } });
    return;
  }
  useAuthStore.setState({
    session: { accessToken: 'access-1', refreshToken: 'refresh-1', user: { id: 'user-1', shortId: 'VLM1001' } },
    subscription: { status: viewer === 'premium' ? 'ACTIVE' : 'INACTIVE', validUntil: null },
  });
}

/** The title screen in a stack beside the plans, downloads and sign-in routes, with the dialogs and toasts the root layout mounts. */
export function renderTitleScreen(titleId: string) {
  const queryClient = createTestQueryClient();
  const wrapper = rootLayoutWrapper(queryClient);
  const view = renderRouter(
    {
      _layout: HeaderlessStack,
      'movie/[id]': MovieDetailScreen,
      plans: () => <Text>plans screen</Text>,
      'my-downloads': () => <Text>my downloads screen</Text>,
      'cast/[id]': () => <Text>cast page</Text>,
      '(auth)/getting-started': () => <Text>getting started</Text>,
    },
    { initialUrl: `/movie/${encodeURIComponent(titleId)}`, wrapper },
  );
  return { ...view, queryClient };
}

/** Lets every answer in flight arrive, and the requests they start (a series' seasons after its title). */
export async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) await act(() => jest.advanceTimersByTimeAsync(10));
}
