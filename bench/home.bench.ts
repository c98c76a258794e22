/*
 * Times how the app's home tab comes up after the splash video and counts the API requests sent on
 * the way. Each run loads the site on a phone from the harness, with the watcher script noting
 * times inside the page while a listener outside it collects requests. The run ends once the first
 * shelf is drawn, and its numbers go through medians to become the figures. The app config is set
 * to 'none' for the runs and to 'splash-ad' afterwards.
 */
import { API_ORIGIN, setAppConfig, WEB_ORIGIN } from '../e2e/harness.ts';

import type { BenchContext, Figure } from './benchTypes.ts';
import { medians } from './measure.ts';

// Page-side code goes as text: the test runner's transform renames functions it would ship.
// It notes when the splash video plays and ends, when the splash overlay is gone, and the first
// frame in which a shelf row of the home tab is drawn with the pictures of its visible posters.
const WATCH_HOME = `
  const marks = (window.__benchMarks = {});
  document.addEventListener('playing', () => { marks.splashStart ??= performance.now(); }, true);
  document.addEventListener('ended', () => { marks.splashEnd ??= performance.now(); }, true);
  const check = () => {
    if (marks.overlayGone === undefined && marks.splashEnd !== undefined && !document.querySelector('[data-testid="splash-overlay"]')) {
      marks.overlayGone = performance.now();
    }
    const row = document.querySelector('[data-testid^="shelf-row-"]');
    const pictures = row ? Array.from(row.querySelectorAll('img')).filter((image) => image.getBoundingClientRect().left < window.innerWidth) : [];
    if (marks.overlayGone !== undefined && pictures.length > 0 && pictures.every((image) => image.complete && image.naturalWidth > 0)) {
      marks.shelfDrawn = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

/**
 * Times in milliseconds on the page's own performance clock, so only differences between them are
 * used.
 */
type Marks = { splashEnd: number; overlayGone: number; shelfDrawn: number };

export async function run({ harness, runs }: BenchContext): Promise<Figure[]> {
  let requestLists: string[][] = [];
  await setAppConfig('none');
  try {
    const figures = await medians(runs, async () => {
      const { context, page } = await harness.newPhone();
      const requests: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.origin === API_ORIGIN && url.pathname.startsWith('/api/')) requests.push(`${request.method()} ${url.pathname}${url.search}`);
      });
      // Must come before goto: an init script runs ahead of the page's own scripts, so the
      // listeners are in place before the video can start.
      await context.addInitScript({ content: WATCH_HOME });
      await page.goto(`${WEB_ORIGIN}/`);
      // shelfDrawn is the last mark set: the watcher needs overlayGone for it, and splashEnd for
      // that. Once it exists the other two do too, so the cast to a full Marks below holds.
      await page.waitForFunction(() => (window as { __benchMarks?: Partial<Marks> }).__benchMarks?.shelfDrawn !== undefined, undefined, { timeout: 30_000 });
      const marks = await page.evaluate(() => (window as { __benchMarks?: Marks }).__benchMarks as Marks);
      requestLists.push(requests);
      await context.close();
      // With splashEnd 5000, overlayGone 5400 and shelfDrawn 5650, afterSplash is 650 and
      // afterOverlay 250. Four requests of which three are the same give repeated = 4 - 2 = 2,
      // since method, path and query must all match.
      return {
        afterSplash: marks.shelfDrawn - marks.splashEnd,
        afterOverlay: marks.shelfDrawn - marks.overlayGone,
        requests: requests.length,
        repeated: requests.length - new Set(requests).size,
      };
    });
    const sample = requestLists[0] ?? [];
    console.log(`  home: requests on the way to the first shelf (first run): ${sample.join(', ')}`);
    requestLists = [];
    return [
      { name: 'home: splash end to first shelf with posters', value: figures.afterSplash, baseline: null, unit: 'ms', baselineName: 'the fade takes 400 ms of it' },
      { name: 'home: overlay gone to first shelf drawn', value: figures.afterOverlay, baseline: null, unit: 'ms', baselineName: 'absolute' },
      { name: 'home: API requests on the way', value: figures.requests, baseline: figures.requests - figures.repeated, unit: 'requests', baselineName: 'distinct requests' },
      { name: 'home: requests made twice', value: figures.repeated, baseline: 0, unit: 'requests', baselineName: 'none' },
    ];
  } finally {
    // Runs after a failed measurement as well, so the config doesn't stay at 'none'.
    await setAppConfig('splash-ad');
  }
}
