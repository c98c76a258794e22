import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function PaymentPhoneScreen() {
  return <PlaceholderScreen title="Payment Phone" paramNames={['planId', 'votingId', 'paymentOptionId', 'voteCount', 'bundleId', 'voteOptionId', 'purchaseType', 'optionCode', 'providerName', 'logoUrl']} />;
}
