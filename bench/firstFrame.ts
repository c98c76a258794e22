import type { Page } from 'playwright-core';

// Page-side code goes as text: the test runner's transform renames functions it would ship.
// Notes the first press after the page opened and the first video frame the browser presents
// after it (requestVideoFrameCallback on every video element but the splash video's), the same
// way in the app and in the bare pages it is set beside. Resource timing gives when the first
// request after the press started.
export const WATCH_FIRST_FRAME = `
  const marks = (window.__benchPlayer = {});
  const watched = new WeakSet();
  const watch = () => {
    for (const video of document.querySelectorAll('video')) {
      if (video.id === 'boot-splash' || watched.has(video)) continue;
      watched.add(video);
      video.requestVideoFrameCallback((now) => { if (marks.pressed !== undefined) marks.firstFrame ??= now; });
    }
  };
  document.addEventListener('click', () => {
    if (marks.pressed !== undefined) return;
    marks.pressed = performance.now();
    watch();
    new MutationObserver(watch).observe(document.body, { childList: true, subtree: true });
  }, true);
`;

const FIRST_REQUEST_AFTER_PRESS = `(() => {
  const { pressed } = window.__benchPlayer;
  const starts = performance.getEntriesByType('resource').map((entry) => entry.startTime).filter((start) => start >= pressed);
  return starts.length === 0 ? Number.NaN : Math.min(...starts) - pressed;
})()`;

export type FirstFrameTimes = { firstFrame: number; firstRequest: number };

/** Waits for the first frame after the press: how long it took, and how long until the first request went. */
export async function timesAfterPress(page: Page): Promise<FirstFrameTimes> {
  await page.waitForFunction('window.__benchPlayer?.firstFrame !== undefined', undefined, { timeout: 30_000 });
  const firstFrame = (await page.evaluate('window.__benchPlayer.firstFrame - window.__benchPlayer.pressed')) as number;
  const firstRequest = (await page.evaluate(FIRST_REQUEST_AFTER_PRESS)) as number;
  return { firstFrame, firstRequest };
}
