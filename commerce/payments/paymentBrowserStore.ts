import { create } from 'zustand';

import type { PaymentSession } from './paymentRecords';

type PaymentBrowserState = {
  activeSession: PaymentSession | null;
  /** Makes `session` the payment in progress; an older one is dropped without a word. */
  startSession: (session: PaymentSession) => void;
  clearSession: () => void;
};

/** The one payment in progress, in memory only: a restart forgets it (the payment stays with the service). */
export const usePaymentBrowserStore = create<PaymentBrowserState>()((set) => ({
  activeSession: null,
  startSession: (session) => set({ activeSession: session }),
  clearSession: () => set({ activeSession: null }),
}));

/** Whether `session` still owns the payment in progress, or a newer hand-over has taken it over. */
export function isActiveSession(session: PaymentSession): boolean {
  return usePaymentBrowserStore.getState().activeSession?.transactionId === session.transactionId;
}
