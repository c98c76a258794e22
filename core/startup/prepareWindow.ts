import { DarkTheme, type Theme } from 'expo-router';
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

import { holdLaunchScreen } from '@/core/device/launchScreen';
import { installSecureRandom } from '@/core/device/secureRandom';
import { setSystemBackgroundColor } from '@/core/device/systemUi';

/** Runs once, when the root layout's module loads, before its first render. */
export function prepareWindow(): Theme {
  installSecureRandom();
  holdLaunchScreen();
  setSystemBackgroundColor('black');
  configureReanimatedLogger({ level: ReanimatedLogLevel.error, strict: true });
  return { ...DarkTheme, dark: true, colors: { ...DarkTheme.colors, background: 'black' } };
}
