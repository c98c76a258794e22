export { EventVoteResultsScreen as default } from '@/commerce/events/EventVoteResultsScreen';
