import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { openPaymentBrowser } from './checkoutFlow';
import { openKBZPayApp } from './kbzPayFlow';
import type { KBZPayOrder, PaymentFlowOptions, PaymentSession } from './paymentRecords';

/**
 * The two hand-overs of a payment, navigating with the router of the screen that asked for them.
 * Callers start them and need not wait: neither ever rejects.
 */
export function usePaymentBrowser() {
  const router = useRouter();
  return useMemo(
    () => ({
      openPaymentBrowser: (url: string, session: PaymentSession, options?: PaymentFlowOptions) =>
        openPaymentBrowser(url, session, options, router),
      openKBZPayApp: (order: KBZPayOrder, session: PaymentSession, options?: PaymentFlowOptions) =>
        openKBZPayApp(order, session, options, router),
    }),
    [router],
  );
}
