/*
 * Runs the session lifecycle hook against the shared auth store, with a fake API whose replies
 * each test releases by hand. A test seeds the mocked secure store or signs a user in, mounts the
 * hook with a fresh query client, waits until the expected request is recorded, and then answers
 * it to watch the subscription in the store. Holding the reply back lets a test look at the state
 * before an answer, or change the user while a request is open. The auth store outlives a single
 * test, so it goes back to its initial state before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setLogTransport } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import { refreshSubscriptionStatus, SUBSCRIPTION_RECHECK_MS } from '@/core/session/refreshSubscriptionStatus';
import type { UserProfile } from '@/core/session/sessionTypes';
import { hasSubscriptionReadFailed } from '@/core/session/subscriptionReadState';
import { userKeys } from '@/core/session/userKeys';
import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { mockAppForeground } from '@/jest/mocks/appForeground';
import { mockSecureStore } from '@/jest/platformMocks';
import { createTestQueryClient } from '@/jest/renderWithProviders';

import { useSessionLifecycle } from './useSessionLifecycle';

const premiumUser: UserProfile = { id: 'user-1', shortId: 'VLM1001', name: 'Aung Aung' };
const otherUser: UserProfile = { id: 'user-2', shortId: 'VLM1002' };
/**
 * The plan goes beyond what the store keeps: the tests expect the whole body in the query cache,
 * but just status and validUntil in the store.
 */
const ACTIVE = { status: 'ACTIVE', validUntil: '2026-12-31T00:00:00.000Z', plan: { durationValue: 3, durationUnit: 'month' } };

const subscription = () => useAuthStore.getState().subscription;
/**
 * The tokens are built from the user id, so user-1 gets refresh-user-1, the value the token
 * refresh test later has to pass to refreshSession.
 */
const signIn = (user: UserProfile) =>
  act(() => useAuthStore.getState().signIn({ accessToken: `access-${user.id}`, refreshToken: `refresh-${user.id}`, user }));

/**
 * Has to run before startLifecycle, because the hook loads the stored session once, on mount. The
 * user is stored as JSON text beside the two tokens.
 */
function storePremiumSession() {
  const entries = mockSecureStore().entries;
  entries.set('accessToken', 'access-1');
  entries.set('refreshToken', 'refresh-1');
  entries.set('user', JSON.stringify(premiumUser));
}

/** Answers each subscription request when the test says so. */
function deferredApi() {
  // Resolvers wait in the order of their requests and answerNext takes the oldest. With nothing
  // waiting the optional call does nothing, so a test first waits until its request is recorded.
  const waiting: ((reply: FakeReply) => void)[] = [];
  const api = installFakeApi(() => new Promise<FakeReply>((resolve) => waiting.push(resolve)));
  const answerNext = (reply: FakeReply) => act(async () => waiting.shift()?.(reply));
  return { ...api, answerNext };
}

/**
 * Passing false holds back the subscription fetch while the stored session is still loaded; a
 * rerender with true then lets the fetch go.
 */
function startLifecycle(apiBaseUrlReady = true) {
  // Created outside the render callback so that it stays the same object across rerenders; a new
  // client would run the hook's effects again.
  const queryClient = createTestQueryClient();
  const hook = renderHook((props: { apiBaseUrlReady: boolean }) => useSessionLifecycle({ ...props, queryClient }), {
    initialProps: { apiBaseUrlReady },
  });
  return { queryClient, ...hook };
}

const paths = (requests: { path: string }[]) => requests.map((request) => request.path);

beforeEach(() => {
  // The second argument replaces the whole state instead of merging into it, so no field set by an
  // earlier test survives.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
});

// Takes off the transport that the warning test installs, so its collector gets no lines from
// later tests.
afterEach(() => setLogTransport(null));

