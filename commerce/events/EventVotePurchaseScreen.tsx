import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function EventVotePurchaseScreen() {
  return <PlaceholderScreen title="Vote Purchase" paramNames={['id', 'optionId', 'voteCount']} />;
}
