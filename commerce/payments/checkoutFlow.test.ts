/*
 * Runs the checkout flow from the opening of the payment page to its outcome, with the API, both
 * browsers, the app's foreground state and the clock replaced by fakes. A test queues status
 * replies, starts a flow, closes the page or brings the app back, then runs the fake timers until
 * the flow's promise settles. It then checks what shows outside the flow: status reads and their
 * times, toasts, route replacements, the loading overlay and the stored session. The two stores
 * are shared by all tests, so they are reset before each one.
 */
import Toast from 'react-native-toast-message';

import { setLogTransport } from '@/core/logging/logger';
import { useLoadingStore } from '@/core/ui/loadingStore';
import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { mockAppForeground } from '@/jest/mocks/appForeground';
import { mockInAppBrowser } from '@/jest/mocks/inAppBrowser';
import { mockSystemUrlOpener } from '@/jest/mocks/systemUrlOpener';

import { openPaymentBrowser } from './checkoutFlow';
import { usePaymentBrowserStore } from './paymentBrowserStore';
import type { PaymentFlowOptions, PaymentSession } from './paymentRecords';

/**
 * The token and the phone number are here for the log tests, which search the logged line for
 * them.
 */
const CHECKOUT_URL = 'https://pay.test/checkout?token=secret-checkout-token&phone=09123456789';
const PLAN: PaymentSession = { transactionId: 'tx-plan', flow: 'plan', successAction: 'go-profile' };
const VOTE_PURCHASE: PaymentSession = {
  transactionId: 'tx-vote',
  flow: 'voting',
  successAction: 'go-voting-detail',
  votingId: 'voting-1',
  voteCount: 5,
};
/**
 * Differs from the purchase in its success action and its chosen candidate; the expected results
 * below turn from `vote-purchase` to `vote-cast` with it.
 */
const VOTE_CAST: PaymentSession = { ...VOTE_PURCHASE, transactionId: 'tx-cast', successAction: 'show-voted-modal', voteOptionId: 'candidate-2' };

/**
 * `at` counts milliseconds on the fake clock since `serveStatuses` was called; `overlay` is the
 * loading flag at the moment of the request.
 */
type Read = { at: number; transactionId: string; overlay: boolean };

/** Answers the status reads in turn from `replies` and records when each was made. */
function serveStatuses(replies: (string | FakeReply)[]) {
  // The same array is returned and keeps filling while the flow runs, so a test can check it
  // before and after the hand-over.
  const reads: Read[] = [];
  const start = Date.now();
  installFakeApi(({ path }) => {
    // A path such as `payments/transactions/tx-plan/status` yields `tx-plan`; a request to another
    // path gets a 404 and is not recorded.
    const transactionId = /^payments\/transactions\/([^/]+)\/status$/.exec(path)?.[1];
    if (!transactionId) return { status: 404 };
    reads.push({ at: Date.now() - start, transactionId, overlay: useLoadingStore.getState().loading });
    // The last reply repeats once the list is used up: with two replies the third read takes index
    // min(2, 1) = 1. An empty list gives index -1, so the read falls back to "PENDING".
    const reply = replies[Math.min(reads.length - 1, replies.length - 1)] ?? 'PENDING';
    // A bare string is short for a 200 answer with that status; an object goes out unchanged,
    // which is how the error and malformed answers are made.
    return typeof reply === 'string' ? { status: 200, body: { status: reply } } : reply;
  });
  return reads;
}

/**
 * Reads the spy that `beforeEach` puts on `Toast.show`, in call order, so an empty list means that
 * the flow stayed silent.
 */
function toasts() {
  return jest.mocked(Toast.show).mock.calls.map(([options]) => ({ type: options?.type, text: options?.text1 }));
}

const router = { replace: jest.fn() };

function startCheckout(session: PaymentSession = PLAN, options?: PaymentFlowOptions) {
  return openPaymentBrowser(CHECKOUT_URL, session, options, router);
}

