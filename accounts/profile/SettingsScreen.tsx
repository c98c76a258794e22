/*
 * Draws the settings page: an update check with its dialog and, where the build allows it, two
 * developer rows. The update hook supplies the busy flag, the result and the actions, and a
 * non-null result opens the dialog. The server row first reads the stored preference, then shows a
 * switch; flipping it only asks, and the change itself starts from the alert's Continue button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { isProductionTierUrlConfiguredInBundle, shouldShowApiEnvironmentSwitcher } from '@/core/api/apiBaseUrl';
import { getStoredApiEnvironmentPreference } from '@/core/api/apiEnvironmentPreference';
import { showSystemAlert } from '@/core/device/systemAlert';
import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';
import { Colors } from '@/core/ui/colors';
import { Layout } from '@/core/ui/Layout';
import { Switch } from '@/core/ui/Switch';
import { ThemedText } from '@/core/ui/ThemedText';
import { AppUpdateDialog } from '@/core/update/AppUpdateDialog';
import { VIDEO_PLAYER_TEST_ROUTE } from '@/playback/dev-tools/devToolRoutes';

import { MenuIcon, ProfileMenuItem } from './ProfileMenuItem';
import { switchApiEnvironment } from './switchApiEnvironment';
import { useUpdateCheck } from './useUpdateCheck';

const log = createLogger('settings');

function ApiEnvironmentRow() {
  const queryClient = useQueryClient();
  // The function is passed uncalled, so React runs it once as the initializer and the answer stays
  // fixed while the row is mounted. When it is false the switch is shown but disabled.
  const [switchable] = useState(isProductionTierUrlConfiguredInBundle);
  // Null means the preference has not been read yet; the row then shows a spinner, so the switch
  // does not present a guess as the stored choice.
  const [production, setProduction] = useState<boolean | null>(null);

  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the row has gone no longer
    // sets state.
    let current = true;
    getStoredApiEnvironmentPreference()
      .then((preference) => current && setProduction(preference === 'production'))
      .catch((error: unknown) => {
        log.warn('The server choice could not be read', describeError(error));
        // A failed read counts as not production. Leaving null here would keep the spinner turning
        // forever.
        if (current) setProduction(false);
      });
    return () => {
      current = false;
    };
  }, []);

  // Does not touch the production state, which still holds the value from before the press, so
  // Cancel has nothing to undo.
  const askToSwitch = (toProduction: boolean) => {
    showSystemAlert({
      title: 'Switch API?',
      message: 'You will be signed out and the app will restart.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Continue',
          onPress: () => {
            // Flipping the switch on passes 'production', flipping it off passes 'development'.
            // The query client goes along as the second argument, and a rejection is only logged.
            switchApiEnvironment(toProduction ? 'production' : 'development', queryClient).catch((error: unknown) =>
              log.warn('The server switch stopped', describeError(error)),
            );
          },
        },
      ],
    });
  };

  return (
    <View className="flex-row items-center gap-3 py-3.5">
      <Ionicons name="globe-outline" size={24} color={Colors.accent} />
      <ThemedText className="flex-1 text-sm">Use production server</ThemedText>
      {production === null ? (
        <ActivityIndicator testID="environment-loading" size="small" color={Colors.accent} />
      ) : (
        <Switch value={production} disabled={!switchable} onValueChange={askToSwitch} />
      )}
    </View>
  );
}

/** The update check for everyone, and the developer rows in development and preview builds. */
export function SettingsScreen() {
  // Also an initializer passed uncalled: the choice is made once per mount.
  const [developerRows] = useState(shouldShowApiEnvironmentSwitcher);
  // A null update keeps the dialog hidden, and the ?? fallbacks only fill its props meanwhile.
  // While checking is true the row is disabled, so a second press cannot start another check.
  const { checking, update, check, dismiss } = useUpdateCheck();

  return (
    <Layout.Screen>
      <Layout.Header title="Settings" />
      <View className="px-4 pt-2">
        {developerRows ? (
          <>
            <ApiEnvironmentRow />
            <ProfileMenuItem icon={<MenuIcon name="film-outline" />} title="Video player test" onPress={() => router.push(VIDEO_PLAYER_TEST_ROUTE)} />
          </>
        ) : null}
        <ProfileMenuItem
          icon={<MenuIcon name="refresh-outline" />}
          title={checking ? 'Checking for updates…' : 'Check for updates'}
          hideChevron
          disabled={checking}
          rightIcon={checking ? <ActivityIndicator size="small" color={Colors.accent} /> : undefined}
          onPress={() => void check()}
        />
      </View>
      <AppUpdateDialog visible={update !== null} forceUpdate={update?.forceUpdate ?? false} openUrl={update?.openUrl ?? null} onDismiss={dismiss} />
    </Layout.Screen>
  );
}
