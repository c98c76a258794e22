/*
 * Drives the payment methods page through a test router, from the address that opens it to the
 * request, the hand-over and the success dialog. serve() installs a fake service and returns the
 * POST requests it receives, open() renders an address, and payWith() goes from choosing an option
 * to pressing Continue. The in-app browser, the system browser and the KBZPay module are mocks, so
 * a test ends a checkout by closing the mock browser. Timers are fake, so nothing due later
 * happens until a test advances them. serve() has to run before open(), since the page loads its
 * options as soon as it appears.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { useAuthStore } from '@/core/session/authStore';
import { installFakeApi, type FakeReply, type FakeRequest } from '@/jest/fakeApi';
import { mockAnalytics } from '@/jest/analyticsRecorder';
import { doublePress } from '@/jest/doublePress';
import { mockInAppBrowser } from '@/jest/mocks/inAppBrowser';
import { mockKBZPayModule } from '@/jest/mocks/kbzPayNativeModule';
import { mockSystemUrlOpener } from '@/jest/mocks/systemUrlOpener';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';

import { PaymentMethodsScreen } from './PaymentMethodsScreen';

/**
 * Builds one plan option as the service sends it. The extra fields are spread last, so they win
 * over the defaults.
 */
const option = (id: string, optionCode: string, extra: Record<string, unknown> = {}) => ({
  id,
  optionCode,
  title: `${optionCode} title`,
  titleMm: '',
  logoUrl: null,
  price: 5000,
  discountAmount: null,
  discountedPrice: 5000,
  terms: `${optionCode} terms`,
  termsMm: '',
  extraDurationValue: null,
  extraDurationUnit: null,
  ...extra,
});

/**
 * CARDPAY stands first on purpose for the tests: it has no flow, so the first option shown is
 * o-wave. That option's price of 4500 differs from its discountedPrice of 5000, which lets a test
 * tell which of the two the page displays.
 */
const PLAN_OPTIONS = {
  id: 'plan-1',
  title: 'Monthly plan',
  options: [
    option('o-card', 'CARDPAY'),
    option('o-wave', 'WAVEPAY', { extraDurationValue: 7, extraDurationUnit: 'day', price: 4500 }),
    option('o-kbz', 'KBZPAY'),
    option('o-aplus', 'APLUS'),
    option('o-qr', 'AYAPAY_QR'),
    option('o-push', 'AYAPAY_PUSH', { logoUrl: 'https://img.test/aya.png', title: 'AYA Pay' }),
  ],
};

/**
 * Holds one inactive bundle and one inactive payment option, next to active ones, to show that
 * both kinds are refused. v-uab has no option record, so the page has to fall back to its code as
 * the title.
 */
const VOTING = {
  id: 'voting-1',
  title: 'Star Search',
  pricePerVote: 500,
  terms: 'Votes are not refunded',
  voteBundles: [
    { id: 'b-10', voteCount: 10, price: 4500, active: true, sortOrder: 1 },
    { id: 'b-old', voteCount: 50, price: 9000, active: false, sortOrder: 2 },
  ],
  paymentOptions: [
    { id: 'v-wave', optionCode: 'WAVEPAY', active: true, option: { title: 'WavePay', logoUrl: 'https://img.test/wave.png' } },
    { id: 'v-off', optionCode: 'KBZPAY', active: false },
    { id: 'v-uab', optionCode: 'UAB_PUSH', active: true },
  ],
};

/**
 * A reply may be a promise, which lets a test hold the answer back and release it later.
 */
type Answer = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

const CHECKOUT: Answer = () => ({ status: 200, body: { transactionId: 'tx-1', url: 'https://pay.test/tx-1' } });

/**
 * Answers the service's paths for one plan, one voting and one user. Any argument left out gets a
 * working default, so a test names just the part it changes.
 */
