import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function MoviesScreen() {
  return <PlaceholderScreen title="Movies" />;
}
