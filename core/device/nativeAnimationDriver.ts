import type { NativeAnimationDriver } from './nativeAnimationDriverTypes';

/** Whether animations of opacity and transforms run on the platform's own animation thread. */
export const USE_NATIVE_DRIVER: NativeAnimationDriver['USE_NATIVE_DRIVER'] = true;
