import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function LinkAccountsScreen() {
  return <PlaceholderScreen title="Link Accounts" />;
}