describe('useSessionLifecycle', () => {
  test('a cold start with a stored premium session: inactive until the answer, then active, and the answer is cached', async () => {
    storePremiumSession();
    const { requests, answerNext } = deferredApi();
    const { queryClient, rerender } = startLifecycle(false);
    await waitFor(() => expect(useAuthStore.getState().session?.user.id).toBe('user-1'));
    // An empty async act gives effects and settled promises a turn, so a request sent too early
    // would show up in the count that follows.
    await act(async () => {});
    expect(requests).toHaveLength(0);

    rerender({ apiBaseUrlReady: true });
    await waitFor(() => expect(paths(requests)).toEqual(['users/user-1/subscription']));
    // While the request is open the store holds the default: a restored session alone does not
    // count as premium.
    expect(subscription()).toEqual({ status: 'INACTIVE', validUntil: null });

    await answerNext({ status: 200, body: ACTIVE });
    expect(subscription()).toEqual({ status: 'ACTIVE', validUntil: ACTIVE.validUntil });
    expect(queryClient.getQueryData(userKeys.subscriptionInfo('user-1'))).toEqual(ACTIVE);
  });

  test('a guest sends nothing; signing in fetches once for the new user, a token refresh does not', async () => {
    const { requests, answerNext } = deferredApi();
    startLifecycle();
    // The end of loading shows that the hook has looked for a stored session; a count taken
    // earlier would say nothing about a guest.
    await waitFor(() => expect(useAuthStore.getState().isLoading).toBe(false));
    await act(async () => {});
    expect(requests).toHaveLength(0);

    await signIn(premiumUser);
    await waitFor(() => expect(paths(requests)).toEqual(['users/user-1/subscription']));
    await answerNext({ status: 200, body: ACTIVE });
    expect(subscription().status).toBe('ACTIVE');

    // Neither this call nor the next changes the user id. The hook selects just the id from the
    // session, so its fetch effect does not run again and the count stays at one.
    await act(() => useAuthStore.getState().refreshSession('refresh-user-1', { accessToken: 'a2', refreshToken: 'r2', user: premiumUser }));
    await act(() => useAuthStore.getState().updateUser({ name: 'Su Su' }));
    await act(async () => {});
    expect(requests).toHaveLength(1);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['a sign-out', () => act(() => useAuthStore.getState().signOut())],
    ['another user signing in', () => signIn(otherUser)],
  ])('an answer that arrives after %s leaves the store alone', async (_case, change) => {
    storePremiumSession();
    const { requests, answerNext } = deferredApi();
    startLifecycle();
    await waitFor(() => expect(requests).toHaveLength(1));

    // The request for user-1 is still open here. When user-2 signs in, their own request queues
    // behind it, so the next answer goes to the outdated request and must not reach the store.
    await change();
    await answerNext({ status: 200, body: ACTIVE });
    expect(subscription()).toEqual({ status: 'INACTIVE', validUntil: null });
  });

  test.each<[string, unknown, { status: string; validUntil: string | null }]>([
    ['an answer without validUntil', { status: 'ACTIVE' }, { status: 'ACTIVE', validUntil: null }],
    ['"INACTIVE" replaces an earlier "ACTIVE"', { status: 'INACTIVE', validUntil: null }, { status: 'INACTIVE', validUntil: null }],
  ])('%s', async (_case, body, expected) => {
    storePremiumSession();
    // Gives the answer something to overwrite. Without it the second case would expect the same
    // value as the default and could pass with no answer applied.
    useAuthStore.setState({ subscription: { status: 'ACTIVE', validUntil: '2025-01-01T00:00:00.000Z' } });
    const { answerNext, requests } = deferredApi();
    startLifecycle();
    await waitFor(() => expect(requests).toHaveLength(1));
    await answerNext({ status: 200, body });
    expect(subscription()).toEqual(expected);
  });

  test.each<[string, FakeReply]>([
    ['a failed request', { status: 500, body: { message: 'Something went wrong' } }],
    ['an answer without a status', { status: 200, body: { validUntil: null } }],
  ])('%s is logged as a warning, keeps the default and is not retried', async (_case, reply) => {
    const lines: string[] = [];
    // Each entry is the level, a space and the line, so the expected text begins with warn,
    // followed by the logger's name in brackets.
    setLogTransport((level, line) => lines.push(`${level} ${line}`));
    storePremiumSession();
    const { requests, answerNext } = deferredApi();
    startLifecycle();
    await waitFor(() => expect(requests).toHaveLength(1));
    await answerNext(reply);

    await waitFor(() => expect(lines).toContain('warn [Subscription] startup fetch failed:'));
    expect(subscription()).toEqual({ status: 'INACTIVE', validUntil: null });
    expect(requests).toHaveLength(1);
  });

  test('a return to the front reads the status afresh, at most once a minute', async () => {
    // The clock is pinned, so time passes for the once-a-minute check just when the test moves it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    storePremiumSession();
    const { requests, answerNext } = deferredApi();
    startLifecycle();
    await waitFor(() => expect(requests).toHaveLength(1));
    await answerNext({ status: 200, body: { status: 'INACTIVE', validUntil: null } });

    // Away and back with the clock unmoved: no time has passed since the first read, so no second
    // request goes out.
    mockAppForeground().set(false);
    mockAppForeground().set(true);
    expect(requests).toHaveLength(1);

    // Paid in a checkout while the app was away (or in a process that has since ended).
    now.mockReturnValue(1_000_000 + SUBSCRIPTION_RECHECK_MS);
    // The clock now stands exactly SUBSCRIPTION_RECHECK_MS after the first read, which is already
    // enough for a new one.
    mockAppForeground().set(false);
    mockAppForeground().set(true);
    await waitFor(() => expect(requests).toHaveLength(2));
    await answerNext({ status: 200, body: ACTIVE });
    expect(subscription()).toEqual({ status: 'ACTIVE', validUntil: ACTIVE.validUntil });
  });

  test('a failed read keeps the status known in this process and is noted until a read succeeds', async () => {
    storePremiumSession();
    const { requests, answerNext } = deferredApi();
    const { queryClient } = startLifecycle();
    await waitFor(() => expect(requests).toHaveLength(1));
    await answerNext({ status: 200, body: ACTIVE });
    expect(hasSubscriptionReadFailed()).toBe(false);

    // Called directly instead of through the hook, and not awaited yet: the promise settles after
    // the reply is released below, so awaiting it here would hang the test.
    const again = refreshSubscriptionStatus(queryClient, 'user-1');
    await waitFor(() => expect(requests).toHaveLength(2));
    // A reply with status 200 still counts as a failed read when its body is a web page instead of
    // a subscription. ACTIVE then stays in the store, and the failure is noted beside it.
    await answerNext({ status: 200, body: '<html>maintenance</html>' });
    await expect(again).rejects.toMatchObject({ kind: 'invalid-response' });
    expect(subscription()).toEqual({ status: 'ACTIVE', validUntil: ACTIVE.validUntil });
    expect(hasSubscriptionReadFailed()).toBe(true);
  });
});
