import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { createLogger } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import { refreshSubscriptionStatus } from '@/core/session/refreshSubscriptionStatus';

import { openPaymentBrowser } from './checkoutFlow';
import { openKBZPayApp } from './kbzPayFlow';
import type { KBZPayOrder, PaymentFlowOptions, PaymentSession } from './paymentRecords';
import { usePaymentResultNavigation } from './paymentResultNavigation';

const log = createLogger('payments');

/**
 * Once a plan's payment flow has ended, however it ended, the session copies the subscription
 * that the service reports, so every premium gate sees a new plan at once. Premium is never
 * granted here: only the service's answer counts.
 */
function readSubscriptionAfter(session: PaymentSession, queryClient: QueryClient): void {
  const userId = useAuthStore.getState().session?.user.id;
  if (session.flow !== 'plan' || !userId) return;
  refreshSubscriptionStatus(queryClient, userId).catch((error: unknown) =>
    log.warn('subscription read after a payment failed', { error: error instanceof Error ? error.name : 'unknown' }),
  );
}

/**
 * The two hand-overs of a payment, navigating with the router of the screen that asked for them: a
 * result shown by navigation closes the payment's screens beneath it. Neither ever rejects; each
 * settles when its flow has ended.
 */
export function usePaymentBrowser() {
  const showResult = usePaymentResultNavigation();
  const queryClient = useQueryClient();
  return useMemo(() => {
    const router = { replace: showResult };
    return {
      openPaymentBrowser: async (url: string, session: PaymentSession, options?: PaymentFlowOptions) => {
        await openPaymentBrowser(url, session, options, router);
        readSubscriptionAfter(session, queryClient);
      },
      openKBZPayApp: async (order: KBZPayOrder, session: PaymentSession, options?: PaymentFlowOptions) => {
        await openKBZPayApp(order, session, options, router);
        readSubscriptionAfter(session, queryClient);
      },
    };
  }, [showResult, queryClient]);
}
