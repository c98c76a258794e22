/*
 * Takes a phone number, asks the service to send a code to it, and opens the code screen once the
 * request succeeds. The text is kept exactly as typed; it is validated for the Continue button and
 * converted to international form only when sent. A refused request leaves the user here with the
 * number still in the field, and the error goes to the shared sign-in error handler together with
 * the account dialogs.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { handleAuthLoginError } from '@/core/api/authLoginError';
import { Button } from '@/core/ui/Button';
import { Colors } from '@/core/ui/colors';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';

import { isMyanmarMobileNumber, toInternationalNumber } from './myanmarMobileNumber';
import { useRequestOtpMutation } from './otpRequests';
import { useAccountStateDialogs } from './useAccountStateDialogs';

export const PHONE_ROUTE = '/phone';
const VERIFY_OTP_ROUTE = '/verify-otp';

/** The first step of phone sign-in: the number the code is sent to. */
export function PhoneScreen() {
  const insets = useSafeAreaInsets();
  const [typed, setTyped] = useState('');
  const requestOtp = useRequestOtpMutation();
  const dialogs = useAccountStateDialogs();

  const handleContinue = () => {
    // No check is made here: the button, disabled until the typed text is a valid mobile number,
    // is the only caller. Another way to submit, such as the keyboard's return key, would need the
    // same test first.
    const phone = toInternationalNumber(typed);
    // Callbacks given to mutate do not run if the screen has unmounted by the time the answer
    // comes, so a user who went back is not pushed forward to the code screen.
    requestOtp.mutate(
      { phone },
      {
        // Pushed, not replaced, so going back returns to this screen with the typed number intact.
        onSuccess: () => router.push({ pathname: VERIFY_OTP_ROUTE, params: { phone } }),
        onError: (error) => handleAuthLoginError(error, dialogs),
      },
    );
  };

  return (
    <Layout.Screen>
      <Layout.Header noBottomBorder />
      <View className="flex-1 gap-2 px-4 pt-4">
        <ThemedText className="text-2xl font-bold">Enter your phone number</ThemedText>
        <ThemedText className="text-secondary">We&apos;ll send you a verification code</ThemedText>
        <ThemedText className="mt-8 font-medium">Mobile Number</ThemedText>
        <View className="h-12 flex-row items-center gap-3 rounded-lg border border-[#3A3A3A] bg-[#1A1A1A] px-3">
          <Image source={Images.myanmarFlag} contentFit="cover" className="h-5 w-7 rounded-sm" />
          <TextInput
            testID="phone-input"
            accessibilityLabel="Mobile Number"
            value={typed}
            onChangeText={setTyped}
            autoFocus
            keyboardType="number-pad"
            inputMode="numeric"
            textContentType="telephoneNumber"
            autoComplete="tel"
            placeholder="09xxxxxxxxx"
            placeholderTextColor={Colors.secondary}
            selectionColor={Colors.accent}
            className="h-full flex-1 text-base text-white outline-none"
          />
        </View>
      </View>
      <View className="px-4 pt-2" style={{ paddingBottom: insets.bottom + 16 }}>
        <Button
          text="Continue"
          accessibilityRole="button"
          disabled={!isMyanmarMobileNumber(typed)}
          isLoading={requestOtp.isPending}
          onPress={handleContinue}
        />
      </View>
    </Layout.Screen>
  );
}
