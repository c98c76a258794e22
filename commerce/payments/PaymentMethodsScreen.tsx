import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function PaymentMethodsScreen() {
  return <PlaceholderScreen title="Payment Methods" paramNames={['planId', 'votingId', 'paymentOptionId', 'voteCount', 'bundleId', 'voteOptionId', 'purchaseType']} />;
}
