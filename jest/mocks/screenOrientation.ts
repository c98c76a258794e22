import type { ScreenOrientationAccess } from '@/core/device/screenOrientationTypes';

export type FakeScreenOrientation = ScreenOrientationAccess & {
  /** What the screen shows now. */
  orientation: () => 'portrait' | 'landscape';
  reset: () => void;
};

// A portrait activity (Android's SCREEN_ORIENTATION_PORTRAIT is 1) that the player may turn.
jest.mock('@/core/device/screenOrientation', () => {
  const PORTRAIT = 1;
  const LANDSCAPE = 6;
  let constant = PORTRAIT;
  const fake: FakeScreenOrientation = {
    orientation: () => (constant === PORTRAIT ? 'portrait' : 'landscape'),
    reset: () => {
      constant = PORTRAIT;
    },
    currentLock: async () => ({ androidConstant: constant }),
    lockLandscape: async () => {
      constant = LANDSCAPE;
    },
    restore: async ({ androidConstant }) => {
      constant = androidConstant;
    },
  };
  return { screenOrientation: fake };
});

/** The in-memory screen orientation behind the platform module in every test. */
export function mockScreenOrientation(): FakeScreenOrientation {
  return (jest.requireMock('@/core/device/screenOrientation') as { screenOrientation: FakeScreenOrientation }).screenOrientation;
}

beforeEach(() => {
  mockScreenOrientation().reset();
});
