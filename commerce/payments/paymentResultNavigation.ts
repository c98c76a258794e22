import { useNavigation, useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { PaymentRouter } from './paymentOutcome';

type ResultHref = Parameters<PaymentRouter['replace']>[0];
type StackRoute = { name: string };

// The screens a purchase passes through on its way to the payment; none of them may stay under
// the result, or Back would offer the paid purchase again with its terms still ticked.
const PAYMENT_SCREENS = new Set(['plans', 'event-vote-purchase', 'payment-methods', 'payment-phone', 'ayapay-qr', 'ayapay-noti']);

/** A stack route's path without its groups: "(protected)/events/[id]" is "events/[id]". */
const pathOf = (name: string) =>
  name
    .split('/')
    .filter((segment) => !/^\(.+\)$/.test(segment))
    .join('/');

/** How many screens on top of the stack belong to the payment, and the path of the screen beneath them. */
export function paymentScreensOnTop(routes: readonly StackRoute[]): { count: number; beneath: string | undefined } {
  let count = 0;
  while (count < routes.length && PAYMENT_SCREENS.has(pathOf(routes[routes.length - 1 - count]?.name ?? ''))) count += 1;
  const beneath = routes[routes.length - 1 - count];
  return { count, beneath: beneath ? pathOf(beneath.name) : undefined };
}

const targetPath = (href: ResultHref) => (typeof href === 'string' ? href : href.pathname).replace(/^\//, '');

/**
 * Shows a payment's result in place of the payment's screens: they are closed, and the result is
 * the screen beneath them when that is the result's route (its parameters renewed), else pushed.
 */
export function usePaymentResultNavigation(): PaymentRouter['replace'] {
  const router = useRouter();
  const navigation = useNavigation();
  return useCallback(
    (href: ResultHref) => {
      const { count, beneath } = paymentScreensOnTop(navigation.getState()?.routes ?? []);
      // Nothing of the payment to close, or nothing under it to go back to: the result takes the top's place.
      if (count === 0 || beneath === undefined) {
        router.replace(href);
        return;
      }
      router.dismiss(count);
      if (beneath === targetPath(href)) router.dismissTo(href);
      else router.push(href);
    },
    [router, navigation],
  );
}
