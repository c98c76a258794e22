/*
 * Draws the small print under the profile: a version line built from the native application info
 * and two links to the legal pages. Both links go through one helper that opens the browser and
 * turns a failure into a log warning.
 */
import { useLingui } from '@lingui/react';
import { View } from 'react-native';

import { getNativeApplicationVersion, getNativeBuildVersion } from '@/core/device/applicationInfo';
import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/core/ui/AppConstants';
import { openBrowser } from '@/core/ui/openBrowser';
import { ThemedText } from '@/core/ui/ThemedText';

const log = createLogger('profile');

/**
 * The rejection is caught here, so the link handlers can drop the promise with void and leave no
 * unhandled rejection behind.
 */
const open = (url: string) => openBrowser(url).catch((error: unknown) => log.warn('The page did not open', describeError(error)));

/** "Version 1.4.0 (14)"; a build without a build number (the web) leaves the parentheses out. */
function versionText(): string {
  // Tested for truthiness, so null and an empty string both give "Version 1.4.0" alone. A null
  // version becomes an empty text instead of the word "null".
  const build = getNativeBuildVersion();
  return `Version ${getNativeApplicationVersion() ?? ''}${build ? ` (${build})` : ''}`;
}

export function ProfileFooter() {
  const { _ } = useLingui();
  return (
    <View className="mt-8 items-center gap-2">
      <ThemedText className="text-xs text-secondary">{versionText()}</ThemedText>
      <View className="flex-row gap-4">
        <ThemedText accessibilityRole="link" onPress={() => void open(TERMS_OF_SERVICE_URL)} className="text-xs text-accent">
          {_({ id: 'mvP_25', message: 'Terms and Conditions' })}
        </ThemedText>
        <ThemedText accessibilityRole="link" onPress={() => void open(PRIVACY_POLICY_URL)} className="text-xs text-accent">
          {_({ id: 'LcET2C', message: 'Privacy Policy' })}
        </ThemedText>
      </View>
    </View>
  );
}
