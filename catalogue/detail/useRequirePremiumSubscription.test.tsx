/*
 * Runs the premium gate inside a small router with a fake API, to show that a failed subscription
 * read is not taken for a free account. A test sets the reply, reads the subscription through
 * refreshSubscriptionStatus, presses Watch Now, and then checks three outcomes: whether the action
 * ran, which route is open and whether the failure dialog shows. The session store and the reply
 * variable are shared, so both are set again before each test.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { useAuthStore } from '@/core/session/authStore';
import { refreshSubscriptionStatus } from '@/core/session/refreshSubscriptionStatus';
import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { createTestQueryClient } from '@/jest/renderWithProviders';
import { HeaderlessStack, rootLayoutWrapper } from '@/jest/routeTestShell';

import { useRequirePremiumSubscription } from './useRequirePremiumSubscription';

const played = jest.fn();

function PremiumTitle() {
  const requirePremium = useRequirePremiumSubscription();
  return (
    <Pressable accessibilityRole="button" onPress={() => requirePremium(played)}>
      <Text>Watch Now</Text>
    </Pressable>
  );
}

/**
 * The fake API reads this at each request, so a test can fail the first read and let the one
 * behind Retry succeed.
 */
let subscriptionReply: FakeReply;

function open() {
  const queryClient = createTestQueryClient();
  const view = renderRouter(
    { _layout: HeaderlessStack, index: PremiumTitle, plans: () => <Text>plans screen</Text> },
    { initialUrl: '/', wrapper: rootLayoutWrapper(queryClient) },
  );
  return { view, queryClient };
}

/**
 * Timers are faked, so time has to be moved by hand; the async form also lets pending promises
 * run, which the gate's awaits depend on.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

/**
 * The rejection is swallowed because the failed read is only the starting point of the test.
 */
async function failFirstRead(queryClient: ReturnType<typeof createTestQueryClient>) {
  await act(() => refreshSubscriptionStatus(queryClient, 'user-1').catch(() => undefined));
}

beforeEach(() => {
  jest.useFakeTimers();
  played.mockReset();
  // The stored status is INACTIVE here even when the read fails, just as for a free user; only the
  // record of the failed read tells the two apart.
  useAuthStore.setState({
    session: { accessToken: 'a', refreshToken: 'r', user: { id: 'user-1', shortId: 'VLM1001' } },
    subscription: { status: 'INACTIVE', validUntil: null },
  });
  subscriptionReply = { fail: 'network' };
  installFakeApi((request) => (request.path === 'users/user-1/subscription' ? subscriptionReply : { status: 404, body: {} }));
});

afterEach(() => jest.useRealTimers());

describe('the premium gate after a failed subscription read', () => {
  test.each<[string, FakeReply]>([
    ['offline', { fail: 'network' }],
    ['an unreadable answer', { status: 200, body: '<html>maintenance</html>' }],
  ])('%s: says the plan could not be checked instead of selling one', async (_case, reply) => {
    subscriptionReply = reply;
    const { view, queryClient } = open();
    await failFirstRead(queryClient);
    fireEvent.press(screen.getByText('Watch Now'));
    await settle();
    expect(screen.getByText('Your plan could not be checked')).toBeTruthy();
    // Staying on the start route shows that the plans were not opened behind the dialog.
    expect(view.getPathname()).toBe('/');
    expect(played).not.toHaveBeenCalled();
  });

  test('Retry reads the plan again: a paying user then plays', async () => {
    const { view, queryClient } = open();
    await failFirstRead(queryClient);
    fireEvent.press(screen.getByText('Watch Now'));
    await settle();
    subscriptionReply = { status: 200, body: { status: 'ACTIVE', validUntil: null } };
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // Retry takes two stages: the new read has to finish, and only then does the gate decide
    // again, with an await of its own before the action runs.
    await settle();
    expect(played).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe('/');
    expect(screen.queryByText('Your plan could not be checked')).toBeNull();
  });

  test('a read that succeeds as free still leads to the plans', async () => {
    subscriptionReply = { status: 200, body: { status: 'INACTIVE', validUntil: null } };
    const { view, queryClient } = open();
    await act(() => refreshSubscriptionStatus(queryClient, 'user-1'));
    fireEvent.press(screen.getByText('Watch Now'));
    await settle();
    expect(view.getPathname()).toBe('/plans');
  });

  test('waits for a read in flight, so a plan paid meanwhile counts', async () => {
    // The reply is held back until the test calls this, which keeps the read in flight while the
    // button is pressed.
    let answer: (reply: FakeReply) => void = () => undefined;
    installFakeApi(() => new Promise<FakeReply>((resolve) => (answer = resolve)));
    const { view, queryClient } = open();
    const read = refreshSubscriptionStatus(queryClient, 'user-1');
    fireEvent.press(screen.getByText('Watch Now'));
    await settle();
    // The stored status is still INACTIVE, so a gate that did not wait would already have opened
    // the plans.
    expect(view.getPathname()).toBe('/');
    await act(async () => answer({ status: 200, body: { status: 'ACTIVE', validUntil: null } }));
    await act(() => read);
    await settle();
    expect(played).toHaveBeenCalledTimes(1);
  });
});
