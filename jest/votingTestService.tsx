/*
 * Runs the event screens against a fake voting service inside a real router. The service answers
 * from a state object that a test can change between requests, and the request log it keeps is
 * what the read counts and the vote list are computed from. The screens are mounted with probe
 * routes that print their parameters, so a test can check what was pushed. Install the service
 * before rendering, then call settle to let requests and renders finish.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installFakeApi, type FakeReply, type FakeRequest } from '@/jest/fakeApi';
import { createTestQueryClient } from '@/jest/renderWithProviders';
import { HeaderlessStack, rootLayoutWrapper } from '@/jest/routeTestShell';

import { EventVotePurchaseScreen } from '@/commerce/events/EventVotePurchaseScreen';
import { EventsScreen } from '@/commerce/events/EventsScreen';
import { EventVotingDetailScreen } from '@/commerce/events/EventVotingDetailScreen';
import type { VotingDetail, VotingSummary } from '@/commerce/events/votingRecords';

/**
 * A reply function takes precedence over the plain data beside it, which makes errors and delayed
 * answers possible.
 */
export type VotingService = {
  votings?: VotingSummary[];
  detail?: VotingDetail;
  votingsReply?: () => FakeReply | Promise<FakeReply>;
  detailReply?: () => FakeReply | Promise<FakeReply>;
  voteReply?: (request: FakeRequest) => FakeReply | Promise<FakeReply>;
};

/**
 * The anchors and the single path segment keep the list path "catalog/votings" from counting as a
 * detail read.
 */
const DETAIL = /^catalog\/votings\/([^/]+)$/;
const VOTE = /^votings\/([^/]+)\/vote$/;

/** The service as the event screens use it; the returned state may be changed between reads. */
export function installVotingService(initial: VotingService) {
  // A shallow copy: assigning a field of the returned state changes later answers but leaves the
  // caller's object as it was.
  const state = { ...initial };
  const api = installFakeApi((request) => {
    // The reply function is looked up on each request, so one set in mid-test takes effect at the
    // next read. Without one, a missing list is answered as an empty one.
    if (request.method === 'GET' && request.path === 'catalog/votings') return state.votingsReply?.() ?? { status: 200, body: state.votings ?? [] };
    if (request.method === 'GET' && DETAIL.test(request.path)) return state.detailReply?.() ?? { status: 200, body: state.detail };
    if (request.method === 'POST' && VOTE.test(request.path)) return state.voteReply?.(request) ?? { status: 200, body: {} };
    return { status: 404, body: { message: `No fake for ${request.path}` } };
  });
  // Filters the live request log when called, so a count taken after a refetch includes it.
  const count = (method: string, pattern: RegExp) =>
    api.requests.filter((request) => request.method === method && pattern.test(request.path)).length;
  return {
    state,
    raw: api.requests,
    votingsReads: () => count('GET', /^catalog\/votings$/),
    detailReads: () => count('GET', DETAIL),
    votes: () => api.requests.filter((request) => request.method === 'POST' && VOTE.test(request.path)),
  };
}

/** Shows the route's parameters, in place of the screens these ones push. */
function ParamsProbe({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text testID="pushed">{`${name} ${JSON.stringify(params)}`}</Text>;
}

/** The event screens in one stack with the routes they push, the dialogs and toasts the root layout mounts. */
export function renderEventRoutes(initialUrl: string) {
  const queryClient = createTestQueryClient();
  const wrapper = rootLayoutWrapper(queryClient);
  const view = renderRouter(
    {
      _layout: HeaderlessStack,
      events: EventsScreen,
      'events/[id]': EventVotingDetailScreen,
      'event-vote-purchase': EventVotePurchaseScreen,
      'event-vote-results': () => <ParamsProbe name="results" />,
      'event-vote-history': () => <ParamsProbe name="history" />,
      'payment-methods': () => <ParamsProbe name="payment-methods" />,
      '(auth)/getting-started': () => <Text>getting started</Text>,
    },
    { initialUrl, wrapper },
  );
  return { ...view, queryClient };
}

export async function settle(): Promise<void> {
  // Needs fake timers. Work often comes in chains, where a reply causes a render that starts the
  // next request, so four separate act rounds of 10 ms let each render commit before the clock
  // moves on, 40 ms in total.
  for (let round = 0; round < 4; round += 1) await act(() => jest.advanceTimersByTimeAsync(10));
}
