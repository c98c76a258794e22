import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function PhoneScreen() {
  return <PlaceholderScreen title="Phone" />;
}
