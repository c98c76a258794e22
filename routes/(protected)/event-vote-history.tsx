export { EventVoteHistoryScreen as default } from '@/commerce/events/EventVoteHistoryScreen';
