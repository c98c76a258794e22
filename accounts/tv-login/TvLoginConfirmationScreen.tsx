import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function TvLoginConfirmationScreen() {
  return <PlaceholderScreen title="TV Login Confirmation" paramNames={['challengeId', 'approvalToken', 'deviceName', 'deviceId']} />;
}