/** The user finishes on the checkout page and the browser closes; the flow runs to its end. */
async function finish(flow: Promise<void>) {
  // The order matters: the polling sets its timers only after the page has closed, and awaiting
  // the flow before running them would hang on the fake clock.
  mockInAppBrowser().closeByUser();
  await jest.runAllTimersAsync();
  await flow;
}

// The fake clock has to be in place before a test calls `serveStatuses`, which takes its start
// time from it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  router.replace.mockReset();
  usePaymentBrowserStore.setState({ activeSession: null });
  useLoadingStore.setState({ loading: false });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLogTransport(null);
});

const PENDING = 'PENDING';
const STILL_PROCESSING = { type: 'info', text: 'Payment is still processing. Please check again soon.' };
const FAILED = { type: 'error', text: 'Payment failed. Please try again.' };
const VERIFY_FAILED = { type: 'error', text: 'Unable to verify payment. Please check again soon.' };

describe('status polling after the checkout page', () => {
  // Each row holds the replies, the read times counted from the first read, the toasts, and
  // whether the flow navigates. A 1500 ms pause follows each of the first five unfinished reads,
  // so reads one to six fall at 0 to 7500 ms; the seventh follows the sixth at once, also at 7500,
  // and is the last.
  test.each<[string, (string | FakeReply)[], number[], { type: string; text: string }[], boolean]>([
    ['one read to success, no pause', ['COMPLETED'], [0], [], true],
    ['six "PENDING" then success: the last two reads without a pause', [...Array(6).fill(PENDING), 'COMPLETED'], [0, 1500, 3000, 4500, 6000, 7500, 7500], [], true],
    ['seven "PENDING" and no eighth read', Array(8).fill(PENDING), [0, 1500, 3000, 4500, 6000, 7500, 7500], [STILL_PROCESSING], false],
    ['an unknown status stops at once and is no success', ['SUCCESS'], [0], [STILL_PROCESSING], false],
    ['"FAILED"', [PENDING, 'FAILED'], [0, 1500], [FAILED], false],
    ['a network error on the third read', [PENDING, PENDING, { fail: 'network' }, 'COMPLETED'], [0, 1500, 3000], [VERIFY_FAILED], false],
    ['an error answer', [{ status: 500, body: { message: 'Boom' } }], [0], [VERIFY_FAILED], false],
    ['an answer without a status', [{ status: 200, body: { state: 'COMPLETED' } }], [0], [VERIFY_FAILED], false],
  ])('%s', async (_case, replies, readTimes, expectedToasts, succeeded) => {
    const reads = serveStatuses(replies);
    const flow = startCheckout();
    // Nothing is awaited before this check, so the page has to open in the same turn as the call.
    expect(mockInAppBrowser().openedUrls()).toEqual([CHECKOUT_URL]);
    // A minute with the page still open must bring no read: polling begins only once the user is
    // back.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(reads).toEqual([]);

    await finish(flow);

    // The minute spent on the page comes before the first read, so the times are shifted to start
    // at zero.
    expect(reads.map((read) => read.at - (reads[0]?.at ?? 0))).toEqual(readTimes);
    // The overlay has to be up during each read and down again after the last one, whether the
    // polling succeeded or threw.
    expect(reads.every((read) => read.transactionId === 'tx-plan' && read.overlay)).toBe(true);
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(usePaymentBrowserStore.getState().activeSession).toBeNull();
    expect(toasts()).toEqual(expectedToasts);
    expect(router.replace.mock.calls).toEqual(succeeded ? [['/profile']] : []);
  });
});

