// The web export gives an asset's address as its module's value.
const splashVideo: unknown = require('@/assets/video/splash.mp4');

/** The id of the splash video element in the exported page (public/index.html). */
export const BOOT_SPLASH_ID = 'boot-splash';

/**
 * Moves the page's splash video into `host`, filling it (moved within one task, it plays on), or
 * creates one there when the page has none. Muted: browsers start no video with sound by itself.
 */
export function adoptSplashVideo(host: HTMLElement): HTMLVideoElement {
  const found = document.getElementById(BOOT_SPLASH_ID);
  const video = found instanceof HTMLVideoElement ? found : document.createElement('video');
  if (video !== found) {
    video.id = BOOT_SPLASH_ID;
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.src = typeof splashVideo === 'string' ? splashVideo : '';
  }
  video.loop = false;
  Object.assign(video.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover', zIndex: 'auto' });
  host.appendChild(video);
  return video;
}
