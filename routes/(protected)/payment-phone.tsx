export { PaymentPhoneScreen as default } from '@/commerce/payments/PaymentPhoneScreen';
