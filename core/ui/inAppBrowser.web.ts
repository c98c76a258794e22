import type { InAppBrowser, InAppBrowserEnd } from './inAppBrowserTypes';

// A browser tells a page nothing when a window it opened closes, so the window is watched.
const CLOSED_CHECK_MS = 300;

// Every page window still open: two payments may each have one, and each must end on its own.
const openWindows = new Set<Window>();

/** Opens a page in a window of its own and ends when that window has been closed. */
export const openInAppBrowser: InAppBrowser['openInAppBrowser'] = (url: string): Promise<InAppBrowserEnd> => {
  // The page keeps its opener: that is how it hands a link of the app's scheme back (see systemUrlOpener.web.ts).
  const opened = window.open(url, '_blank');
  if (!opened) return Promise.reject(new Error('The browser blocked the page window'));
  openWindows.add(opened);
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!opened.closed) return;
      clearInterval(timer);
      openWindows.delete(opened);
      resolve('closed');
    }, CLOSED_CHECK_MS);
  });
};

/**
 * Closes the page window that handed a link back (`sender`, the window its message came from). A
 * window this module did not open, or none named, closes nothing: one page's return link must
 * never close another payment's page.
 */
export const dismissInAppBrowser: InAppBrowser['dismissInAppBrowser'] = async (sender?: unknown): Promise<void> => {
  const own = [...openWindows].find((opened) => opened === sender);
  if (!own || own.closed) throw new Error('No page window of this link is open');
  own.close();
};
