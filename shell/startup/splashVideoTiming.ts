/** On coming back to the front, a video with at most this much left counts as ended. */
export const SPLASH_END_TOLERANCE_S = 0.25;

export type SplashVideoReports = {
  /** The video is on screen. */
  ready: () => void;
  /** The video is over. */
  complete: () => void;
  isComplete: () => boolean;
};

/** The splash video's two reports, each passed on at most once whatever the player repeats. */
export function splashVideoReports(onReady: () => void, onComplete: () => void): SplashVideoReports {
  let ready = false;
  let complete = false;
  return {
    ready: () => {
      if (ready) return;
      ready = true;
      onReady();
    },
    complete: () => {
      if (complete) return;
      complete = true;
      onComplete();
    },
    isComplete: () => complete,
  };
}
