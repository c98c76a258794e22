import { dismissBrowser, openBrowserAsync, WebBrowserResultType } from 'expo-web-browser';

import { Colors } from '@/core/ui/colors';

import type { InAppBrowser, InAppBrowserEnd } from './inAppBrowserTypes';

/** Opens a page in the in-app browser, inside the app's own task; a failure to open goes to the caller. */
export const openInAppBrowser: InAppBrowser['openInAppBrowser'] = async (url: string): Promise<InAppBrowserEnd> => {
  const result = await openBrowserAsync(url, { controlsColor: Colors.accent, createTask: false });
  return result.type === WebBrowserResultType.OPENED ? 'opened' : 'closed';
};

/** Closes the in-app browser if one is open; there is only ever one, whoever handed the link back. */
export const dismissInAppBrowser: InAppBrowser['dismissInAppBrowser'] = async (_sender?: unknown): Promise<void> => {
  await dismissBrowser();
};
