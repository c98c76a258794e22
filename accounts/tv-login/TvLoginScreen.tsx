import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function TvLoginScreen() {
  return <PlaceholderScreen title="TV Login" />;
}
