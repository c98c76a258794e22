export { RedeemCodeScreen as default } from '@/commerce/redeem/RedeemCodeScreen';
