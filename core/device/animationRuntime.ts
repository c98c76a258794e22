import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

import type { AnimationRuntime } from './animationRuntimeTypes';

/** The animation runtime reports errors only, in strict mode. */
export const reportAnimationErrorsOnly: AnimationRuntime['reportAnimationErrorsOnly'] = (): void => {
  configureReanimatedLogger({ level: ReanimatedLogLevel.error, strict: true });
};
