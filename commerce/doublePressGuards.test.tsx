/*
 * Runs the payment, voting and redeem screens in a test router against a fake API and counts what
 * a double press causes. Each row of the table brings a screen to the point where its button can
 * be pressed, then names the target and a counter of either requests sent or screens pushed. The
 * shared test body expects that counter to go from 0 to 1. `requests` is shared by the fake API
 * and the counters and is renewed before each test. A last test checks that the same button works
 * again after going back.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { EventVotePurchaseScreen } from '@/commerce/events/EventVotePurchaseScreen';
import { EventVotingDetailScreen } from '@/commerce/events/EventVotingDetailScreen';
import { PaymentMethodsScreen } from '@/commerce/payments/PaymentMethodsScreen';
import { PaymentPhoneScreen } from '@/commerce/payments/PaymentPhoneScreen';
import { RedeemCodeScreen } from '@/commerce/redeem/RedeemCodeScreen';
import { useAuthStore } from '@/core/session/authStore';
import { doublePress } from '@/jest/doublePress';
import { installFakeApi, type FakeRequest } from '@/jest/fakeApi';
import { mockInAppBrowser } from '@/jest/mocks/inAppBrowser';
import { createTestQueryClient } from '@/jest/renderWithProviders';
import { HeaderlessStack, rootLayoutWrapper } from '@/jest/routeTestShell';
import { NOW, VOTING_ID, votingDetail } from '@/jest/votingFixtures';

// Every action of these screens that sends a request or opens the next step, pressed twice in one
// frame as a quick double tap does: it acts once.

const PLAN_OPTIONS = {
  id: 'plan-1',
  title: 'Monthly plan',
  options: [{ id: 'o-wave', optionCode: 'WAVEPAY', title: 'WavePay', price: 5000, terms: 'Not refunded', termsMm: '' }],
};

/**
 * Shared by the voting cases: five votes left for casting, and one active payment option for
 * buying more.
 */
const VOTING = votingDetail({
  userBalance: { remainingVotes: 5 },
  paymentOptions: [{ id: 'v-wave', optionCode: 'WAVEPAY', active: true, option: { title: 'WavePay', titleMm: '' } }],
});

/**
 * Reassigned by `serve`, so counters have to read the variable when they are called and must not
 * keep the array.
 */
let requests: FakeRequest[];

/**
 * The order of the checks matters: the vote and redeem answers come before the general POST
 * answer, which would otherwise take them and reply with a transaction. Payments and vote
 * purchases do fall through to that one. A request is recorded before it is matched, so even one
 * answered with 404 is counted.
 */
function serve() {
  requests = [];
  installFakeApi((request) => {
    requests.push(request);
    if (request.path === 'payments/plans/plan-1/options') return { status: 200, body: PLAN_OPTIONS };
    if (request.path === `catalog/votings/${VOTING_ID}`) return { status: 200, body: VOTING };
    if (request.path.endsWith('/coupon-usage-history')) return { status: 200, body: { data: [], nextOffset: null } };
    if (request.path.endsWith('/subscription')) return { status: 200, body: { status: 'INACTIVE', validUntil: null } };
    if (request.method === 'POST' && request.path.endsWith('/vote')) return { status: 200, body: {} };
    if (request.method === 'POST' && request.path === 'coupon-codes/redeem') return { status: 200, body: {} };
    if (request.method === 'POST') return { status: 200, body: { transactionId: 'tx-1', url: 'https://pay.test/tx-1' } };
    return { status: 404, body: {} };
  });
}

/**
 * Takes the place of the next screen. The shared test id lets one counter serve every destination,
 * and the printed name and parameters show which one was opened.
 */
