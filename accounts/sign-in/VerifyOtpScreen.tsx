import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function VerifyOtpScreen() {
  return <PlaceholderScreen title="Verify OTP" paramNames={['phone']} />;
}
