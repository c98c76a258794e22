/*
 * Runs the phone payment screen inside an in-memory router with a fake API, and checks what is
 * sent, what is shown and where the user lands. A test installs its API replies, opens a URL,
 * submits a number and lets pending work settle before asserting. Stub screens stand in for the
 * places the flow can navigate to, so the path tells the outcome. Timers are faked throughout, so
 * nothing asynchronous finishes until a test advances them.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { useAuthStore } from '@/core/session/authStore';
import { mockAnalytics } from '@/jest/analyticsRecorder';
import { installFakeApi, type FakeReply, type FakeRequest } from '@/jest/fakeApi';
import { mockInAppBrowser } from '@/jest/mocks/inAppBrowser';
import { mockSystemUrlOpener } from '@/jest/mocks/systemUrlOpener';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';

import { usePaymentBrowserStore } from './paymentBrowserStore';
import { PaymentPhoneScreen } from './PaymentPhoneScreen';

/**
 * With no `url` in the body, the screen takes the notification path instead of opening a checkout.
 * The space, `&` and `=` in the reference are there to show encoding: `REF 1&x=2` must reach the
 * link as `REF%201%26x%3D2`.
 */
const PUSHED: FakeReply = { status: 200, body: { transactionId: 'tx-1', data: { referenceNumber: 'REF 1&x=2' } } };

/**
 * Gives the same reply to every request, whatever its path, and returns the array the handler
 * keeps filling. Read it after `submit`, since it is still empty when `serve` returns.
 */
function serve(reply: FakeReply = PUSHED) {
  const requests: FakeRequest[] = [];
  installFakeApi((request) => {
    requests.push(request);
    return reply;
  });
  return requests;
}

/**
 * Set by `open`, so a test must call that before reading the path or search params from here.
 */
let view: ReturnType<typeof renderRouter>;

/**
 * Makes a fresh query client for each call, so no cached query or mutation result passes from one
 * test to the next.
 */
function open(url: string) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  view = renderRouter(
    {
      _layout: HeaderlessStack,
      // The stubs only need to exist as routes; without them a redirect would have no matching
      // screen to land on.
      index: () => <Text>home screen</Text>,
      profile: () => <Text>profile screen</Text>,
      'events/[id]': () => <Text>voting detail screen</Text>,
      'event-vote-purchase': () => <Text>vote purchase screen</Text>,
      'payment-methods': () => <Text>payment methods screen</Text>,
      'payment-phone': PaymentPhoneScreen,
    },
    { initialUrl: url, wrapper },
  );
}

const AYA_PLAN = '/payment-phone?planId=plan-1&paymentOptionId=o-push&optionCode=AYAPAY_PUSH&providerName=AYA%20Pay';
/**
 * Advancing by zero milliseconds moves no clock time but lets resolved promises and timers that
 * are already due run, and `act` applies the state updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Keeps only the title of each toast, in call order, so comparing with a one-element array also
 * proves that no second toast appeared.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text1);
/**
 * Both the form and the notice have a button named Continue. Index 0 is the form's; index 1 is the
 * notice's and exists only once the notice is visible.
 */
const buttons = () => screen.getAllByRole('button', { name: 'Continue' });

/**
 * Types the number, presses the form's button and waits for the fake reply to be handled. Tests
 * that need the notice or a checkout continue from here.
 */
