/** How a payment option hands over: a checkout page (or KBZPay order), a QR code, or a push to the wallet's phone number. */
type PaymentOptionFlow = 'checkout' | 'qr' | 'push';

const paymentOptionFlows = new Map<string, PaymentOptionFlow>([
  ['KBZPAY', 'checkout'],
  ['WAVEPAY', 'checkout'],
  ['APLUS', 'checkout'],
  ['MPT', 'checkout'],
  ['ATOM', 'checkout'],
  ['AYAPAY_QR', 'qr'],
  ['AYAPAY_PUSH', 'push'],
  ['UAB_PUSH', 'push'],
]);

/** The flow of an option code, matched exactly; undefined means the option is not offered. */
export function getPaymentOptionFlow(code: string): PaymentOptionFlow | undefined {
  return paymentOptionFlows.get(code);
}
