import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function ShowsScreen() {
  return <PlaceholderScreen title="Series" />;
}
