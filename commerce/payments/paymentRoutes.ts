/**
 * Paths of payment screens; paymentResultNavigation lists the same names without the slash.
 */
export const PAYMENT_METHODS_ROUTE = '/payment-methods';
export const PAYMENT_PHONE_ROUTE = '/payment-phone';
export const AYAPAY_QR_ROUTE = '/ayapay-qr';
