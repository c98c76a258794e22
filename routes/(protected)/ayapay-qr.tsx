export { AyaPayQRScreen as default } from '@/commerce/payments/AyaPayQRScreen';
