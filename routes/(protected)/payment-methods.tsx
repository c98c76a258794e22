export { PaymentMethodsScreen as default } from '@/commerce/payments/PaymentMethodsScreen';
