import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function OnboardingGenresScreen() {
  return <PlaceholderScreen title="Genres" />;
}
