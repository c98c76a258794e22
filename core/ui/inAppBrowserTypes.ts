/**
 * How an opening of the in-app browser ended: "closed" when the browser has been closed again,
 * "opened" when the platform only reports that the page is open (Android's custom tabs do, and the
 * caller must then wait for the app to come back to the front itself).
 */
export type InAppBrowserEnd = 'closed' | 'opened';

/** What both twins of the in-app browser export. */
export type InAppBrowser = { openInAppBrowser: (url: string) => Promise<InAppBrowserEnd>; dismissInAppBrowser: (sender?: unknown) => Promise<void> };
