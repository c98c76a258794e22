export { EventVotingDetailScreen as default } from '@/commerce/events/EventVotingDetailScreen';
