import { dismissBrowser } from 'expo-web-browser';

/** Closes the in-app browser if one is open. */
export async function dismissInAppBrowser(): Promise<void> {
  await dismissBrowser();
}
