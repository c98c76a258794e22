import { openBrowserAsync } from 'expo-web-browser';

import { Colors } from '@/core/ui/colors';

/** Opens a page in the in-app browser, inside the app's own task; a failure goes to the caller. */
export async function openBrowser(url: string): Promise<void> {
  await openBrowserAsync(url, { controlsColor: Colors.accent, createTask: false });
}
