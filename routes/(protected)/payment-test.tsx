export { PaymentTestScreen as default } from '@/commerce/payments/dev-tools/PaymentTestScreen';
