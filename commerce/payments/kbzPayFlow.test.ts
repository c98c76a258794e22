/*
 * Tests the wallet bridge by itself and then the whole app switch built on it, with the native
 * module, the app's foreground state, the API and the clock faked. A flow test starts the wallet,
 * sends the app away and back, and reports a result before or after the return. The flow needs
 * both signals, the user's return and a result, and waits only a limited time for the result.
 * Toasts, navigation and the stored session show how it ended.
 */
import Toast from 'react-native-toast-message';

import { setLogTransport } from '@/core/logging/logger';
import { useLoadingStore } from '@/core/ui/loadingStore';
import { installFakeApi } from '@/jest/fakeApi';
import { mockAppForeground } from '@/jest/mocks/appForeground';
import { mockKBZPayModule } from '@/jest/mocks/kbzPayNativeModule';
import { mockSystemUrlOpener } from '@/jest/mocks/systemUrlOpener';

import { addKBZPayResultListener, isKBZPayAvailable, openKBZPayStore, startKBZPay } from './kbzPay';
import { KBZPAY_RESULT_WAIT_MS, openKBZPayApp } from './kbzPayFlow';
import { usePaymentBrowserStore } from './paymentBrowserStore';
import type { KBZPayOrder, PaymentFlowOptions, PaymentSession } from './paymentRecords';

/**
 * The environment differs from the bridge's default, so the first start call shows that it is
 * passed on. The order text and the signature are also what the log test searches for.
 */
const ORDER: KBZPayOrder = { orderInfo: 'merch_order_id=tx-1&total_amount=5000', sign: 'SIGNATURE-abc123', signType: 'SHA256', environment: 'uat' };
const PLAN: PaymentSession = { transactionId: 'tx-1', flow: 'plan', successAction: 'go-profile' };
/**
 * Both addresses are written out, so a change to the application id in the bridge fails these
 * tests.
 */
const STORE_APP = 'market://details?id=com.kbzbank.kpaycustomer';
const STORE_WEB = 'https://play.google.com/store/apps/details?id=com.kbzbank.kpaycustomer';

const router = { replace: jest.fn() };
const wallet = mockKBZPayModule;

function toasts() {
  return jest.mocked(Toast.show).mock.calls.map(([options]) => ({ type: options?.type, text: options?.text1 }));
}

function startFlow(session: PaymentSession = PLAN, options?: PaymentFlowOptions) {
  return openKBZPayApp(ORDER, session, options, router);
}

/** The app goes to the wallet and comes back. */
async function goAndComeBack() {
  // Lets the wallet's launch answer reach the flow before the app leaves the front.
  await jest.advanceTimersByTimeAsync(0);
  mockAppForeground().set(false);
  mockAppForeground().set(true);
  // Zero milliseconds, so that none of the wait for the result is used up here.
  await jest.advanceTimersByTimeAsync(0);
}

let statusReads = 0;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  router.replace.mockReset();
  usePaymentBrowserStore.setState({ activeSession: null });
  statusReads = 0;
  // Counts every request whatever its path, and answers as a completed payment.
  installFakeApi(() => {
    statusReads += 1;
    return { status: 200, body: { status: 'COMPLETED' } };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setLogTransport(null);
});

const STILL_PROCESSING = { type: 'info', text: 'Payment is still processing. Please check again soon.' };
const FAILED = { type: 'error', text: 'Payment failed. Please try again.' };
const UNABLE_TO_OPEN = { type: 'error', text: 'Unable to open KBZPay' };

