export { AyaPayNotiScreen as default } from '@/commerce/payments/AyaPayNotiScreen';
