/** The splash video plays with its sound. */
export const SPLASH_VIDEO_MUTED = false;
