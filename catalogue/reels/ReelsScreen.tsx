import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function ReelsScreen() {
  return <PlaceholderScreen title="Reels" />;
}
