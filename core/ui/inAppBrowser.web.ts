import type { InAppBrowser, InAppBrowserEnd } from './inAppBrowserTypes';

// A browser tells a page nothing when a window it opened closes, so the window is watched.
const CLOSED_CHECK_MS = 300;

let openWindow: Window | null = null;

/** Opens a page in a window of its own and ends when that window has been closed. */
export const openInAppBrowser: InAppBrowser['openInAppBrowser'] = (url: string): Promise<InAppBrowserEnd> => {
  // The page keeps its opener: that is how it hands a link of the app's scheme back (see systemUrlOpener.web.ts).
  const opened = window.open(url, '_blank');
  if (!opened) return Promise.reject(new Error('The browser blocked the page window'));
  openWindow = opened;
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!opened.closed) return;
      clearInterval(timer);
      if (openWindow === opened) openWindow = null;
      resolve('closed');
    }, CLOSED_CHECK_MS);
  });
};

/** Closes the page window if one is open. */
export const dismissInAppBrowser: InAppBrowser['dismissInAppBrowser'] = async (): Promise<void> => {
  const current = openWindow;
  if (!current || current.closed) throw new Error('No page window is open');
  current.close();
};
