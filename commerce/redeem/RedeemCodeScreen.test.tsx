/*
 * Mounts the redeem screen through the router against a fake API and checks what the user sees,
 * what is sent and what reaches the session store. Before each test the store gets a signed-in
 * user with an INACTIVE subscription and the reply variables get plain successful answers; a test
 * then overrides the ones it cares about. renderRedeem opens the screen, typeCode and pressRedeem
 * drive it, and the recorded requests are filtered by path for the assertions. A reply held open
 * with deferred lets a test look at the screen while a read is still under way.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useAuthStore } from '@/core/session/authStore';
import { installFakeApi, type FakeReply, type FakeRequest } from '@/jest/fakeApi';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';

import { RedeemCodeScreen } from './RedeemCodeScreen';

const USER = { id: 'user-2', shortId: 'VLM2' };
const HISTORY_PATH = 'users/user-2/coupon-usage-history';
const usage = (id: string, code: string, duration: number, durationUnit: string, usedAt = '2026-11-02T08:00:00.000Z') => ({
  id,
  usedAt,
  coupon: { code, duration, durationUnit },
});
const page = (data: unknown[], nextOffset: number | null = null): FakeReply => ({ status: 200, body: { data, nextOffset } });

/**
 * Looked up afresh on each request, so a test may replace a reply after the screen is mounted and
 * the next read gets the new one.
 */
let historyReply: (offset: string) => FakeReply | Promise<FakeReply>;
let redeemReply: FakeReply;
let subscriptionReply: () => FakeReply | Promise<FakeReply>;
let api: ReturnType<typeof installFakeApi>;
const redeemRequests = () => api.requests.filter((request) => request.path === 'coupon-codes/redeem');
const historyRequests = () => api.requests.filter((request) => request.path === HISTORY_PATH);
const paramsOf = (request: FakeRequest) => Object.fromEntries(new URL(request.url).searchParams);

function HomeScreen() {
  return <Text>home screen</Text>;
}

/**
 * Starts on the home tab and pushes the redeem screen over it, so leaving can be seen by the text
 * "home screen". A new query client per call keeps the cached reads of one test out of the next.
 */
function renderRedeem() {
  const queryClient = createTestQueryClient();
  renderRouter(
    { index: HomeScreen, '(tabs)/home': HomeScreen, 'redeem-code': RedeemCodeScreen },
    {
      initialUrl: '/(tabs)/home',
      wrapper: ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>,
    },
  );
  act(() => router.push('/redeem-code'));
  return queryClient;
}