async function submit(phone: string) {
  fireEvent.changeText(screen.getByPlaceholderText('09xxxxxxxxx'), phone);
  fireEvent.press(buttons()[0]!);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  // The store is a module singleton that outlives a test. Passing `true` replaces the whole state
  // rather than merging, so a session set by one test cannot reach the next.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  // Replaced so that no toast is really shown and `toasts` can read the recorded calls.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the phone number', () => {
  test('is sent trimmed, and the notice names the provider', async () => {
    const requests = serve();
    open(AYA_PLAN);
    expect(screen.getByText('AYA Pay phone number')).toBeOnTheScreen();
    expect(screen.getByText('Enter the phone number linked to your AYA Pay account to continue payment')).toBeOnTheScreen();
    await submit('  09123456789 ');
    expect(requests.map((request) => [request.path, request.body])).toEqual([
      ['payments', { planOptionId: 'o-push', acceptTerms: true, customerPhone: '09123456789' }],
    ]);
    // A plan is logged as a subscription, and the payment method is the raw option code from the
    // route, not the provider name.
    expect(mockAnalytics().firebaseEvents('payment_started')).toEqual([{ purchase_type: 'subscription', payment_method: 'AYAPAY_PUSH' }]);
    expect(screen.getByText('AYA Pay notification sent')).toBeOnTheScreen();
    expect(screen.getByText("We've sent a notification to your AYA Pay phone number. Proceed there to continue payment")).toBeOnTheScreen();
  });

  test('of blanks only keeps Continue disabled', () => {
    serve();
    open(AYA_PLAN);
    // Three spaces trim to an empty string, which the screen treats as no number at all.
    fireEvent.changeText(screen.getByPlaceholderText('09xxxxxxxxx'), '   ');
    expect(buttons()[0]).toBeDisabled();
  });

  // Each row gives a route, the path expected from it and the exact body. The bundle route has no
  // `voteOptionId`, so its body has none either, and it carries `bundleId` where the votes row
  // carries `voteCount` as the number 5 rather than the route's string.
  test.each([
    ['votes', '/payment-phone?votingId=v1&paymentOptionId=v-uab&optionCode=UAB_PUSH&voteCount=5&voteOptionId=c1', 'votings/v1/purchase', {
      votingPaymentOptionId: 'v-uab', voteOptionId: 'c1', acceptTerms: true, customerPhone: '0911', voteCount: 5,
    }],
    ['a bundle', '/payment-phone?votingId=v1&paymentOptionId=v-uab&optionCode=UAB_PUSH&purchaseType=bundle&bundleId=b1', 'votings/v1/purchase-bundle', {
      votingPaymentOptionId: 'v-uab', acceptTerms: true, customerPhone: '0911', bundleId: 'b1',
    }],
  ])('for %s goes into the vote request', async (_case, url, path, body) => {
    const requests = serve();
    open(url);
    await submit('0911');
    expect(requests.map((request) => [request.path, request.body])).toEqual([[path, body]]);
  });

  // Each route lacks one value its kind of payment needs. The number itself is valid, so the
  // button works and the check inside the submit handler is what stops the request.
  test.each([
    ['no option', '/payment-phone?planId=plan-1&optionCode=AYAPAY_PUSH'],
    ['no plan', '/payment-phone?paymentOptionId=o-push&optionCode=AYAPAY_PUSH'],
    ['votes without a count', '/payment-phone?votingId=v1&paymentOptionId=v-uab&optionCode=UAB_PUSH'],
  ])('with %s sends nothing and says "Something went wrong"', async (_case, url) => {
    const requests = serve();
    open(url);
    await submit('0911');
    expect(requests).toEqual([]);
    expect(toasts()).toEqual(['Something went wrong']);
  });

  test('a refused request shows the service message and keeps the number', async () => {
    serve({ status: 400, body: { message: 'This number has no wallet' } });
    open(AYA_PLAN);
    await submit('0911');
    expect(toasts()).toEqual(['This number has no wallet']);
    expect(screen.getByPlaceholderText('09xxxxxxxxx')).toHaveDisplayValue('0911');
  });
});

