import type { ReturnWatcher } from './returnToApp';

/** How the user comes back from a hand-over that leaves the app; each platform's twin satisfies it. */
export type HandOverReturn = {
  /** Opens a checkout page in the system browser and settles once the user is back in the app. */
  openInSystemBrowserUntilBack: (url: string) => Promise<void>;
  /** Settles once the user is back from the wallet; `firstResult` settles with the wallet's first result. */
  backFromWallet: (returnToApp: ReturnWatcher, firstResult: Promise<unknown>) => Promise<void>;
};