function Pushed({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text testID="pushed">{`${name} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Only the screens passed in are registered as routes. The query client is new for each call, so
 * no answer cached by an earlier case can stand in for a request.
 */
function open(initialUrl: string, screens: Record<string, () => React.ReactElement | null>) {
  renderRouter({ _layout: HeaderlessStack, ...screens }, { initialUrl, wrapper: rootLayoutWrapper(createTestQueryClient()) });
}

/**
 * Advances 40 ms in four steps instead of one, so that work started by one step, such as a render
 * after an answer that sends a further request, can finish in the next.
 */
const settle = async () => {
  for (let round = 0; round < 4; round += 1) await act(() => jest.advanceTimersByTimeAsync(10));
};

/**
 * Returns a function because the rows are built when the module loads, before any request exists;
 * the filter runs afresh at each count.
 */
const sent = (method: string, pattern: RegExp) => () => requests.filter((request) => request.method === method && pattern.test(request.path)).length;
/**
 * A screen covered by another in the stack can count as hidden. Without this option a second push
 * could hide the first and the count would still read 1.
 */
const pushes = () => screen.queryAllByTestId('pushed', { includeHiddenElements: true }).length;
/**
 * Looks the button up only when called, since nothing is rendered yet while the table is being
 * built.
 */
const button = (name: string) => () => screen.getByRole('button', { name });

/**
 * In order: the case's name, the preparation, the element to press and the counter to compare.
 */
type Row = [string, () => Promise<void>, () => ReturnType<typeof screen.getByRole>, () => number];

const rows: Row[] = [
  [
    'Continue of a plan payment',
    async () => {
      open('/payment-methods?planId=plan-1', { 'payment-methods': PaymentMethodsScreen });
      await settle();
      fireEvent.press(screen.getByRole('checkbox'));
    },
    button('Continue'),
    sent('POST', /^payments$/),
  ],
  [
    'Continue of a vote purchase',
    async () => {
      // The same screen as in the case before, but opened with a voting and a vote count instead
      // of a plan, so its POST goes to a path ending in `/purchase`.
      open(`/payment-methods?votingId=${VOTING_ID}&voteCount=3`, { 'payment-methods': PaymentMethodsScreen });
      await settle();
      fireEvent.press(screen.getByRole('checkbox'));
    },
    button('Continue'),
    sent('POST', /\/purchase$/),
  ],
  [
    'Continue of a wallet push',
    async () => {
      open('/payment-phone?planId=plan-1&paymentOptionId=o-uab&optionCode=UAB_PUSH&providerName=UAB', { 'payment-phone': PaymentPhoneScreen });
      await settle();
      fireEvent.changeText(screen.getByPlaceholderText('09xxxxxxxxx'), '0911');
    },
    button('Continue'),
    sent('POST', /^payments$/),
  ],
  [
    'Cast Vote',
    async () => {
      // The candidate is pressed in the preparation and given time to settle, so the double press
      // falls on "Cast Vote" alone.
      open(`/events/${VOTING_ID}`, { 'events/[id]': EventVotingDetailScreen });
      await settle();
      fireEvent.press(screen.getByLabelText('Aye Chan'));
      await settle();
    },
    button('Cast Vote'),
    sent('POST', /\/vote$/),
  ],
  [
    'the balance row to the purchase',
    async () => {
      // The destination route is registered with `Pushed`, which turns a navigation into something
      // that can be counted.
      open(`/events/${VOTING_ID}`, { 'events/[id]': EventVotingDetailScreen, 'event-vote-purchase': () => <Pushed name="purchase" /> });
      await settle();
    },
    () => screen.getByTestId('balance-row'),
    pushes,
  ],
  [
    'Pay and Vote',
    async () => {
      // With a candidate and a vote count in the address the button reads "Pay and Vote"; the next
      // case gives only the voting id and gets "Continue to Payment".
      open(`/event-vote-purchase?id=${VOTING_ID}&optionId=cand-aye&voteCount=2`, {
        'event-vote-purchase': EventVotePurchaseScreen,
        'payment-methods': () => <Pushed name="payment-methods" />,
      });
      await settle();
    },
    button('Pay and Vote'),
    pushes,
  ],
  [
    'Continue to Payment of a purchase',
    async () => {
      open(`/event-vote-purchase?id=${VOTING_ID}`, {
        'event-vote-purchase': EventVotePurchaseScreen,
        'payment-methods': () => <Pushed name="payment-methods" />,
      });
      await settle();
    },
    button('Continue to Payment'),
    pushes,
  ],
  [
    'Redeem',
    async () => {
      open('/redeem-code', { 'redeem-code': RedeemCodeScreen });
      await settle();
      fireEvent.changeText(screen.getByTestId('redeem-code-input'), 'VELMORA-DAY');
    },
    button('Redeem'),
    sent('POST', /^coupon-codes\/redeem$/),
  ],
];

beforeEach(() => {
  // The clock starts at the voting fixtures' own `NOW`, so the outcome does not depend on the day
  // the tests run.
  jest.useFakeTimers({ now: NOW });
  // The store is filled before any screen renders, so each one finds a signed-in user without a
  // subscription.
  useAuthStore.setState({
    session: { accessToken: 'a', refreshToken: 'r', user: { id: 'user-1', shortId: 'VLM1001' } },
    subscription: { status: 'INACTIVE', validUntil: null },
  });
  mockInAppBrowser();
  serve();
});

afterEach(() => jest.useRealTimers());

describe('a double tap acts once', () => {
  test.each(rows)('%s', async (_case, prepare, target, count) => {
    await prepare();
    // Shows that the preparation itself sent or opened nothing, so the later 1 comes from the
    // double press.
    expect(count()).toBe(0);
    doublePress(target());
    await settle();
    expect(count()).toBe(1);
  });
});

// The counterpart of the table: a guard that stayed locked after the first press would pass every
// row above but fail here.
test('a screen that opened its next step opens it again once the user is back', async () => {
  open(`/event-vote-purchase?id=${VOTING_ID}`, {
    'event-vote-purchase': EventVotePurchaseScreen,
    'payment-methods': () => <Pushed name="payment-methods" />,
  });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Continue to Payment' }));
  await settle();
  // Going back removes the first pushed screen, so the final count is 1 and not 2; it would be 0
  // if the second press were ignored.
  act(() => router.back());
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Continue to Payment' }));
  await settle();
  expect(pushes()).toBe(1);
  expect(screen.getByTestId('pushed')).toHaveTextContent(/payment-methods/);
});
