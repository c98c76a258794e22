/*
 * Shows the entry screen of sign-in and starts whichever flow the user picks. The phone button
 * only navigates to another route, while the three provider buttons run their flow from this
 * screen through one shared single-flight runner. That runner's flag dims and disables all three
 * provider buttons together, whichever was pressed. The legal links at the bottom open through a
 * helper that keeps a failure in the log.
 */
import { Trans, useLingui } from '@lingui/react';
import { router } from 'expo-router';
import { Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/core/ui/AppConstants';
import { Button } from '@/core/ui/Button';
import { cn } from '@/core/ui/cn';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { openBrowser } from '@/core/ui/openBrowser';
import { ThemedText } from '@/core/ui/ThemedText';
import { useSingleFlight } from '@/core/ui/useSingleFlight';

import { PHONE_ROUTE } from './signInRoutes';
import { useSigninWithApple, useSigninWithFacebook, useSigninWithGoogle } from './useSigninWithProviders';

const log = createLogger('gettingStarted');

/**
 * The press handlers do not wait for the browser, so the rejection is caught here; without the
 * catch it would surface as an unhandled promise rejection. The user sees no message when the page
 * fails to open.
 */
function openPage(url: string): void {
  openBrowser(url).catch((error: unknown) => log.warn('The page could not be opened', { reason: describeError(error) }));
}

type ProviderButtonProps = { label: string; icon: ImageSourcePropType; onPress: () => void; disabled: boolean };

/**
 * The button shows only an icon, so the label is what a screen reader announces. The disabled flag
 * both blocks the press and fades the icon, and the hit slop widens the touch area by 6 beyond the
 * 40-point icon on each side.
 */
function ProviderButton({ label, icon, onPress, disabled }: ProviderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      className={cn('active:opacity-70', disabled && 'opacity-50')}>
      <Image source={icon} contentFit="contain" className="h-10 w-10" />
    </Pressable>
  );
}

/** The door to every sign-in: phone, or Google, Facebook and Apple in place. */
export function GettingStartedScreen() {
  const { _ } = useLingui();
  const insets = useSafeAreaInsets();
  // The Google and Apple hooks return an object holding the flow, whereas the Facebook hook
  // returns the flow itself, hence the different unpacking.
  const { signinWithGoogle } = useSigninWithGoogle();
  const signinWithFacebook = useSigninWithFacebook();
  const { signinWithApple } = useSigninWithApple();
  // One sign-in at a time, held from the moment a provider is chosen: a second provider's window
  // finished later would otherwise replace the first one's session.
  const { run, isRunning } = useSingleFlight();

  // The flows end on their own; nothing waits for them.
  const handleContinueWithGoogle = () => void run(signinWithGoogle);
  // The function is handed over uncalled, so the runner decides whether it starts. Calling it here
  // would open the provider's window before the one-at-a-time rule could apply.
  const handleContinueWithFacebook = () => void run(signinWithFacebook);
  const handleContinueWithApple = () => void run(signinWithApple);

  // The content container grows to at least the height of the scroll view and the banner takes the
  // spare space, which keeps the buttons at the bottom on tall screens; on short ones the banner
  // stops shrinking at 240 and the page scrolls. The bottom padding adds 16 to the safe area, so
  // an inset of 34 gives 50. In the agreement text the two links are passed as values for the
  // named placeholders, so a translation can move them within the sentence, but it has to keep the
  // names terms and privacyPolicy.
  return (
    <ScrollView className="flex-1 bg-black" contentContainerClassName="grow" contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
      <Image source={Images.gettingStartedBanner2} contentFit="cover" className="min-h-[240px] w-full flex-1" />
      <View className="items-center gap-4 px-4 pt-6">
        <ThemedText className="text-center text-2xl font-bold">{_({ id: 'tHe30u', message: 'Welcome to Velmora' })}</ThemedText>
        <ThemedText className="text-center text-secondary">
          {_({ id: 'nt0xwu', message: 'Log in or register to watch latest Myanmar movies & series with\n            seamless streaming experience.' })}
        </ThemedText>
        <Button
          accessibilityRole="button"
          className="mt-2 w-full"
          text={_({ id: 'VXrOul', message: 'Sign in with Phone Number' })}
          onPress={() => router.push(PHONE_ROUTE)}
        />
        <ThemedText className="text-xs text-secondary">{_({ id: '3sdXSx', message: '(or) Continue with' })}</ThemedText>
        <View className="flex-row items-center justify-center gap-6">
          <ProviderButton label="Google" icon={Images.googleIcon} onPress={handleContinueWithGoogle} disabled={isRunning} />
          <ProviderButton label="Facebook" icon={Images.facebookIcon} onPress={handleContinueWithFacebook} disabled={isRunning} />
          <ProviderButton label="Apple" icon={Images.appleIcon} onPress={handleContinueWithApple} disabled={isRunning} />
        </View>
        <ThemedText className="mt-2 text-center text-xs text-secondary">
          <Trans
            id="continue.agreement"
            message="By continuing, you agree to our {terms} and {privacyPolicy}."
            values={{
              terms: (
                <ThemedText accessibilityRole="link" className="text-xs text-accent underline" onPress={() => openPage(TERMS_OF_SERVICE_URL)}>
                  {_({ id: 'terms.of.service', message: 'Terms of Service' })}
                </ThemedText>
              ),
              privacyPolicy: (
                <ThemedText accessibilityRole="link" className="text-xs text-accent underline" onPress={() => openPage(PRIVACY_POLICY_URL)}>
                  {_({ id: 'privacy.policy', message: 'Privacy Policy' })}
                </ThemedText>
              ),
            }}
          />
        </ThemedText>
      </View>
    </ScrollView>
  );
}
