/*
 * Shows a modal when the sign-out reason is the revoked-session code, and offers a way to sign in
 * again or to dismiss it. It keeps no visibility state: the owner of the reason decides, and
 * clearing the reason is what closes the modal.
 */
import { useLingui } from '@lingui/react';
import { router } from 'expo-router';
import { View } from 'react-native';

import { GETTING_STARTED_ROUTE } from '@/core/navigation/coreRoutes';
import { Button } from '@/core/ui/Button';
import { Image } from '@/core/ui/Image';
import { Modal } from '@/core/ui/Modal';
import { SecondaryButton } from '@/core/ui/SecondaryButton';
import { ThemedText } from '@/core/ui/ThemedText';
import { Images } from '@/core/ui/images';

/**
 * The match is exact: null or another reason such as 'EXPIRED' leaves the modal closed.
 */
export const SESSION_REVOKED = 'SESSION_REVOKED';

type SessionEndedNoticeProps = {
  /** The session store's `signedOutReason`. */
  signedOutReason: string | null;
  /** The session store's `clearSignedOutReason`. */
  clearSignedOutReason: () => void;
};

/** Tells the user the service ended their session; only its buttons close it. */
export function SessionEndedNotice({ signedOutReason, clearSignedOutReason }: SessionEndedNoticeProps) {
  const { _ } = useLingui();
  // The reason is cleared before navigating, because the modal stays visible while the reason is
  // set and would otherwise still cover the sign-in start.
  const signIn = () => {
    clearSignedOutReason();
    router.push(GETTING_STARTED_ROUTE);
  };
  // A backdrop press is switched off, while a close request from the modal itself runs the same
  // callback as "Ok", so the reason is cleared without navigating.
  return (
    <Modal
      visible={signedOutReason === SESSION_REVOKED}
      onRequestClose={clearSignedOutReason}
      closeOnBackdropPress={false}
      containerClassName="max-w-md">
      <View className="items-center p-4">
        <Image source={Images.logo} contentFit="contain" className="h-16 w-32" />
        <ThemedText className="mt-2 text-center text-xl font-bold leading-loose">
          {_({ id: 'ZYeKbz', message: "You've been signed out" })}
        </ThemedText>
        <ThemedText className="text-center text-secondary leading-loose">
          {_({
            id: 'JMvAN_',
            message:
              'Your account was signed in on another device, or your session ended. An account can only be signed in on a limited number of devices at a time.',
          })}
        </ThemedText>
        <View className="mt-4 w-full gap-3">
          <Button className="w-full" text={_({ id: 'n1ekoW', message: 'Sign In' })} onPress={signIn} />
          <SecondaryButton className="w-full" text={_({ id: 'aP3N_0', message: 'Ok' })} onPress={clearSignedOutReason} />
        </View>
      </View>
    </Modal>
  );
}
