/*
 * Lists the social providers with a switch each and turns a toggle into a link or unlink request.
 * Switching on gets a token from the provider's own sign-in and then sends it to the service;
 * switching off first asks for confirmation. Both requests go through one single-flight runner.
 * While a change is pending, a local override decides what the switch shows; once it is cleared,
 * the session's user decides again.
 */
import { useLingui } from '@lingui/react';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { describeFailure } from '@/core/api/apiError';
import { serviceMessageOr } from '@/core/api/serviceMessage';
import { createLogger } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { Image } from '@/core/ui/Image';
import { Layout } from '@/core/ui/Layout';
import { useLoadingStore } from '@/core/ui/loadingStore';
import { Switch } from '@/core/ui/Switch';
import { ThemedText } from '@/core/ui/ThemedText';
import { showErrorToast, showSuccessToast } from '@/core/ui/toast';
import { useSingleFlight } from '@/core/ui/useSingleFlight';

import { useConnectSocialMutation, useDisconnectSocialMutation } from './connectSocialRequests';
import type { SocialProvider } from './socialCredential';
import { SignedInOnly } from './SignedInOnly';
import { linkedAccountId, SOCIAL_PROVIDER_ROWS, type SocialProviderRow } from './socialProviderRows';
import { getAppleCredential } from './useAppleAuth';
import { getFacebookCredential } from './useFacebookAuth';
import { getGoogleCredential } from './useGoogleAuth';

const log = createLogger('linkAccounts');

/** The token a provider's own sign-in gives for linking, or null when the user backed out or it failed. */
async function authenticate(provider: SocialProvider): Promise<string | null> {
  // Each provider names its token differently: Google and Apple give an ID token, Facebook a plain
  // token. A missing credential and a missing token both become null, so the caller has a single
  // case to test.
  switch (provider) {
    case 'GOOGLE':
      return (await getGoogleCredential())?.idToken ?? null;
    case 'APPLE':
      return (await getAppleCredential())?.idToken ?? null;
    case 'FACEBOOK':
      return (await getFacebookCredential())?.token ?? null;
  }
}

/**
 * Shared by linking and unlinking. The error is logged in described form, and the toast text is
 * chosen by serviceMessageOr.
 */
function showRefusal(error: unknown): void {
  log.info('Linking request failed', describeFailure(error));
  showErrorToast(serviceMessageOr(error));
}

/**
 * The position a switch shows ahead of the session data. There is one override for the whole list,
 * so setting it for a provider replaces that of another.
 */
type SwitchOverride = { provider: SocialProvider; value: boolean };

/** Links and unlinks the Google, Facebook and Apple accounts that sign in to the user's account. */
export function LinkAccountsScreen() {
  return (
    <SignedInOnly>
      <LinkAccountRows />
    </SignedInOnly>
  );
}

/**
 * Kept apart from the screen so that its hooks and requests are set up only once SignedInOnly lets
 * its children render.
 */
function LinkAccountRows() {
  const { _ } = useLingui();
  const user = useAuthStore((state) => state.session?.user ?? null);
  // One link or unlink at a time, taken at the toggle, before the disabled switches have drawn.
  const { run } = useSingleFlight();
  const userId = user?.id ?? '';
  const connect = useConnectSocialMutation(userId);
  const disconnect = useDisconnectSocialMutation(userId);
  // The provider with a request under way. Any value here disables every switch, while the dialog
  // compares it with its own row to show its loading state.
  const [running, setRunning] = useState<SocialProvider | null>(null);
  const [confirming, setConfirming] = useState<SocialProviderRow | null>(null);
  const [override, setOverride] = useState<SwitchOverride | null>(null);

  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render, including one where the session has just ended.
  if (!user) return null;

  const handleConnect = async ({ provider, label }: SocialProviderRow) => {
    // Set before the provider's window opens, so the switch stays on during the wait instead of
    // springing back to the stored state.
    setOverride({ provider, value: true });
    setRunning(provider);
    const token = await authenticate(provider);
    // Without a token nothing is sent and no toast appears; the switch simply returns to what the
    // session says.
    if (!token) {
      setRunning(null);
      setOverride(null);
      return;
    }
    // The app-wide loading state starts only now, after the provider's own window is done, and the
    // finally block below ends it for success and refusal alike.
    useLoadingStore.getState().setLoading(true);
    try {
      await connect.mutateAsync({ provider, token });
      showSuccessToast(`${label} account linked successfully`);
    } catch (error) {
      showRefusal(error);
    } finally {
      setRunning(null);
      setOverride(null);
      useLoadingStore.getState().setLoading(false);
    }
  };

  const handleDisconnect = async ({ provider, label }: SocialProviderRow) => {
    setRunning(provider);
    try {
      await disconnect.mutateAsync({ provider });
      showSuccessToast(`${label} account unlinked successfully`);
    } catch (error) {
      showRefusal(error);
    } finally {
      // Runs after a refusal too: the dialog closes, the switches are enabled again, and the row
      // shows the link state held in the session. Until then the dialog stays open with its
      // loading state.
      setRunning(null);
      setConfirming(null);
      setOverride(null);
    }
  };

  // Only switching on starts work at once. Switching off merely moves the switch and opens the
  // dialog, and the runner is not taken until the user confirms, so an open dialog does not hold
  // it.
  const onToggle = (row: SocialProviderRow, value: boolean) => {
    if (value) {
      void run(() => handleConnect(row));
      return;
    }
    setOverride({ provider: row.provider, value: false });
    setConfirming(row);
  };

  // Both values are cleared together; leaving the override behind would show a still linked
  // account as switched off.
  const cancelUnlink = () => {
    setConfirming(null);
    setOverride(null);
  };

  const renderRow = (row: SocialProviderRow) => {
    const linkedId = linkedAccountId(user, row.provider);
    // The override wins only for its own provider. With Google linked and an override of Google
    // false, the Google switch shows off while the text beside it still gives the linked id; the
    // Apple row ignores the override and follows its own linked id.
    const value = override?.provider === row.provider ? override.value : linkedId !== null;
    return (
      <View key={row.provider} className="flex-row items-center gap-3 border-b border-[#1F1F1F] py-4">
        <View className="h-11 w-11 items-center justify-center rounded-full bg-white">
          <Image source={row.icon} contentFit="contain" className="h-6 w-6" />
        </View>
        <View className="flex-1">
          <ThemedText className="text-base font-semibold">{row.label}</ThemedText>
          <ThemedText className="text-xs text-secondary" numberOfLines={1} ellipsizeMode="tail">
            {linkedId ?? 'Not connected yet'}
          </ThemedText>
        </View>
        <View accessibilityLabel={`${row.label} link`} testID={`link-switch-${row.provider}`}>
          <Switch value={value} disabled={running !== null} onValueChange={(next) => onToggle(row, next)} />
        </View>
      </View>
    );
  };

  return (
    <Layout.Screen>
      <Layout.Header title={_({ id: 'jums0l', message: 'Link Account' })} />
      <ScrollView contentContainerClassName="px-4">{SOCIAL_PROVIDER_ROWS.map(renderRow)}</ScrollView>
      <ConfirmDialog
        visible={confirming !== null}
        title={`Unlink ${confirming?.label ?? ''}`}
        message="You can log in faster with a linked account?"
        confirmText="Unlink"
        isLoading={confirming !== null && running === confirming.provider}
        onConfirm={() => {
          // The row is captured from this render, so the request keeps its provider even after the
          // dialog state is cleared.
          if (confirming) void run(() => handleDisconnect(confirming));
        }}
        onCancel={cancelUnlink}
      />
    </Layout.Screen>
  );
}
