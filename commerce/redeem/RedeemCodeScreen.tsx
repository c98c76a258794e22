import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function RedeemCodeScreen() {
  return <PlaceholderScreen title="Redeem Code" />;
}
