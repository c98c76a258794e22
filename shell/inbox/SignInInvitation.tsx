import { useLingui } from '@lingui/react';
import { View } from 'react-native';

import { useLoginDialog } from '@/core/login-gate/LoginDialogProvider';
import { Button } from '@/core/ui/Button';
import { ThemedText } from '@/core/ui/ThemedText';

/** What a screen of a signed-in user shows a guest: why to sign in, and the button that starts it. */
export function SignInInvitation({ message }: { message: string }) {
  const { _ } = useLingui();
  const { showLoginDialog } = useLoginDialog();
  return (
    <View testID="sign-in-invitation" className="flex-1 items-center justify-center gap-4 px-6">
      <ThemedText className="text-center text-secondary">{message}</ThemedText>
      <Button text={_({ id: 'n1ekoW', message: 'Sign In' })} onPress={showLoginDialog} className="px-8" />
    </View>
  );
}
