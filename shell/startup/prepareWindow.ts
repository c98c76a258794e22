import { DarkTheme, type Theme } from 'expo-router';

import { reportAnimationErrorsOnly } from '@/core/device/animationRuntime';
import { holdLaunchScreen } from '@/core/device/launchScreen';
import { installSecureRandom } from '@/core/device/secureRandom';
import { setSystemBackgroundColor } from '@/core/device/systemUi';

/** Runs once, when the root layout's module loads, before its first render. */
export function prepareWindow(): Theme {
  installSecureRandom();
  holdLaunchScreen();
  setSystemBackgroundColor('black');
  reportAnimationErrorsOnly();
  return { ...DarkTheme, dark: true, colors: { ...DarkTheme.colors, background: 'black' } };
}
