import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function EventVoteHistoryScreen() {
  return <PlaceholderScreen title="Vote History" paramNames={['id']} />;
}