function serve({ pay = CHECKOUT, plan = PLAN_OPTIONS as unknown, voting = VOTING as unknown } = {}) {
  const requests: FakeRequest[] = [];
  installFakeApi((request) => {
    // Recorded before any path is matched, so every POST counts, whatever reply it gets.
    if (request.method === 'POST') requests.push(request);
    if (request.path === 'payments/plans/plan-1/options') return { status: 200, body: plan };
    if (request.path === 'catalog/votings/voting-1') return { status: 200, body: voting };
    // Every payment counts as completed at its first status read, so closing the checkout leads to
    // success.
    if (request.path.endsWith('/status')) return { status: 200, body: { status: 'COMPLETED' } };
    if (request.path === 'users/user-1/subscription') return { status: 200, body: { status: 'ACTIVE', validUntil: '2027-02-01T00:00:00Z' } };
    // Reached after the fixed paths, so pay answers the purchase requests of plans, votes and
    // bundles alike.
    if (request.method === 'POST') return pay(request);
    return { status: 404 };
  });
  // This is the live array: it is empty now and fills as the page sends, so tests read it after
  // their presses.
  return requests;
}

let view: ReturnType<typeof renderRouter>;

function open(url: string) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  view = renderRouter(
    {
      _layout: HeaderlessStack,
      index: () => <Text>home screen</Text>,
      profile: () => <Text>profile screen</Text>,
      plans: () => <Text>plans screen</Text>,
      'events/[id]': () => <Text>voting detail screen</Text>,
      'payment-methods': PaymentMethodsScreen,
      'payment-phone': () => <Text>phone screen</Text>,
      'ayapay-qr': () => <Text>qr screen</Text>,
    },
    { initialUrl: url, wrapper },
  );
  // Returned for tests that watch the query cache; the others ignore it.
  return queryClient;
}

/**
 * Advancing by 0 ms runs what is due now and lets promises settle, but leaves later timers
 * waiting.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const tickTerms = () => fireEvent.press(screen.getByRole('checkbox'));

/**
 * The order matters: the options must have loaded before the title can be pressed, and the terms
 * are ticked after the choice because choosing another option clears the tick.
 */
async function payWith(title: string) {
  await settle();
  fireEvent.press(screen.getByText(title));
  tickTerms();
  fireEvent.press(continueButton());
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The true replaces the whole state instead of merging, so a subscription stored by one test
  // cannot reach the next.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  // The user id has to match the users/user-1/subscription path in serve(), or the subscription
  // read would get a 404.
  useAuthStore.setState({ session: { accessToken: 'a', refreshToken: 'r', user: { id: 'user-1', name: 'Ko Ko' } } as never });
});

