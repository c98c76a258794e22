import { PROFILE_ROUTE } from '@/accounts/profile/profileRoutes';
import { VOTING_DETAIL_ROUTE } from '@/core/navigation/coreRoutes';
import { showErrorToast, showToast } from '@/core/ui/toast';

import { PAYMENT_FAILED_MESSAGE, STILL_PROCESSING_MESSAGE } from './paymentMessages';
import type { PaymentFlowOptions, PaymentSession, PaymentSuccessResult } from './paymentRecords';

/** The navigation a completed payment needs: `replace` shows the result in place of the payment's screens. */
export type PaymentRouter = {
  replace: (href: { pathname: string; params?: Record<string, string> } | string) => void;
};

function successResult(session: PaymentSession): PaymentSuccessResult {
  if (session.flow === 'plan') return { flow: 'plan' };
  const type = session.successAction === 'show-voted-modal' ? 'vote-cast' : 'vote-purchase';
  return { flow: 'voting', type, voteCount: session.voteCount };
}

/**
 * Reports a settled payment. Only "COMPLETED" is a success; "FAILED" is a failure, and any other
 * status, an unknown one included, means the payment is still being processed.
 */
export function applyPaymentOutcome(
  session: PaymentSession,
  status: string,
  options: PaymentFlowOptions | undefined,
  router: PaymentRouter,
): void {
  if (status === 'FAILED') {
    showErrorToast(PAYMENT_FAILED_MESSAGE);
    return;
  }
  if (status !== 'COMPLETED') {
    showToast(STILL_PROCESSING_MESSAGE);
    return;
  }
  const result = successResult(session);
  if (options?.onPaymentSuccess) {
    options.onPaymentSuccess(result);
    return;
  }
  if (session.flow === 'plan' || result.flow === 'plan') {
    router.replace(PROFILE_ROUTE);
    return;
  }
  router.replace({
    pathname: VOTING_DETAIL_ROUTE,
    params: { id: session.votingId, paymentSuccess: result.type, voteCount: String(result.voteCount) },
  });
}
