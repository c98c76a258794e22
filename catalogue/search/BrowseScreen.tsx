import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function BrowseScreen() {
  return <PlaceholderScreen title="Search" paramNames={['term', 'genreId', 'year', 'sortBy']} />;
}