/**
 * Hands out a promise together with its resolver. The Promise constructor runs its callback at
 * once, so resolve already points to the real function when it is returned, not to the
 * placeholder.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('redeem-code-input'), code);
const pressRedeem = () => fireEvent.press(screen.getByText('Redeem'));

beforeEach(() => {
  useAuthStore.setState({
    session: { accessToken: 'access-2', refreshToken: 'refresh-2', user: USER },
    subscription: { status: 'INACTIVE', validUntil: null },
  });
  historyReply = () => page([]);
  redeemReply = { status: 200, body: {} };
  subscriptionReply = () => ({ status: 200, body: { status: 'INACTIVE', validUntil: null } });
  api = installFakeApi((request) => {
    if (request.path === 'coupon-codes/redeem') return redeemReply;
    if (request.path === HISTORY_PATH) return historyReply(paramsOf(request).offset ?? '');
    if (request.path === 'users/user-2/subscription') return subscriptionReply();
    // A path the tests did not plan for gets a 404 rather than a made-up success.
    return { status: 404, body: { message: 'not here' } };
  });
});

describe('redeeming', () => {
  test('an empty code says "Code is required" each time and sends nothing; typing removes the line', async () => {
    renderRedeem();
    expect(await screen.findByText('No coupon usage history yet.')).toBeTruthy();
    pressRedeem();
    expect(screen.getByTestId('redeem-error')).toHaveTextContent('Code is required');
    pressRedeem();
    expect(screen.getByTestId('redeem-error')).toHaveTextContent('Code is required');
    typeCode('A');
    expect(screen.queryByTestId('redeem-error')).toBeNull();
    expect(redeemRequests()).toHaveLength(0);
  });

  test.each([
    ['the service message', { status: 400, body: { message: 'This coupon code has already been used' } }, 'This coupon code has already been used'],
    ['"Something went wrong" without one', { status: 500, body: {} }, 'Something went wrong'],
    ['"Something went wrong" when offline', { fail: 'network' }, 'Something went wrong'],
  ] as const)('a refused redemption shows %s and keeps the code', async (_label, reply, message) => {
    redeemReply = reply;
    renderRedeem();
    typeCode('  Used-1 ');
    pressRedeem();
    expect(await screen.findByText(message)).toBeTruthy();
    // The surrounding spaces and the mixed case go out as typed; the screen trims nothing.
    expect(redeemRequests().map((request) => request.body)).toEqual([{ code: '  Used-1 ' }]);
    expect(screen.getByTestId('redeem-code-input').props.value).toBe('  Used-1 ');
    expect(screen.queryByTestId('redeem-success')).toBeNull();
  });

  test('a redemption shows the coupon and the end of the subscription as the service has them, "--" until then', async () => {
    const refetchedHistory = deferred<FakeReply>();
    const subscriptionRead = deferred<FakeReply>();
    let historyReads = 0;
    historyReply = () => {
      historyReads += 1;
      // The first read fills the list; the second, started by the redemption, stays open so that
      // the "--" state can be checked.
      return historyReads === 1 ? page([usage('old', 'WELCOME', 1, 'DAYS')]) : refetchedHistory.promise;
    };
    subscriptionReply = () => subscriptionRead.promise;
    renderRedeem();
    expect(await screen.findByText('Redeemed (1 day) plan.')).toBeTruthy();

    typeCode('VELMORA-MONTH');
    pressRedeem();
    expect(await screen.findByText('Code Redeemed!')).toBeTruthy();
    expect(screen.getByTestId('redeem-code-input').props.value).toBe('');
    expect(screen.getByTestId('redeem-plan-duration')).toHaveTextContent('--');
    expect(screen.getByTestId('redeem-valid-till')).toHaveTextContent('--');
    expect(screen.getByTestId('redeem-type')).toHaveTextContent('Subscription plan');
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
    // A refetch of a paged query begins again at the first page, which is where the screen looks
    // for the new redemption.
    expect(paramsOf(historyRequests()[1]!)).toEqual({ offset: '0', limit: '10' });

    await act(async () => {
      // The new redemption comes first because the screen takes the first entry of the first page
      // as the one just made.
      refetchedHistory.resolve(page([usage('new', 'VELMORA-MONTH', 2, 'Month'), usage('old', 'WELCOME', 1, 'DAYS')]));
      // Months count from 0, so this is 3 February at 18:45 local time; the ISO string is turned
      // back into local time for display, giving "03 Feb 2027, 18:45 PM".
      subscriptionRead.resolve({ status: 200, body: { status: 'ACTIVE', validUntil: new Date(2027, 1, 3, 18, 45).toISOString() } });
    });
    await waitFor(() => expect(screen.getByTestId('redeem-plan-duration')).toHaveTextContent('2 months'));
    expect(screen.getByTestId('redeem-valid-till')).toHaveTextContent('03 Feb 2027, 18:45 PM');
    // Reading the subscription for the message leaves the session store alone; the copy is made
    // when "Start Watching" is pressed.
    expect(useAuthStore.getState().subscription.status).toBe('INACTIVE');
  });

  test('"Start Watching" reads the subscription again, copies it into the session and leaves for the tabs', async () => {
    renderRedeem();
    typeCode('VELMORA-DAY');
    pressRedeem();
    expect(await screen.findByText('Code Redeemed!')).toBeTruthy();
    const validUntil = '2027-01-02T10:00:00.000Z';
    subscriptionReply = () => ({ status: 200, body: { status: 'ACTIVE', validUntil } });
    // The redemption itself already causes a read of this path, so the extra one is counted from
    // here.
    const readsBefore = api.requests.filter((request) => request.path === 'users/user-2/subscription').length;

    fireEvent.press(screen.getByText('Start Watching'));
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(api.requests.filter((request) => request.path === 'users/user-2/subscription').length).toBe(readsBefore + 1);
    expect(useAuthStore.getState().subscription).toEqual({ status: 'ACTIVE', validUntil });
  });

  test('"Start Watching" grants nothing when the service still answers INACTIVE', async () => {
    renderRedeem();
    typeCode('VELMORA-DAY');
    pressRedeem();
    fireEvent.press(await screen.findByText('Start Watching'));
    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(useAuthStore.getState().subscription.status).toBe('INACTIVE');
  });
});

describe('the history', () => {
  test.each([
    ['a refused read', () => ({ status: 500, body: {} }) as FakeReply],
    ['an offline read', () => ({ fail: 'network' }) as FakeReply],
  ])('%s shows the error view, not an empty history, and Retry reads it again', async (_case, failure) => {
    historyReply = failure;
    renderRedeem();
    expect(await screen.findByText('Cannot Reach at This Moment!')).toBeTruthy();
    expect(screen.queryByText('No coupon usage history yet.')).toBeNull();
    historyReply = () => page([usage('u-1', 'WELCOME1', 1, 'DAYS')]);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('WELCOME1')).toBeTruthy();
  });

  test('pages by nextOffset with a limit of 10 and stops at a page without one', async () => {
    const first = Array.from({ length: 10 }, (_, index) => usage(`u${index}`, `CODE-${index}`, 7, 'day'));
    // Offset 0 gets ten entries and points to 10; the reply for offset 10 has a null nextOffset,
    // which ends the paging.
    historyReply = (offset) => (offset === '0' ? page(first, 10) : page([usage('u10', 'LAST-CODE', 1, 'week')]));
    renderRedeem();
    expect(await screen.findByText('CODE-0')).toBeTruthy();
    expect(screen.getAllByText('Redeemed (7 days) plan.')).toHaveLength(10);

    fireEvent(screen.getByTestId('coupon-usage-list'), 'endReached');
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
    // The screen ignores endReached while a page is loading, so the second event must wait until
    // the spinner is gone or it would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('coupon-usage-more')).toBeNull());
    fireEvent(screen.getByTestId('coupon-usage-list'), 'endReached');
    // Gives a third request the chance to start before the requests are counted.
    await act(async () => undefined);
    expect(historyRequests().map(paramsOf)).toEqual([
      { offset: '0', limit: '10' },
      { offset: '10', limit: '10' },
    ]);
  });
});
