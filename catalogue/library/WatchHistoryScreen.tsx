import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function WatchHistoryScreen() {
  return <PlaceholderScreen title="Watch History" />;
}
