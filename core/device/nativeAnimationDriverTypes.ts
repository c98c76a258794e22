/** What both twins of the animation driver choice export. */
export type NativeAnimationDriver = { USE_NATIVE_DRIVER: boolean };
