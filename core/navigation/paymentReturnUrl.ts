import { APP_SCHEME, APP_SCHEME_PROTOCOL } from './appScheme';

const PAYMENT_RETURN_URL_HOST = 'payment-result';

const BARE_PAYMENT_RETURN_URL = `${APP_SCHEME}://${PAYMENT_RETURN_URL_HOST}`;

/** Whether a link is the return link with which a checkout page hands the user back to the app. */
export function isPaymentReturnUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === APP_SCHEME_PROTOCOL && parsed.hostname === PAYMENT_RETURN_URL_HOST;
  } catch {
    return url === BARE_PAYMENT_RETURN_URL;
  }
}

/**
 * Whether a link is the KBZPay wallet's return link. On Android the wallet reports
 * its result through the app-pay module's result event, so no link ever is.
 */
export function isKBZPayReturnUrl(_url: string): boolean {
  return false;
}