describe('the outcome of a completed payment', () => {
  // Route parameters are texts, so the session's count 5 arrives as '5'. Both voting cases open
  // the same route and differ only in `paymentSuccess`.
  test.each<[string, PaymentSession, unknown]>([
    ['a plan goes to the profile', PLAN, '/profile'],
    [
      'a vote purchase goes to the voting with its parameters',
      VOTE_PURCHASE,
      { pathname: '/events/[id]', params: { id: 'voting-1', paymentSuccess: 'vote-purchase', voteCount: '5' } },
    ],
    [
      'votes for a candidate go to the voting as cast votes',
      VOTE_CAST,
      { pathname: '/events/[id]', params: { id: 'voting-1', paymentSuccess: 'vote-cast', voteCount: '5' } },
    ],
  ])('without a success handler, %s (replacing the route)', async (_case, session, href) => {
    serveStatuses(['COMPLETED']);
    await finish(startCheckout(session));
    expect(router.replace.mock.calls).toEqual([[href]]);
    expect(toasts()).toEqual([]);
  });

  // A handler takes the place of the navigation. It gets the count as the number 5, and a plan's
  // result carries neither a type nor a count.
  test.each<[string, PaymentSession, unknown]>([
    ['a plan', PLAN, { flow: 'plan' }],
    ['a vote purchase', VOTE_PURCHASE, { flow: 'voting', type: 'vote-purchase', voteCount: 5 }],
    ['votes for a candidate', VOTE_CAST, { flow: 'voting', type: 'vote-cast', voteCount: 5 }],
  ])('with a success handler, %s reports to it and navigates nowhere', async (_case, session, result) => {
    serveStatuses(['COMPLETED']);
    const onPaymentSuccess = jest.fn();
    await finish(startCheckout(session, { onPaymentSuccess }));
    expect(onPaymentSuccess.mock.calls).toEqual([[result]]);
    expect(router.replace).not.toHaveBeenCalled();
  });

  // The handler stands in for the success navigation only; a failure still shows its toast.
  test('a failed payment calls no success handler', async () => {
    serveStatuses(['FAILED']);
    const onPaymentSuccess = jest.fn();
    await finish(startCheckout(VOTE_CAST, { onPaymentSuccess }));
    expect(onPaymentSuccess).not.toHaveBeenCalled();
    expect(toasts()).toEqual([FAILED]);
  });
});

