import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function GettingStartedScreen() {
  return <PlaceholderScreen title="Getting Started" />;
}
