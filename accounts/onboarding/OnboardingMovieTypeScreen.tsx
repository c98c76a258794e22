import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function OnboardingMovieTypeScreen() {
  return <PlaceholderScreen title="Movie Type" />;
}
