import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function ShelfDetailScreen() {
  return <PlaceholderScreen title="Shelf" paramNames={['id', 'title', 'titleMm']} />;
}
