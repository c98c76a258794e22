import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function EventVoteResultsScreen() {
  return <PlaceholderScreen title="Vote Results" paramNames={['id']} />;
}
