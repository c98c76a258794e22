import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function CastDetailScreen() {
  return <PlaceholderScreen title="Cast Detail" paramNames={['id']} />;
}
