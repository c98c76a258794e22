/*
 * Shows a placeholder for the movie detail route, passing it the parameter name `id`.
 */
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function MovieDetailScreen() {
  return <PlaceholderScreen title="Movie Detail" paramNames={['id']} />;
}
