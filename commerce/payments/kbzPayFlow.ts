import { showErrorToast, showToast } from '@/core/ui/toast';

import { handOverReturn } from './handOverReturn';
import { addKBZPayResultListener, openKBZPayStore, startKBZPay, type KBZPayResult } from './kbzPay';
import type { KBZPaySubscription } from './kbzPayNativeModuleTypes';
import { isActiveSession, usePaymentBrowserStore } from './paymentBrowserStore';
import { logPaymentFailure } from './paymentLog';
import { kbzPayMessages } from './paymentMessages';
import { applyPaymentOutcome, type PaymentRouter } from './paymentOutcome';
import type { KBZPayOrder, PaymentFlowOptions, PaymentSession } from './paymentRecords';
import { listenForReturnToApp, type ReturnWatcher } from './returnToApp';

/** How long, once the user is back, the flow waits for a wallet result that has not yet arrived. */
export const KBZPAY_RESULT_WAIT_MS = 1500;

/** Holds the first result the wallet reports; later ones are ignored. */
function firstResultHolder() {
  let held: KBZPayResult | null = null;
  let arrived: (result: KBZPayResult) => void = () => undefined;
  const arrival = new Promise<KBZPayResult>((resolve) => {
    arrived = resolve;
  });
  return {
    /** Settles with the first result, whenever it arrives. */
    first: arrival,
    take: (result: KBZPayResult) => {
      if (held) return;
      held = result;
      arrived(result);
    },
    /** The held result, else the first within `ms`, else null. */
    within: async (ms: number): Promise<KBZPayResult | null> => {
      if (held) return held;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), ms);
      });
      try {
        return await Promise.race([arrival, timeout]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

function reportResult(result: KBZPayResult | null, session: PaymentSession, options: PaymentFlowOptions | undefined, router: PaymentRouter) {
  // A wallet that reports nothing leaves the payment to the service: it is still being processed.
  if (!result) applyPaymentOutcome(session, 'PENDING', options, router);
  else if (result.status === 'cancelled') showToast(kbzPayMessages.cancelled());
  else applyPaymentOutcome(session, result.status === 'success' ? 'COMPLETED' : 'FAILED', options, router);
}

/**
 * The KBZPay app switch: starts the wallet with the service's order, waits for the user to come
 * back, and reports the wallet's own result. It reads no status and never rejects.
 */
export async function openKBZPayApp(
  order: KBZPayOrder,
  session: PaymentSession,
  options: PaymentFlowOptions | undefined,
  router: PaymentRouter,
): Promise<void> {
  const { startSession, clearSession } = usePaymentBrowserStore.getState();
  startSession(session);
  let subscription: KBZPaySubscription | null = null;
  let returnToApp: ReturnWatcher | null = null;
  try {
    const results = firstResultHolder();
    subscription = addKBZPayResultListener(results.take);
    returnToApp = listenForReturnToApp();
    const launch = await startKBZPay(order);
    if (launch !== 'launched') {
      if (isActiveSession(session)) clearSession();
      showErrorToast(launch === 'outdated' ? kbzPayMessages.update() : kbzPayMessages.install());
      await openKBZPayStore().catch(() => undefined);
      return;
    }
    await handOverReturn.backFromWallet(returnToApp, results.first);
    const result = await results.within(KBZPAY_RESULT_WAIT_MS);
    if (!isActiveSession(session)) return;
    clearSession();
    reportResult(result, session, options, router);
  } catch (error) {
    if (isActiveSession(session)) clearSession();
    logPaymentFailure('KBZPay flow failed', session.transactionId, error);
    showErrorToast(kbzPayMessages.unableToOpen());
  } finally {
    returnToApp?.stop();
    subscription?.remove();
  }
}
