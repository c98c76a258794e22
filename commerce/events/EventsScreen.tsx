import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function EventsScreen() {
  return <PlaceholderScreen title="Events" />;
}
