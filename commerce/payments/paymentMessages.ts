import { i18n } from '@/core/i18n/i18n';

// The checkout flow's own texts are fixed English.
export const VERIFY_FAILED_MESSAGE = 'Unable to verify payment. Please check again soon.';
export const PAYMENT_FAILED_MESSAGE = 'Payment failed. Please try again.';
export const STILL_PROCESSING_MESSAGE = 'Payment is still processing. Please check again soon.';

/** The KBZPay texts come from the catalogues, in the language active when they are shown. */
export const kbzPayMessages = {
  unableToOpen: () => i18n._({ id: '66zwXq', message: 'Unable to open KBZPay' }),
  update: () => i18n._({ id: 'vdXnDu', message: 'Please update KBZPay to continue' }),
  install: () => i18n._({ id: 'pKe1hV', message: 'Please install KBZPay to continue' }),
  cancelled: () => i18n._({ id: '0VFO13', message: 'Payment cancelled' }),
};
