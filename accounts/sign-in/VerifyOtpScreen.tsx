import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logLoginSuccess } from '@/core/analytics/actionEvents';
import { logFBSDKLoginSuccess } from '@/core/analytics/facebookSdk';
import { describeFailure } from '@/core/api/apiError';
import { handleAuthLoginError } from '@/core/api/authLoginError';
import { createLogger } from '@/core/logging/logger';
import { firstParam } from '@/core/navigation/routeParams';
import { useAuthStore } from '@/core/session/authStore';
import { Button } from '@/core/ui/Button';
import { cn } from '@/core/ui/cn';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';
import { showSuccessToast } from '@/core/ui/toast';

import { OTP_LENGTH, OtpCodeField } from './OtpCodeField';
import { useRequestOtpMutation, useVerifyOtpMutation } from './otpRequests';
import { useSignInNavigation } from './signInNavigation';
import { useAccountStateDialogs } from './useAccountStateDialogs';
import { useDeviceLimitLogin } from './useDeviceLimitLogin';
import { useResendCountdown } from './useResendCountdown';

const log = createLogger('phoneSignIn');

/** The second step of phone sign-in: the code sent to the number of the route's `phone`. */
export function VerifyOtpScreen() {
  const insets = useSafeAreaInsets();
  const phone = firstParam(useLocalSearchParams<{ phone?: string }>().phone) ?? '';
  const [code, setCode] = useState('');
  const [isVerifying, setIsVerifying] = useState(false);
  // Set before the first await, so a second tap or submit in the same moment finds it set.
  const verifyingRef = useRef(false);
  const resendingRef = useRef(false);
  const { secondsLeft, restart } = useResendCountdown();
  const requestOtp = useRequestOtpMutation();
  const verifyOtp = useVerifyOtpMutation();
  const { withDeviceLimit } = useDeviceLimitLogin();
  const dialogs = useAccountStateDialogs();
  const signIn = useAuthStore((state) => state.signIn);
  const { continueAfterSignIn } = useSignInNavigation();

  const canResend = secondsLeft === 0 && !requestOtp.isPending;

  const handleRequestOtp = () => {
    if (!canResend || resendingRef.current) return;
    resendingRef.current = true;
    requestOtp.mutate(
      { phone },
      {
        onSettled: () => {
          resendingRef.current = false;
        },
        onSuccess: () => {
          showSuccessToast('Otp sent successfully');
          restart();
        },
        onError: (error) => handleAuthLoginError(error, dialogs),
      },
    );
  };

  const handleVerify = async () => {
    if (verifyingRef.current || code.length !== OTP_LENGTH) return;
    verifyingRef.current = true;
    setIsVerifying(true);
    try {
      const answer = await withDeviceLimit((deviceLimitPrompt) => verifyOtp.mutateAsync({ phone, otp: code, deviceLimitPrompt }));
      if (!answer) return;
      await signIn(answer);
      logLoginSuccess('phone');
      logFBSDKLoginSuccess('phone');
      continueAfterSignIn(answer.user);
    } catch (error) {
      log.info('Phone sign-in failed', describeFailure(error));
      handleAuthLoginError(error, dialogs);
    } finally {
      verifyingRef.current = false;
      setIsVerifying(false);
    }
  };

  return (
    <Layout.Screen>
      <Layout.Header noBottomBorder />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerClassName="items-center gap-3 px-4 pb-6">
        <Image source={Images.verifyOtpDecoration} contentFit="contain" className="h-40 w-40" />
        <ThemedText className="text-2xl font-bold">Verify OTP</ThemedText>
        <ThemedText className="text-center text-secondary">We have sent a verification code to your phone number</ThemedText>
        <View className="mt-6 w-full">
          <OtpCodeField value={code} onChangeText={setCode} onSubmit={() => void handleVerify()} />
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
          isLoading={isVerifying}
          onPress={() => void handleVerify()}
        />
      </View>
    </Layout.Screen>
  );
}
