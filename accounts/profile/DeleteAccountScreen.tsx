/*
 * Lets a signed-in user delete the account: a press opens a system alert, and only its destructive
 * button starts the deletion. The run then goes through the service call, the local sign-out and
 * the move to the home tab, in that order, because the session must still exist if the service
 * refuses. A single-flight guard spans the whole run, while the state of the mutation drives the
 * spinner.
 */
import { useLingui } from '@lingui/react';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SignedInOnly } from '@/accounts/sign-in/SignedInOnly';
import { useSignInNavigation } from '@/accounts/sign-in/signInNavigation';
import { describeFailure } from '@/core/api/apiError';
import { serviceMessageOr, somethingWentWrong } from '@/core/api/serviceMessage';
import { showSystemAlert } from '@/core/device/systemAlert';
import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import { cn } from '@/core/ui/cn';
import { Layout } from '@/core/ui/Layout';
import { SecondaryButton } from '@/core/ui/SecondaryButton';
import { ThemedText } from '@/core/ui/ThemedText';
import { showErrorToast } from '@/core/ui/toast';
import { useSingleFlight } from '@/core/ui/useSingleFlight';

import { useDeleteAccountMutation } from './deleteAccountMutation';

const log = createLogger('deleteAccount');

/**
 * Each text serves as label, list key and selected value at once, so the texts must differ from
 * one another.
 */
const DELETE_REASONS = [
  "I'm just taking a break.",
  "I don't feel content are amazing.",
  'I spend too much time on movies.',
  "I don't feel safe using this app.",
  'The contents are not my liking.',
] as const;

/** The service's own message, unless it sent none or a blank one. */
function deletionFailureText(error: unknown): string {
  return serviceMessageOr(error, 'Failed to delete account');
}

/** Deletes the account after a confirmation and continues as a guest on the home tab. */
export function DeleteAccountScreen() {
  return (
    <SignedInOnly>
      <DeleteAccountForm />
    </SignedInOnly>
  );
}

/**
 * Separate from the screen so that its state and its mutation exist only while SignedInOnly
 * renders it.
 */
function DeleteAccountForm() {
  const { _ } = useLingui();
  const insets = useSafeAreaInsets();
  // Starts at the first reason, and a press can only move the choice, so one card is marked at any
  // time.
  const [reason, setReason] = useState<string>(DELETE_REASONS[0]);
  const deleteAccount = useDeleteAccountMutation();
  const { openTabShellAlone } = useSignInNavigation();
  // Held from the confirmation, so a second confirmation sends nothing.
  const { run, isRunning, isMounted } = useSingleFlight();

  // The two steps fail differently, so each has its own catch. A failed deletion ends the run with
  // the session untouched; a failed sign-out is reported, but the run goes on, because the account
  // no longer exists.
  const runDeletion = async () => {
    try {
      // mutateAsync rejects on failure, which is what leads to the catch; nothing below runs until
      // the service has accepted the deletion.
      await deleteAccount.mutateAsync();
    } catch (error) {
      log.warn('Account not deleted', describeFailure(error));
      showErrorToast(deletionFailureText(error));
      // Without this return, a refused deletion would still sign the user out. The form stays as
      // it was, so the user can try again.
      return;
    }
    // Read before the sign-out, which swaps this form for the guest's view: the device signs out
    // in any case, but a user who has left the screen is not moved on behind their back.
    const stillShown = isMounted();
    try {
      // The action is read from the store at this moment, without subscribing the form to it.
      await useAuthStore.getState().signOut();
    } catch (error) {
      // The account is gone and the session is cleared; only part of the clean-up failed.
      log.error('Sign-out after the deletion was incomplete', describeError(error));
      showErrorToast(somethingWentWrong());
    }
    // Comes after both outcomes of the sign-out, so an incomplete clean-up does not keep the user
    // here.
    if (stillShown) openTabShellAlone();
  };

  const handleShowAlert = () => {
    // No new alert while a deletion runs. An alert that is already open is covered by the guard in
    // run.
    if (isRunning) return;
    // The alert only asks: "Cancel" has no handler, and the deletion starts from the handler of
    // "Delete". The run handles its own failures, so its promise is not awaited.
    showSystemAlert({
      title: _({ id: 'vzX5FB', message: 'Delete Account' }),
      message: _({ id: '74F7N_', message: 'Are you sure you want to delete your account?' }),
      buttons: [
        { text: _({ id: 'dEgA5A', message: 'Cancel' }), style: 'cancel' },
        { text: _({ id: 'cnGeoo', message: 'Delete' }), style: 'destructive', onPress: () => void run(runDeletion) },
      ],
    });
  };

  // Success counts as busy too: the sign-out still runs after the service has answered, and the
  // spinner would otherwise stop in between. After a failure neither flag is set and the button
  // returns.
  const deleting = deleteAccount.isPending || deleteAccount.isSuccess;

  return (
    <Layout.Screen>
      <Layout.Header title={_({ id: 'vzX5FB', message: 'Delete Account' })} />
      <ScrollView contentContainerClassName="flex-grow gap-3 px-4 pt-6">
        <ThemedText className="text-lg font-bold">{"We'll be sad to see you go"}</ThemedText>
        <ThemedText className="text-secondary">
          Are you sure you want to permanently delete your account? This will remove your profile, data, and membership. This action
          cannot be undone.
        </ThemedText>
        <ThemedText className="mt-2">But before you continue, please let us know why</ThemedText>
        <View accessibilityRole="radiogroup" className="gap-2">
          {DELETE_REASONS.map((text) => {
            // Compared by text, so exactly one card matches the state.
            const chosen = text === reason;
            return (
              <Pressable
                key={text}
                accessibilityRole="radio"
                accessibilityState={{ selected: chosen }}
                onPress={() => setReason(text)}
                className={cn(
                  'flex-row items-center gap-3 rounded-lg border px-3 py-3.5',
                  chosen ? 'border-accent bg-[#2A1F0E] shadow-md shadow-accent' : 'border-transparent bg-[#1F1F1F]',
                )}>
                <View className={cn('h-5 w-5 items-center justify-center rounded-full border-2', chosen ? 'border-accent' : 'border-[#5A5A5A]')}>
                  {chosen ? <View className="h-2.5 w-2.5 rounded-full bg-accent" /> : null}
                </View>
                <ThemedText className="flex-1">{text}</ThemedText>
              </Pressable>
            );
          })}
        </View>
        <View className="flex-1" />
      </ScrollView>
      <View className="px-4 pt-2" style={{ paddingBottom: insets.bottom + 16 }}>
        <SecondaryButton
          accessibilityRole="button"
          // Named also while its spinner replaces the text.
          accessibilityLabel={_({ id: 'vzX5FB', message: 'Delete Account' })}
          className="w-full bg-[#FF3B30]"
          text={_({ id: 'vzX5FB', message: 'Delete Account' })}
          isLoading={deleting}
          onPress={handleShowAlert}
        />
      </View>
    </Layout.Screen>
  );
}
