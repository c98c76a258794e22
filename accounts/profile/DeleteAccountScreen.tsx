import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function DeleteAccountScreen() {
  return <PlaceholderScreen title="Delete Account" />;
}
