import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { createLogger } from '@/core/logging/logger';
import { isOpenableOutside } from '@/core/navigation/outsideAddress';

const log = createLogger('openUpdateUrl');

/**
 * Opens an update link with the app that handles it (the store or a browser), or in the in-app
 * browser when no app does or the hand-over fails. A blank link, or one that is no web or store
 * address, does nothing; this never fails.
 */
export async function openUpdateUrl(url: string | null): Promise<void> {
  const target = url?.trim();
  if (!target) return;
  if (!isOpenableOutside(target)) {
    log.warn('An update link with a scheme the app does not open was ignored');
    return;
  }
  try {
    if (await Linking.canOpenURL(target)) await Linking.openURL(target);
    else await openBrowserAsync(target);
  } catch {
    try {
      await openBrowserAsync(target);
    } catch {
      log.warn('The update link could not be opened');
    }
  }
}