describe('the KBZPay bridge', () => {
  test('starts the wallet with the four texts in order, defaulting the signature type and environment', async () => {
    await startKBZPay(ORDER);
    // This order names neither a signature type nor an environment, so the bridge fills in both.
    await startKBZPay({ orderInfo: 'o', sign: 's' });
    expect(wallet().startCalls()).toEqual([
      ['merch_order_id=tx-1&total_amount=5000', 'SIGNATURE-abc123', 'SHA256', 'uat'],
      ['o', 's', 'SHA256', 'production'],
    ]);
  });

  // Only 1 and 3 have meanings of their own. A missing code becomes NaN, which equals neither, and
  // so counts as a failure.
  test.each<[unknown, string]>([
    [1, 'success'],
    [2, 'failed'],
    [3, 'cancelled'],
    [4, 'failed'],
    [undefined, 'failed'],
  ])('the result code %p is "%s"', (code, status) => {
    const listener = jest.fn();
    const subscription = addKBZPayResultListener(listener);
    // The null message has to reach the listener as undefined, the same as a field that was never
    // sent.
    wallet().report({ result: code, orderId: 'tx-1', failMessage: null, merchantCode: 'M1', appId: 'A1' });
    expect(listener).toHaveBeenCalledWith({ status, orderId: 'tx-1', failMessage: undefined, merchantCode: 'M1', appId: 'A1' });
    subscription.remove();
    expect(wallet().listenerCount()).toBe(0);
  });

  test('without the native module it is unavailable and its operations fail', async () => {
    wallet().remove();
    expect(isKBZPayAvailable()).toBe(false);
    // Both calls throw at once and return no rejected promise, so they must be wrapped in a
    // function for `toThrow`.
    expect(() => addKBZPayResultListener(jest.fn())).toThrow();
    expect(() => startKBZPay(ORDER)).toThrow();
  });

  test('with the native module it is available', () => {
    expect(isKBZPayAvailable()).toBe(true);
  });

  // The fake's answer to `canOpen` selects the address; exactly one of the two may be opened.
  test.each([
    ['the store app when it can open the link', true, [STORE_APP]],
    ["the store's web page otherwise", false, [STORE_WEB]],
  ])('the store page opens in %s', async (_case, canOpen, opened) => {
    mockSystemUrlOpener().canOpen.mockResolvedValue(canOpen);
    await openKBZPayStore();
    expect(mockSystemUrlOpener().open.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});

describe('the KBZPay app switch', () => {
  // The last column lists the arguments of each route replacement, so an empty list means that the
  // user stays where they are.
  test.each<[string, number, { type: string; text: string }[], string[][]]>([
    ['success goes on as a completed payment', 1, [], [['/profile']]],
    ['failure', 2, [FAILED], []],
    ['cancelling', 3, [{ type: 'info', text: 'Payment cancelled' }], []],
    ['an unknown code counts as failure', 4, [FAILED], []],
  ])('%s', async (_case, code, expectedToasts, navigation) => {
    const flow = startFlow();
    await goAndComeBack();
    // Reported after the return, while the flow is waiting for the result.
    wallet().report({ result: code, orderId: 'tx-1' });
    await jest.runAllTimersAsync();
    await flow;
    expect(toasts()).toEqual(expectedToasts);
    expect(router.replace.mock.calls).toEqual(navigation);
    expect(usePaymentBrowserStore.getState().activeSession).toBeNull();
    // The wallet's result decides the outcome alone; the payment's status is never asked of the
    // service.
    expect(statusReads).toBe(0);
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(wallet().listenerCount()).toBe(0);
    expect(mockAppForeground().listenerCount()).toBe(0);
  });

  test('a result reported before the return is used at once; a second result is ignored', async () => {
    const onPaymentSuccess = jest.fn();
    const flow = startFlow(PLAN, { onPaymentSuccess });
    await jest.advanceTimersByTimeAsync(0);
    mockAppForeground().set(false);
    // The first result is kept while the app is away, and the second must not turn the success
    // into a failure.
    wallet().report({ result: 1 });
    wallet().report({ result: 2 });
    mockAppForeground().set(true);
    // The clock does not move after the return, so the flow can settle only if the early result
    // spares it the wait.
    await flow;
    expect(onPaymentSuccess).toHaveBeenCalledWith({ flow: 'plan' });
    expect(toasts()).toEqual([]);
  });

  test('no result within 1500 ms of the return: still processing', async () => {
    const flow = startFlow();
    await goAndComeBack();
    // One millisecond before the limit nothing may be shown; the next one ends the wait, and the
    // payment is reported as still processing, not as failed.
    await jest.advanceTimersByTimeAsync(KBZPAY_RESULT_WAIT_MS - 1);
    expect(toasts()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await flow;
    expect(toasts()).toEqual([STILL_PROCESSING]);
    expect(router.replace).not.toHaveBeenCalled();
  });

  test('the flow waits for the user as long as the app has not come back', async () => {
    const flow = startFlow();
    await jest.advanceTimersByTimeAsync(0);
    wallet().report({ result: 1 });
    // A result alone does not end the flow: a minute passes without navigation, because the user
    // is still in the wallet.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(router.replace).not.toHaveBeenCalled();
    mockAppForeground().set(false);
    mockAppForeground().set(true);
    await flow;
    expect(router.replace).toHaveBeenCalledWith('/profile');
  });

  // Only `outdated` asks for an update; the other two statuses both ask the user to install the
  // wallet.
  test.each([
    ['outdated', 'Please update KBZPay to continue'],
    ['not-installed', 'Please install KBZPay to continue'],
    ['', 'Please install KBZPay to continue'],
  ])('the launch status %j shows its message and opens the store page', async (status, message) => {
    wallet().setLaunchStatus(status);
    // The flow settles without the app leaving or returning, since a wallet that did not launch
    // gives nothing to wait for.
    await startFlow();
    expect(toasts()).toEqual([{ type: 'error', text: message }]);
    expect(mockSystemUrlOpener().open).toHaveBeenCalledWith(STORE_APP);
    expect(usePaymentBrowserStore.getState().activeSession).toBeNull();
    expect(wallet().listenerCount()).toBe(0);
    expect(mockAppForeground().listenerCount()).toBe(0);
  });

  test('a store page that cannot be opened changes nothing more', async () => {
    wallet().setLaunchStatus('outdated');
    mockSystemUrlOpener().open.mockRejectedValue(new Error('no store'));
    // The flow must still resolve, and the failed store page must not add a second toast to the
    // one about the update.
    await startFlow();
    expect(toasts()).toEqual([{ type: 'error', text: 'Please update KBZPay to continue' }]);
  });

  test('a build without the module: "Unable to open KBZPay", an empty store, and no secret in the log', async () => {
    wallet().remove();
    const lines: string[] = [];
    setLogTransport((_level, line, details) => lines.push([line, ...details.map((detail) => JSON.stringify(detail))].join(' ')));
    await startFlow();
    expect(toasts()).toEqual([UNABLE_TO_OPEN]);
    expect(usePaymentBrowserStore.getState().activeSession).toBeNull();
    // The failure is logged once, and that line may hold neither the signature nor the order text.
    expect(lines).toHaveLength(1);
    for (const secret of ['SIGNATURE-abc123', 'merch_order_id']) expect(lines[0]).not.toContain(secret);
  });

  test('a superseded flow ends silently and leaves the store to the newer payment', async () => {
    const newer: PaymentSession = { transactionId: 'tx-2', flow: 'plan', successAction: 'go-profile' };
    const flow = startFlow();
    await goAndComeBack();
    // The first flow is back from the wallet and waiting for a result when the newer payment takes
    // over the store.
    usePaymentBrowserStore.getState().startSession(newer);
    // Lets the wait run out, which for an active session would end in the "still processing"
    // toast.
    await jest.runAllTimersAsync();
    await flow;
    expect(toasts()).toEqual([]);
    expect(router.replace).not.toHaveBeenCalled();
    // Had the old flow cleared the store on its way out, the newer payment would have lost its
    // session.
    expect(usePaymentBrowserStore.getState().activeSession).toEqual(newer);
  });
});