describe('the hand-over', () => {
  test('the return link closes the page and the polling follows at once', async () => {
    const reads = serveStatuses(['COMPLETED']);
    const flow = startCheckout();
    expect(usePaymentBrowserStore.getState().activeSession).toEqual(PLAN);
    // The module is mocked here, so this gives the fake's own dismiss function, which ends the
    // page that the flow is waiting on.
    const { dismissInAppBrowser } = jest.requireMock<typeof import('@/core/ui/inAppBrowser')>('@/core/ui/inAppBrowser');
    await dismissInAppBrowser();
    await jest.runAllTimersAsync();
    await flow;
    expect(reads).toHaveLength(1);
    expect(router.replace).toHaveBeenCalledWith('/profile');
  });

  test('on Android the browser only reports "opened": polling waits until the app has left and come back', async () => {
    // In this mode the open call settles while the page is still showing, so the flow must go on
    // to wait for the app's return.
    mockInAppBrowser().setMode('opened');
    const foreground = mockAppForeground();
    const reads = serveStatuses(['COMPLETED']);
    const flow = startCheckout();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(reads).toEqual([]);

    // Leaving the app is only half of the signal; the wait ends when the app comes to the front
    // again.
    foreground.set(false);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(reads).toEqual([]);

    foreground.set(true);
    await jest.runAllTimersAsync();
    await flow;
    expect(reads).toHaveLength(1);
    expect(router.replace).toHaveBeenCalledWith('/profile');
    // A count of zero shows that the flow stopped its return watcher; a leftover listener would
    // outlive the payment.
    expect(foreground.listenerCount()).toBe(0);
  });

  test('the system browser: the user coming back to the app ends the wait', async () => {
    const foreground = mockAppForeground();
    const reads = serveStatuses(['PENDING', 'COMPLETED']);
    const flow = startCheckout(PLAN, { openInSystemBrowser: true });
    // Advancing by zero runs the pending promise steps without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(mockSystemUrlOpener().open).toHaveBeenCalledWith(CHECKOUT_URL);
    expect(mockInAppBrowser().openedUrls()).toEqual([]);

    // Leaving and returning within one turn is enough, because the watcher starts listening before
    // the page is opened.
    foreground.set(false);
    foreground.set(true);
    await jest.runAllTimersAsync();
    await flow;
    expect(reads).toHaveLength(2);
    expect(foreground.listenerCount()).toBe(0);
  });

  test.each([
    ['in-app browser', {}],
    ['system browser', { openInSystemBrowser: true }],
  ])('a page the %s cannot open ends with the verify-failure toast', async (_case, options) => {
    // Both openers are set to fail, so one test body serves both rows; the options decide which of
    // them the flow meets.
    const reads = serveStatuses(['COMPLETED']);
    mockInAppBrowser().failNextOpen(new Error('no browser'));
    mockSystemUrlOpener().open.mockRejectedValueOnce(new Error('no browser'));
    // No timer has to run: the rejection goes straight to the flow's catch, and the returned
    // promise still resolves.
    await startCheckout(PLAN, options);
    expect(reads).toEqual([]);
    expect(toasts()).toEqual([VERIFY_FAILED]);
    expect(usePaymentBrowserStore.getState().activeSession).toBeNull();
    expect(mockAppForeground().listenerCount()).toBe(0);
  });

  test('a flow superseded by a newer payment reads nothing and says nothing', async () => {
    const reads = serveStatuses(['COMPLETED']);
    const first = startCheckout(PLAN);
    const second = startCheckout(VOTE_PURCHASE);
    // The store holds one session, so starting the second payment replaces the first.
    expect(usePaymentBrowserStore.getState().activeSession).toEqual(VOTE_PURCHASE);

    // Closes the first flow's page while the second one stays open.
    mockInAppBrowser().closeByUser('oldest');
    await jest.runAllTimersAsync();
    await first;
    // The first flow finds that its session is no longer the active one and returns before the
    // overlay and the polling. It must also leave the store alone, since the session there belongs
    // to the second payment.
    expect(reads).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(usePaymentBrowserStore.getState().activeSession).toEqual(VOTE_PURCHASE);

    await finish(second);
    expect(reads.map((read) => read.transactionId)).toEqual(['tx-vote']);
    expect(router.replace.mock.calls).toEqual([
      [{ pathname: '/events/[id]', params: { id: 'voting-1', paymentSuccess: 'vote-purchase', voteCount: '5' } }],
    ]);
    expect(toasts()).toEqual([]);
  });
});

describe('the log', () => {
  // Joins the message and its details, written as JSON, into one text per log call, so the checks
  // can search them together.
  function recordLog() {
    const lines: string[] = [];
    setLogTransport((_level, line, details) => lines.push([line, ...details.map((detail) => JSON.stringify(detail))].join(' ')));
    return lines;
  }

  // The first row fails at the opening and never reaches the status read; the second opens
  // normally and meets the 502 answer.
  test.each([
    ['a page that cannot be opened', () => mockInAppBrowser().failNextOpen(new Error(`cannot open ${CHECKOUT_URL}`))],
    ['a failed status read', () => undefined],
  ])('%s is logged as a summary without the address, its token or a phone number', async (_case, arrange) => {
    serveStatuses([{ status: 502, body: { message: 'Bad gateway' } }]);
    const lines = recordLog();
    arrange();
    const flow = startCheckout();
    await finish(flow);
    // Both failures end in the flow's single catch, which logs once. The transaction id may
    // appear, as it ties the line to a payment.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('[payments]');
    expect(lines[0]).toContain('tx-plan');
    for (const secret of ['pay.test', 'secret-checkout-token', '09123456789']) expect(lines[0]).not.toContain(secret);
  });
});
