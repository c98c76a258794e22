import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function AyaPayNotiScreen() {
  return <PlaceholderScreen title="AYA Pay Notice" />;
}
