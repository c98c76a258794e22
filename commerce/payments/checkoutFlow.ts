import { openInAppBrowser } from '@/core/ui/inAppBrowser';
import { useLoadingStore } from '@/core/ui/loadingStore';
import { showErrorToast } from '@/core/ui/toast';

import { handOverReturn } from './handOverReturn';
import { isActiveSession, usePaymentBrowserStore } from './paymentBrowserStore';
import { logPaymentFailure } from './paymentLog';
import { VERIFY_FAILED_MESSAGE } from './paymentMessages';
import { applyPaymentOutcome, type PaymentRouter } from './paymentOutcome';
import type { PaymentFlowOptions, PaymentSession } from './paymentRecords';
import { waitForTerminalPaymentStatus } from './paymentStatusPolling';
import { listenForReturnToApp } from './returnToApp';

/** Hands the user to the checkout page and settles when the user is back in the app. */
async function handOverToCheckout(url: string, inSystemBrowser: boolean): Promise<void> {
  if (inSystemBrowser) {
    await handOverReturn.openInSystemBrowserUntilBack(url);
    return;
  }
  const returnToApp = listenForReturnToApp();
  try {
    // Android's custom tab reports only that the page is open; the user is back when the app
    // returns to the front (the return link, or closing the tab, brings it back). Where the
    // browser ends on closing, the user is back already.
    if ((await openInAppBrowser(url)) === 'opened') await returnToApp.wait;
  } finally {
    returnToApp.stop();
  }
}

/**
 * The checkout flow: opens the provider's page, waits for the user, polls the payment's status
 * under the loading overlay and reports the outcome. It never rejects: every failure ends in a toast.
 * A flow that a newer payment has superseded while it waited ends without a word.
 */
export async function openPaymentBrowser(
  url: string,
  session: PaymentSession,
  options: PaymentFlowOptions | undefined,
  router: PaymentRouter,
): Promise<void> {
  const { startSession, clearSession } = usePaymentBrowserStore.getState();
  const { setLoading } = useLoadingStore.getState();
  startSession(session);
  try {
    await handOverToCheckout(url, options?.openInSystemBrowser === true);
    if (!isActiveSession(session)) return;
    setLoading(true);
    const final = await waitForTerminalPaymentStatus(session.transactionId).finally(() => setLoading(false));
    clearSession();
    applyPaymentOutcome(session, final.status, options, router);
  } catch (error) {
    if (isActiveSession(session)) clearSession();
    logPaymentFailure('checkout flow failed', session.transactionId, error);
    showErrorToast(VERIFY_FAILED_MESSAGE);
  }
}
