import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function MyListScreen() {
  return <PlaceholderScreen title="My List" />;
}
