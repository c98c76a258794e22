import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function PersonalInfoScreen() {
  return <PlaceholderScreen title="Personal Info" />;
}
