import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function OnboardingScreen() {
  return <PlaceholderScreen title="Intro" />;
}
