/*
 * Checks the code a user enters and signs them in, or sends a new code when asked. The phone
 * number is read from the pending-number store once, and the form is mounted only if there is one.
 * Verifying runs in a fixed order: the service's answer, the session, the analytics events,
 * clearing the pending number, then navigation. Resending follows its own path and is held back by
 * a countdown. Failures of both requests end in the same sign-in error handler.
 */
import { Redirect } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logLoginSuccess } from '@/core/analytics/actionEvents';
import { logFBSDKLoginSuccess } from '@/core/analytics/facebookSdk';
import { describeFailure } from '@/core/api/apiError';
import { handleAuthLoginError } from '@/core/api/authLoginError';
import { createLogger } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import { Button } from '@/core/ui/Button';
import { cn } from '@/core/ui/cn';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';
import { hideToast, showSuccessToast } from '@/core/ui/toast';
import { useSingleFlight } from '@/core/ui/useSingleFlight';

import { OTP_LENGTH, OtpCodeField } from './OtpCodeField';
import { useRequestOtpMutation, useVerifyOtpMutation } from './otpRequests';
import { usePendingPhoneNumber } from './pendingPhoneNumber';
import { PHONE_ROUTE } from './signInRoutes';
import { useSignInNavigation } from './signInNavigation';
import { useAccountStateDialogs } from './useAccountStateDialogs';
import { useDeviceLimitLogin } from './useDeviceLimitLogin';
import { useResendCountdown } from './useResendCountdown';

const log = createLogger('phoneSignIn');

/**
 * The second step of phone sign-in: the code sent to the number the phone screen kept. Reached
 * without one (an address typed or reloaded), it sends the user back to the number screen.
 */
export function VerifyOtpScreen() {
  // Read once: the number of this screen stays the same after the sign-in has used it.
  const [phone] = useState(() => usePendingPhoneNumber.getState().phone);
  return phone ? <CodeForm phone={phone} /> : <Redirect href={PHONE_ROUTE} />;
}

function CodeForm({ phone }: { phone: string }) {
  const insets = useSafeAreaInsets();
  const [code, setCode] = useState('');
  // Verifying and resending have separate runners, so a resend under way does not block entering a
  // code, and the Verify button's loading state reflects verification alone.
  const verifying = useSingleFlight();
  const resending = useSingleFlight();
  const { secondsLeft, restart } = useResendCountdown();
  const requestOtp = useRequestOtpMutation();
  const verifyOtp = useVerifyOtpMutation();
  const { withDeviceLimit } = useDeviceLimitLogin();
  const dialogs = useAccountStateDialogs();
  const signIn = useAuthStore((state) => state.signIn);
  const { continueAfterSignIn } = useSignInNavigation();

  // Both conditions matter: the countdown restarts only after a successful resend, so during the
  // request itself the seconds still read zero and only the running flag disables the link.
  const canResend = secondsLeft === 0 && !resending.isRunning;

  const handleRequestOtp = () => {
    if (secondsLeft > 0) return;
    void resending.run(async () => {
      try {
        await requestOtp.mutateAsync({ phone });
      } catch (error) {
        handleAuthLoginError(error, dialogs);
        // Leaving here skips the restart below, so a failed resend can be tried again at once
        // instead of after a full countdown.
        return;
      }
      showSuccessToast('Otp sent successfully');
      // The countdown starts from the moment the service accepted the request, not from the press.
      restart();
    });
  };

  const handleVerify = () => {
    // The Verify button is already disabled for a short code, but the field's submit key calls
    // this handler directly. With a length of 6, submitting after 5 digits does nothing.
    if (code.length !== OTP_LENGTH) return;
    void verifying.run(async () => {
      try {
        // The request is passed as a function because withDeviceLimit supplies the
        // deviceLimitPrompt value sent along with the number and code. It may also finish without
        // an answer, which the next check treats as a quiet end with no error shown.
        const answer = await withDeviceLimit((deviceLimitPrompt) => verifyOtp.mutateAsync({ phone, otp: code, deviceLimitPrompt }));
        // A user who left the code screen meanwhile is not signed in behind their back.
        if (!answer || !verifying.isMounted()) return;
        // Awaited before anything else, so the success events are logged only once the session is
        // in place; if this rejects, the catch below handles it like a refused code.
        await signIn(answer);
        logLoginSuccess('phone');
        logFBSDKLoginSuccess('phone');
        // A refusal of an earlier code must not stay on screen over the next step.
        hideToast();
        // Once cleared, a later visit to this screen starts from the number screen. The form on
        // display is unaffected, since it works from its own copy of the number.
        usePendingPhoneNumber.getState().setPhone(null);
        // Tested a second time because the user may have left while the sign-in was being
        // completed. They stay signed in then, but are not moved away from where they went.
        if (verifying.isMounted()) continueAfterSignIn(answer.user);
      } catch (error) {
        log.info('Phone sign-in failed', describeFailure(error));
        // The typed code is left in the field after a failure, so the user can correct it or
        // submit it again.
        handleAuthLoginError(error, dialogs);
      }
    });
  };

  // Taps are let through while the keyboard is open, so the resend link responds to the first
  // press instead of that press only closing the keyboard. The link's text follows the countdown
  // alone: at 12 seconds left it reads "Request again in (12s)", and at zero it becomes an
  // underlined link, even while a resend is running and the press is disabled.
  return (
    <Layout.Screen>
      <Layout.Header noBottomBorder />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerClassName="items-center gap-3 px-4 pb-6">
        <Image source={Images.verifyOtpDecoration} contentFit="contain" className="h-40 w-40" />
        <ThemedText className="text-2xl font-bold">Verify OTP</ThemedText>
        <ThemedText className="text-center text-secondary">We have sent a verification code to your phone number</ThemedText>
        <View className="mt-6 w-full">
          <OtpCodeField value={code} onChangeText={setCode} onSubmit={handleVerify} />
        </View>
        <View className="mt-4 flex-row flex-wrap items-center justify-center gap-1">
          <ThemedText className="text-secondary">Didn&apos;t receive the code?</ThemedText>
          <Pressable accessibilityRole="button" disabled={!canResend} onPress={handleRequestOtp} hitSlop={8}>
            <ThemedText className={cn(secondsLeft > 0 ? 'text-secondary' : 'font-medium text-accent underline')}>
              {secondsLeft > 0 ? `Request again in (${secondsLeft}s)` : 'Request again'}
            </ThemedText>
          </Pressable>
        </View>
      </ScrollView>
      <View className="px-4 pt-2" style={{ paddingBottom: insets.bottom + 16 }}>
        <Button
          text="Verify"
          accessibilityRole="button"
          disabled={code.length !== OTP_LENGTH}
          isLoading={verifying.isRunning}
          onPress={handleVerify}
        />
      </View>
    </Layout.Screen>
  );
}
