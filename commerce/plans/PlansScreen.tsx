import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function PlansScreen() {
  return <PlaceholderScreen title="Plans" />;
}
