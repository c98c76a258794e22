export { EventVotePurchaseScreen as default } from '@/commerce/events/EventVotePurchaseScreen';
