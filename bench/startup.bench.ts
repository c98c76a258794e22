/*
 * Times the app's start beside a page that does nothing but play the same splash video. In each
 * sample run opens the bare page and then the app, each in a new phone, through measure. A script
 * installed before navigation leaves its marks on window, and READ_MARKS joins them with the
 * browser's own paint entry. The marks count from the start of their own page's navigation, which
 * makes the two pages comparable. The app configuration is 'none' while measuring and is set to
 * 'splash-ad' at the end.
 */
import { setAppConfig, WEB_ORIGIN } from '../e2e/harness.ts';

import type { BenchContext, Figure } from './benchTypes.ts';
import { exportedAsset, PHONE_PAGE_STYLE, writeBenchPage } from './benchPages.ts';
import { medians } from './measure.ts';

/** The gate's fade after the video: 150 ms delay and 250 ms of fading. */
const FADE_MS = 400;

/**
 * Milliseconds on the page's performance clock; -1 means the mark was not made.
 */
type Marks = { firstPaint: number; splashStart: number; splashEnd: number; homeVisible: number };

// Page-side code goes as text: the test runner's transform renames functions it would ship.
// It notes, from the first script of the page on, when the splash video plays and ends, and the
// first frame in which the home tab is on screen with no splash overlay above it.
const WATCH_STARTUP = `
  const marks = (window.__benchMarks = {});
  document.addEventListener('playing', () => { marks.splashStart ??= performance.now(); }, true);
  document.addEventListener('ended', () => { marks.splashEnd ??= performance.now(); }, true);
  const check = () => {
    const home = document.querySelector('[role="tab"][aria-selected="true"]');
    if (home && home.textContent.includes('Home') && !document.querySelector('[data-testid="splash-overlay"]')) {
      marks.homeVisible = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

/**
 * Takes first-paint where the browser reports it and falls back to first-contentful-paint. Marks
 * and paint time are read in one evaluation, after the awaited mark exists.
 */
const READ_MARKS = `(() => {
  const paint = performance.getEntriesByName('first-paint')[0] ?? performance.getEntriesByName('first-contentful-paint')[0];
  return { ...(window.__benchMarks ?? {}), firstPaint: paint ? paint.startTime : -1 };
})()`;

/**
 * Browsers let a video start without a user's gesture only when it is muted, so `muted` is what
 * makes `autoplay` work here.
 */
function barePage(videoPath: string): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${PHONE_PAGE_STYLE}video{position:fixed;inset:0;width:100%;height:100%;object-fit:cover}</style></head>
<body><video src="${videoPath}" autoplay muted playsinline></video></body></html>`;
}

export async function run({ harness, webDir, runs }: BenchContext): Promise<Figure[]> {
  const barePath = writeBenchPage(webDir, 'bare-splash.html', barePage(exportedAsset(webDir, 'assets/assets/video', 'splash.')));

  // `done` is an expression evaluated inside the page until it is truthy: the bare page is
  // finished when its video ends, the app when home is visible.
  const measure = async (path: string, done: string): Promise<Marks> => {
    const { context, page } = await harness.newPhone();
    // Init scripts run before the page's own scripts, so a video that starts early is still
    // noticed.
    await context.addInitScript({ content: WATCH_STARTUP });
    await page.goto(`${WEB_ORIGIN}${path}`);
    await page.waitForFunction(done, undefined, { timeout: 30_000 });
    const marks = (await page.evaluate(READ_MARKS)) as Partial<Marks>;
    await context.close();
    // The spread comes last, so marks that were made replace the -1 defaults and missing ones keep
    // them.
    return { firstPaint: -1, splashStart: -1, splashEnd: -1, homeVisible: -1, ...marks };
  };

  await setAppConfig('none');
  try {
    // App and bare page alternate, so a slower stretch of the machine weighs on both alike.
    const both = await medians(runs, async () => {
      const bare = await measure(barePath, 'window.__benchMarks?.splashEnd !== undefined');
      const app = await measure('/', 'window.__benchMarks?.homeVisible !== undefined');
      return {
        bareFirstPaint: bare.firstPaint,
        bareSplashStart: bare.splashStart,
        bareSplashEnd: bare.splashEnd,
        firstPaint: app.firstPaint,
        splashStart: app.splashStart,
        splashEnd: app.splashEnd,
        homeVisible: app.homeVisible,
        afterVideo: app.homeVisible - app.splashEnd,
      };
    });
    const bareMarks = { firstPaint: both.bareFirstPaint, splashStart: both.bareSplashStart, splashEnd: both.bareSplashEnd };
    const app = both;
    // A bare video ending at 5000 ms gives home a baseline of 5400 ms. afterVideo was subtracted
    // inside each run, before the medians, so both of its ends come from the same launch.
    return [
      { name: 'start-up: home visible', value: app.homeVisible, baseline: bareMarks.splashEnd + FADE_MS, unit: 'ms', baselineName: 'bare splash end + fade' },
      { name: 'start-up: first paint', value: app.firstPaint, baseline: bareMarks.firstPaint, unit: 'ms', baselineName: 'bare page' },
      { name: 'start-up: splash video starts', value: app.splashStart, baseline: bareMarks.splashStart, unit: 'ms', baselineName: 'bare page' },
      { name: 'start-up: splash video ends', value: app.splashEnd, baseline: bareMarks.splashEnd, unit: 'ms', baselineName: 'bare page' },
      { name: 'start-up: video end to home visible', value: app.afterVideo, baseline: FADE_MS, unit: 'ms', baselineName: 'the fade alone' },
    ];
  } finally {
    // Runs after a failed measurement too, so a later benchmark does not start with 'none' still
    // set.
    await setAppConfig('splash-ad');
  }
}
