// Browsers refuse to start a video with sound before the user has interacted with the page.
export const SPLASH_VIDEO_MUTED = true;