describe('after the notice', () => {
  test('AYA Pay opens on the request, its reference encoded, and the plan goes on to the profile', async () => {
    serve();
    open(AYA_PLAN);
    await submit('0911');
    fireEvent.press(buttons()[1]!);
    await settle();
    // The reference comes from the reply body, so this also proves that the answer is still
    // available after the notice has been shown.
    expect(mockSystemUrlOpener().open).toHaveBeenCalledWith('ayapay://mLink/screen=DynamicConfirm?requestedId=REF%201%26x%3D2');
    expect(view.getPathname()).toBe('/profile');
  });

  test('without AYA Pay installed a toast says so and the user still goes on', async () => {
    serve();
    // Makes opening the wallet link fail, which is the branch that shows a toast and then
    // navigates anyway.
    mockSystemUrlOpener().open.mockRejectedValue(new Error('No app takes the link'));
    open(AYA_PLAN);
    await submit('0911');
    fireEvent.press(buttons()[1]!);
    await settle();
    expect(toasts()).toEqual(['Unable to open AYA Pay']);
    expect(view.getPathname()).toBe('/profile');
  });

  test('another wallet goes straight back to the voting', async () => {
    serve();
    open('/payment-phone?votingId=v1&paymentOptionId=v-uab&optionCode=UAB_PUSH&voteCount=5');
    await submit('0911');
    fireEvent.press(buttons()[1]!);
    await settle();
    // The option code here is not `AYAPAY_PUSH`, so no link is opened and closing the notice only
    // navigates.
    expect(mockSystemUrlOpener().open).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe('/events/v1');
  });

  test('a plan paid on the checkout page the answer gives goes to the profile with the subscription read again', async () => {
    useAuthStore.setState({ session: { accessToken: 'a', refreshToken: 'r', user: { id: 'user-1', name: 'Ko Ko' } } as never });
    // Replies depend on the path: the payment returns a checkout URL, the user's subscription
    // reads as active, and anything else reports a completed payment.
    installFakeApi((request) => {
      if (request.path === 'payments') return { status: 200, body: { transactionId: 'tx-8', url: 'https://pay.test/tx-8' } };
      if (request.path === 'users/user-1/subscription') return { status: 200, body: { status: 'ACTIVE', validUntil: null } };
      return { status: 200, body: { status: 'COMPLETED' } };
    });
    open('/payment-phone?planId=plan-1&paymentOptionId=o-uab&optionCode=UAB_PUSH&providerName=UAB%20Pay');
    await submit('0911');
    // The checkout ends only when the browser is closed, so the test closes it and then runs the
    // remaining timers until none are left.
    mockInAppBrowser().closeByUser();
    await act(() => jest.runAllTimersAsync());
    expect(view.getPathname()).toBe('/profile');
    // The status can only have come from the subscription reply above, which shows that it was
    // fetched again after the payment.
    expect(useAuthStore.getState().subscription.status).toBe('ACTIVE');
  });

  test('a success reported by navigation leaves no purchase or payment screen under the result', async () => {
    useAuthStore.setState({ session: { accessToken: 'a', refreshToken: 'r', user: { id: 'user-1', name: 'Ko Ko' } } as never });
    installFakeApi((request) => {
      // Every POST creates the purchase and every other request reports it as completed.
      if (request.method === 'POST') return { status: 200, body: { transactionId: 'tx-7', url: 'https://pay.test/tx-7', voteCount: 5 } };
      return { status: 200, body: { status: 'COMPLETED' } };
    });
    open('/');
    // Builds the stack a real purchase leaves behind: home, voting detail, vote purchase, payment
    // methods, phone. Each push has its own `act` so that one navigation is applied before the
    // next starts.
    act(() => router.push('/events/v1'));
    act(() => router.push('/event-vote-purchase?id=v1'));
    act(() => router.push('/payment-methods?votingId=v1&voteCount=5'));
    act(() => router.push('/payment-phone?votingId=v1&paymentOptionId=v-uab&optionCode=UAB_PUSH&voteCount=5'));
    await submit('0911');
    mockInAppBrowser().closeByUser();
    await act(() => jest.runAllTimersAsync());
    expect(view.getPathname()).toBe('/events/v1');
    // The result travels to the voting screen as search params, so the count is the string `'5'`
    // here.
    expect(view.getSearchParams()).toEqual({ id: 'v1', paymentSuccess: 'vote-purchase', voteCount: '5' });
    // Going back once must reach home. A purchase or payment screen left under the result would
    // show up here instead.
    act(() => router.back());
    expect(view.getPathname()).toBe('/');
  });

  test('an answer with a checkout page opens it, with the count the answer gives for a bundle', async () => {
    // The bundle route carries no vote count, so the 10 expected in the browser session can come
    // only from this answer.
    serve({ status: 200, body: { transactionId: 'tx-9', url: 'https://pay.test/tx-9', voteCount: 10 } });
    open('/payment-phone?votingId=v1&paymentOptionId=v-uab&optionCode=UAB_PUSH&purchaseType=bundle&bundleId=b1');
    await submit('0911');
    expect(mockInAppBrowser().openedUrls()).toEqual(['https://pay.test/tx-9']);
    expect(usePaymentBrowserStore.getState().activeSession).toMatchObject({ flow: 'voting', votingId: 'v1', voteCount: 10 });
    // With no provider name in the route the title would fall back to the option code, so this is
    // the text the notice would show if it had opened.
    expect(screen.queryByText('UAB_PUSH notification sent')).toBeNull();
  });
});
