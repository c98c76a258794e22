/** On coming back to the front, a video with at most this much left counts as ended. */
export const SPLASH_END_TOLERANCE_S = 0.25;
