import { openInAppBrowser } from '@/core/ui/inAppBrowser';

import type { HandOverReturn } from './handOverReturnTypes';
import { listenForReturnToApp } from './returnToApp';

// In the browser the "system browser" and the stand-in wallet are windows over a tab that stays
// visible, so the tab never leaves the front: the checkout window's closing, or the wallet's result
// message, is the user's return (a hidden and shown tab still counts too).
export const handOverReturn: HandOverReturn = {
  openInSystemBrowserUntilBack: async (url) => {
    const returnToApp = listenForReturnToApp();
    try {
      await Promise.race([openInAppBrowser(url), returnToApp.wait]);
    } finally {
      returnToApp.stop();
    }
  },
  backFromWallet: (returnToApp, firstResult) => Promise.race([returnToApp.wait, firstResult.then(() => undefined)]),
};
