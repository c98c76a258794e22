import type { NativeAnimationDriver } from './nativeAnimationDriverTypes';

// The browser has no native animation module: asking for it only earns a warning on every page.
export const USE_NATIVE_DRIVER: NativeAnimationDriver['USE_NATIVE_DRIVER'] = false;