afterEach(() => {
  // Gives real timers back, so the fake clock does not outlive the test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('choosing an option', () => {
  test('only options with a flow show, and a chosen option that is not shown gives the first', async () => {
    serve();
    // o-card is in the answer but has no flow, so the route names an option the page does not
    // list.
    open('/payment-methods?planId=plan-1&paymentOptionId=o-card');
    await settle();
    expect(screen.getByText('Ready to Pay')).toBeOnTheScreen();
    expect(screen.queryByText('CARDPAY title')).toBeNull();
    const radios = screen.getAllByRole('radio');
    // Six options come in and CARDPAY drops out, which leaves five.
    expect(radios).toHaveLength(5);
    expect(radios[0]).toBeSelected();
    expect(screen.getByText('Bonus extension: +7 days')).toBeOnTheScreen();
    // The expected text is built with toLocaleString as well, so the check does not depend on the
    // separator of the machine's locale.
    expect(screen.getByTestId('payment-amount')).toHaveTextContent(`${(4500).toLocaleString()} MMK`);
    expect(screen.getByText('WAVEPAY terms')).toBeOnTheScreen();
  });

  test('an option the answer gives without an id is left out, and the others are offered', async () => {
    // Three entries go in: one with an empty id, one good and one null. A single radio must come
    // out, without the bad entries breaking the page.
    serve({ plan: { ...PLAN_OPTIONS, options: [{ ...option('o-wave', 'WAVEPAY'), id: '' }, option('o-kbz', 'KBZPAY'), null] } });
    open('/payment-methods?planId=plan-1');
    await settle();
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByText('KBZPAY terms')).toBeOnTheScreen();
    expect(screen.queryByText('WAVEPAY terms')).toBeNull();
  });

  test('the option the route names is chosen when it is shown', async () => {
    serve();
    open('/payment-methods?planId=plan-1&paymentOptionId=o-qr');
    await settle();
    // The shown order is wave, kbz, aplus, qr, push, so the QR option has index 3.
    expect(screen.getAllByRole('radio')[3]).toBeSelected();
    expect(screen.getByText('AYAPAY_QR terms')).toBeOnTheScreen();
  });

  test('choosing another option unticks the terms, and Continue waits for them again', async () => {
    serve();
    open('/payment-methods?planId=plan-1');
    await settle();
    expect(continueButton()).toBeDisabled();
    tickTerms();
    expect(continueButton()).toBeEnabled();
    // WAVEPAY is already the chosen option, so pressing it again must keep the tick; KBZPAY below
    // is a real change and clears it.
    fireEvent.press(screen.getByText('WAVEPAY title'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByText('KBZPAY title'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(continueButton()).toBeDisabled();
  });

  test.each([
    ['no plan and no voting', 'Something went wrong', '/payment-methods'],
    ['a plan whose options have no flow', 'No payment options available', '/payment-methods?planId=plan-1'],
  ])('%s shows "%s"', async (_case, text, url) => {
    // Both cases get this plan, but the first address names no plan, so it ends at the general
    // message whatever is served.
    serve({ plan: { id: 'plan-1', title: 'Monthly plan', options: [option('o-card', 'CARDPAY')] } });
    open(url);
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('the request of each mode', () => {
  // The second address carries a planId next to the votingId; the voting path and body expected
  // for it show that the voting wins.
  test.each([
    ['a plan', '/payment-methods?planId=plan-1', 'WAVEPAY title', 'payments', { planOptionId: 'o-wave', acceptTerms: true, kbzPayInApp: true }, 'subscription'],
    [
      'votes for a candidate',
      '/payment-methods?votingId=voting-1&voteCount=5&voteOptionId=cand-1&planId=plan-1',
      'WavePay',
      'votings/voting-1/purchase',
      { votingPaymentOptionId: 'v-wave', voteOptionId: 'cand-1', acceptTerms: true, kbzPayInApp: true, voteCount: 5 },
      'voting',
    ],
    [
      'a vote bundle',
      '/payment-methods?votingId=voting-1&purchaseType=bundle&bundleId=b-10',
      'WavePay',
      'votings/voting-1/purchase-bundle',
      { votingPaymentOptionId: 'v-wave', acceptTerms: true, kbzPayInApp: true, bundleId: 'b-10' },
      'voting',
    ],
  ])('%s', async (_case, url, optionTitle, path, body, purchaseType) => {
    const requests = serve();
    open(url);
    await payWith(optionTitle);
    // Comparing the whole list also proves that exactly one POST was sent, and that its body has
    // no further fields.
    expect(requests.map((request) => [request.path, request.body])).toEqual([[path, body]]);
    expect(mockAnalytics().firebaseEvents('payment_started')).toEqual([{ purchase_type: purchaseType, payment_method: 'WAVEPAY' }]);
  });

  test('a voting shows its amount, vote card and terms; inactive options stay hidden', async () => {
    serve();
    open('/payment-methods?votingId=voting-1&voteCount=5');
    await settle();
    expect(screen.getByText('Vote For Your Favorites')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByText('UAB_PUSH')).toBeOnTheScreen();
    // 5 votes at 500 each make 2500. The address gives no purchaseType, and the page labels such a
    // purchase "Custom".
    expect(screen.getByTestId('payment-amount')).toHaveTextContent(`${(2500).toLocaleString()} MMK`);
    expect(screen.getByText('Custom')).toBeOnTheScreen();
    expect(screen.getByText('Votes are not refunded')).toBeOnTheScreen();
    expect(screen.getByText('I have read and agree to the payment terms')).toBeOnTheScreen();
  });

  test('an inactive bundle gives no selection: "--", no vote card, and Continue stays off', async () => {
    const requests = serve();
    open('/payment-methods?votingId=voting-1&purchaseType=bundle&bundleId=b-old');
    await settle();
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('--');
    expect(screen.queryByText('Vote count')).toBeNull();
    // With the terms ticked and an option chosen, the missing selection is the one thing left that
    // can keep Continue off.
    tickTerms();
    expect(continueButton()).toBeDisabled();
    fireEvent.press(continueButton());
    expect(requests).toEqual([]);
  });

  test('a double tap sends one payment, and Continue stays off until its checkout has closed', async () => {
    const requests = serve();
    open('/payment-methods?planId=plan-1');
    await settle();
    fireEvent.press(screen.getByText('WAVEPAY title'));
    tickTerms();
    doublePress(continueButton());
    await settle();
    expect(requests).toHaveLength(1);
    expect(mockInAppBrowser().openedUrls()).toEqual(['https://pay.test/tx-1']);
    // The request has been answered by now, but the in-app browser is still open, so the button
    // must be held by more than the pending request.
    expect(continueButton()).toBeDisabled();
    doublePress(continueButton());
    await settle();
    expect(requests).toHaveLength(1);
    mockInAppBrowser().closeByUser();
    // Runs pending timers and those they add, so the status read after closing can finish and the
    // dialog can appear.
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByText('Payment success')).toBeOnTheScreen();
  });

  test.each([
    ['a negative bonus', -3],
    ['a bonus of nothing', 0],
  ])('%s is no bonus at all', async (_case, extraDurationValue) => {
    // The option itself must stay in the list; the bonus line alone disappears, and the negative
    // discountAmount does no harm either.
    serve({ plan: { ...PLAN_OPTIONS, options: [option('o-wave', 'WAVEPAY', { extraDurationValue, extraDurationUnit: 'day', discountAmount: -500 })] } });
    open('/payment-methods?planId=plan-1');
    await settle();
    expect(screen.getByText('WAVEPAY title')).toBeOnTheScreen();
    expect(screen.queryByText(/Bonus extension/)).toBeNull();
  });

  test('a refused request shows the service message and keeps the terms ticked', async () => {
    serve({ pay: () => ({ status: 400, body: { message: 'This plan is not on sale' } }) });
    open('/payment-methods?planId=plan-1');
    await payWith('WAVEPAY title');
    expect(toasts()).toEqual(['This plan is not on sale']);
    // A refusal keeps the choice and the tick, so the user can press Continue again at once.
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(continueButton()).toBeEnabled();
  });
});

describe('handing the answer over', () => {
  test('a checkout page opens in the in-app browser', async () => {
    serve();
    open('/payment-methods?planId=plan-1');
    await payWith('WAVEPAY title');
    expect(mockInAppBrowser().openedUrls()).toEqual(['https://pay.test/tx-1']);
  });

  test('the APLUS page opens in the system browser', async () => {
    serve();
    open('/payment-methods?planId=plan-1');
    await payWith('APLUS title');
    // Same answer as for WAVEPAY, so the option's code alone makes the page pick the system
    // browser.
    expect(mockSystemUrlOpener().open).toHaveBeenCalledWith('https://pay.test/tx-1');
    expect(mockInAppBrowser().openedUrls()).toEqual([]);
  });

  test('a KBZPay order opens the wallet', async () => {
    serve({ pay: () => ({ status: 200, body: { transactionId: 'tx-2', kbzPay: { orderInfo: 'order', sign: 'sig' } } }) });
    open('/payment-methods?planId=plan-1');
    await payWith('KBZPAY title');
    // The order and its signature come from the answer; the last two values are not in it and are
    // added on the app's side.
    expect(mockKBZPayModule().startCalls()).toEqual([['order', 'sig', 'SHA256', 'production']]);
  });

  test('a QR answer opens the QR page with its text', async () => {
    serve({ pay: () => ({ status: 200, body: { transactionId: 'tx-3', data: { qrdata: '000201QR' } } }) });
    open('/payment-methods?planId=plan-1');
    await payWith('AYAPAY_QR title');
    expect(view.getPathname()).toBe('/ayapay-qr');
    // The exact match shows that a plan passes no eventId, which sends Done on the QR page to the
    // profile.
    expect(view.getSearchParams()).toEqual({ qrData: '000201QR' });
  });

  test('an answer that arrives after the user has left starts no hand-over and shows nothing', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The resolver is stored when the request arrives, so answer can be called after the page has
    // gone.
    const requests = serve({ pay: () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
    // Starts at home and pushes the page, so there is a screen for Back to return to.
    open('/');
    act(() => router.push('/payment-methods?planId=plan-1'));
    await payWith('WAVEPAY title');
    expect(requests).toHaveLength(1);
    act(() => router.back());
    await settle();
    answer({ status: 200, body: { transactionId: 'tx-5', url: 'https://pay.test/tx-5' } });
    await settle();
    expect(view.getPathname()).toBe('/');
    expect(mockInAppBrowser().openedUrls()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  test('a checkout option whose answer asks for nothing shows "Something went wrong"', async () => {
    // The answer has a transaction but no url, KBZPay order or QR text, so there is nothing to
    // open.
    serve({ pay: () => ({ status: 200, body: { transactionId: 'tx-4' } }) });
    open('/payment-methods?planId=plan-1');
    await payWith('WAVEPAY title');
    expect(toasts()).toEqual(['Something went wrong']);
    expect(mockInAppBrowser().openedUrls()).toEqual([]);
  });

  test.each([
    [
      'a plan',
      '/payment-methods?planId=plan-1',
      'AYA Pay',
      { planId: 'plan-1', paymentOptionId: 'o-push', optionCode: 'AYAPAY_PUSH', providerName: 'AYA Pay', logoUrl: 'https://img.test/aya.png' },
    ],
    [
      'votes',
      '/payment-methods?votingId=voting-1&voteCount=5&voteOptionId=cand-1',
      'UAB_PUSH',
      { votingId: 'voting-1', paymentOptionId: 'v-uab', optionCode: 'UAB_PUSH', providerName: 'UAB_PUSH', purchaseType: 'manual', voteOptionId: 'cand-1', voteCount: '5' },
    ],
  ])('a push option for %s opens the phone screen and sends nothing', async (_case, url, title, params) => {
    const requests = serve();
    open(url);
    await payWith(title);
    expect(view.getPathname()).toBe('/payment-phone');
    // Route parameters are text, so the count of 5 arrives as '5'. v-uab has no logo, and its
    // parameters leave logoUrl out altogether.
    expect(view.getSearchParams()).toEqual(params);
    expect(requests).toEqual([]);
    // payment_started belongs to sending a payment, so opening the phone screen must not log it.
    expect(mockAnalytics().firebaseEvents('payment_started')).toEqual([]);
  });
});

describe('the success dialog', () => {
  test('a paid plan says so, reads the subscription into the session, and Continue goes to the profile', async () => {
    serve();
    open('/payment-methods?planId=plan-1');
    await payWith('WAVEPAY title');
    mockInAppBrowser().closeByUser();
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByText('Payment success')).toBeOnTheScreen();
    expect(screen.getByText('Your subscription has been activated')).toBeOnTheScreen();
    expect(useAuthStore.getState().subscription).toEqual({ status: 'ACTIVE', validUntil: '2027-02-01T00:00:00Z' });
    // The page and the dialog both have a Continue button; the dialog is drawn after the page
    // body, so the last match is the dialog's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Continue' }).at(-1)!);
    await settle();
    expect(view.getPathname()).toBe('/profile');
  });

  test('after a paid plan, Back from the profile skips the plans and the payment methods', async () => {
    serve();
    open('/');
    // Builds the stack home, plans, payment methods. After paying, one Back from the profile must
    // land on home, so both purchase screens have to be gone.
    act(() => router.push('/plans'));
    act(() => router.push('/payment-methods?planId=plan-1'));
    await payWith('WAVEPAY title');
    mockInAppBrowser().closeByUser();
    await act(() => jest.runAllTimersAsync());
    fireEvent.press(screen.getAllByRole('button', { name: 'Continue' }).at(-1)!);
    await settle();
    expect(view.getPathname()).toBe('/profile');
    act(() => router.back());
    expect(view.getPathname()).toBe('/');
  });

  test.each([
    ['votes for a candidate', 'Vote success', 'Successfully voted 5 votes', '/payment-methods?votingId=voting-1&voteCount=5&voteOptionId=cand-1'],
    ['a bundle', 'Purchase success', 'Successfully purchased 10 votes', '/payment-methods?votingId=voting-1&purchaseType=bundle&bundleId=b-10'],
  ])('%s: "%s"', async (_case, title, text, url) => {
    serve();
    const queryClient = open(url);
    await payWith('WavePay');
    // Set after the payment was sent and before the checkout closes, so it records what success
    // invalidates and nothing from loading the page.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    mockInAppBrowser().closeByUser();
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    const invalidated = invalidate.mock.calls.map(([filters]) => filters?.queryKey);
    // A bought bundle refreshes the voting and the list of votings; votes given straight to a
    // candidate refresh neither from this page.
    expect(invalidated).toEqual(title === 'Purchase success' ? [['events', 'votings', 'voting-1'], ['events', 'votings']] : []);
    // INACTIVE is the store's starting value: paying for votes must not read or change the
    // subscription.
    expect(useAuthStore.getState().subscription.status).toBe('INACTIVE');
  });
});
