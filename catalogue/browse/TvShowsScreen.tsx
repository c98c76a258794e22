import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function TvShowsScreen() {
  return <PlaceholderScreen title="TV Shows" />;
}
