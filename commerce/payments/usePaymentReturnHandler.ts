import { useEffect } from 'react';

import { systemUrlOpener } from '@/core/device/systemUrlOpener';
import { isPaymentReturnUrl } from '@/core/navigation/paymentReturnUrl';
import { dismissInAppBrowser } from '@/core/ui/inAppBrowser';

/** Closes the checkout page that sends the user back to the app, and only that one. */
export function usePaymentReturnHandler(): void {
  useEffect(
    () =>
      systemUrlOpener.onIncomingUrl((url, sender) => {
        if (!isPaymentReturnUrl(url)) return;
        // Nothing may be open to close; that is not a failure.
        dismissInAppBrowser(sender).catch(() => undefined);
      }),
    [],
  );
}
