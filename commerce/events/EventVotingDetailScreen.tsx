import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function EventVotingDetailScreen() {
  return <PlaceholderScreen title="Voting Detail" paramNames={['id', 'paymentSuccess', 'voteCount']} />;
}
