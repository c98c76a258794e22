import { systemUrlOpener } from '@/core/device/systemUrlOpener';

import type { HandOverReturn } from './handOverReturnTypes';
import { listenForReturnToApp } from './returnToApp';

// On a phone the browser and the wallet are other apps: the user is back when the app returns to the
// front. The wallet may report its result while the app is still away, so the result is no return.
export const handOverReturn: HandOverReturn = {
  openInSystemBrowserUntilBack: async (url) => {
    const returnToApp = listenForReturnToApp();
    try {
      await systemUrlOpener.open(url);
      await returnToApp.wait;
    } finally {
      returnToApp.stop();
    }
  },
  backFromWallet: (returnToApp) => returnToApp.wait,
};
