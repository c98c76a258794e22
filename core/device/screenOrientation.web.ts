import type { ScreenOrientationAccess } from './screenOrientationTypes';

// A browser tab keeps the window it has: the full-screen player fills it in any orientation.
export const screenOrientation: ScreenOrientationAccess = {
  currentLock: () => Promise.resolve(null),
  lockLandscape: () => Promise.resolve(),
  restore: () => Promise.resolve(),
};
