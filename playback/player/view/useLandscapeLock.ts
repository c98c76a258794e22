import { useEffect } from 'react';

import { screenOrientation } from '@/core/device/screenOrientation';
import type { SavedOrientationLock } from '@/core/device/screenOrientationTypes';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('landscapeLock');

// One lock for every full-screen player mounted, taken by the first and given back by the last;
// the changes run one after another, so a player replacing another never saves the landscape
// lock as the orientation to go back to.
let holders = 0;
let saved: SavedOrientationLock | null = null;
let changes: Promise<void> = Promise.resolve();

function change(task: () => Promise<void>): void {
  changes = changes.then(task).catch((error: unknown) => {
    log.warn(`the screen orientation did not change: ${error instanceof Error ? error.message : 'unknown failure'}`);
  });
}

/** Landscape while the calling component is mounted; the earlier orientation comes back after it. */
export function useLandscapeLock(): void {
  useEffect(() => {
    holders += 1;
    if (holders === 1) {
      change(async () => {
        saved = await screenOrientation.currentLock();
        await screenOrientation.lockLandscape();
      });
    }
    return () => {
      holders -= 1;
      if (holders > 0) return;
      change(async () => {
        const previous = saved;
        saved = null;
        if (previous) await screenOrientation.restore(previous);
      });
    };
  }, []);
}
