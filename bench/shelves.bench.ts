/*
 * Measures how smoothly a page of poster rows scrolls and how much script memory it holds before
 * and after. For each of two addresses of the page, run takes the medians of measure, and the
 * plain one becomes the baseline of the figures. measure opens a fresh phone, answers the showcase
 * request with the data from shelves, waits until the page is uncovered, then reads the heap,
 * calls scrollShelves and reads the heap again.
 */
import type { Page } from 'playwright-core';

import { API_ORIGIN, WEB_ORIGIN } from '../e2e/harness.ts';

import type { BenchContext, Figure } from './benchTypes.ts';
import { medians } from './measure.ts';
import { countDroppedFrames, heapMb } from './pageMetrics.ts';

// Twenty shelves of twenty posters on the developer page of shelves, scrolled down and back while
// some rows are scrolled sideways: its recycling rows beside the same page whose rows are plain
// scroll views with every poster mounted.
const SHELF_COUNT = 20;
const POSTERS_PER_SHELF = 20;
const VERTICAL_STEPS = 40;
const VERTICAL_STEP_PX = 240;
const SIDEWAYS_STEPS = 10;
const SIDEWAYS_STEP_PX = 300;

/**
 * Ids combine both indices, so the 20 × 20 = 400 posters each have their own id and image address.
 * measure waits for the id of shelf 0.
 */
function shelves() {
  return Array.from({ length: SHELF_COUNT }, (_unused, shelf) => ({
    id: `bench-shelf-${shelf}`,
    title: `Shelf ${shelf + 1}`,
    data: Array.from({ length: POSTERS_PER_SHELF }, (_unusedPoster, poster) => ({
      id: `bench-${shelf}-${poster}`,
      type: 'movie',
      title: `Poster ${shelf}-${poster}`,
      posterArt3x4: `${API_ORIGIN}/images/bench-${shelf}-${poster}`,
      isPremium: poster % 4 === 0,
      isAvailable: true,
    })),
  }));
}

/** Scrolls down the page and back up, turning some rows sideways on the way. */
async function scrollShelves(page: Page): Promise<number> {
  // Wheel events go to whatever lies under the mouse, so it has to rest over the shelves; a
  // sideways turn moves the row that happens to be there.
  await page.mouse.move(200, 500);
  const { dropped, seconds } = await countDroppedFrames(page, async () => {
    for (let step = 0; step < VERTICAL_STEPS; step += 1) {
      // Twenty steps of 240 px ask for 4800 px down, and the other twenty ask for the same way
      // back.
      await page.mouse.wheel(0, step < VERTICAL_STEPS / 2 ? VERTICAL_STEP_PX : -VERTICAL_STEP_PX);
      await page.waitForTimeout(16);
      // True at steps 4, 12, 20, 28 and 36, so five times a row is sent 5 × 300 px sideways and
      // back again.
      if (step % 8 === 4) {
        for (let sideways = 0; sideways < SIDEWAYS_STEPS; sideways += 1) {
          await page.mouse.wheel(sideways < SIDEWAYS_STEPS / 2 ? SIDEWAYS_STEP_PX : -SIDEWAYS_STEP_PX, 0);
          await page.waitForTimeout(16);
        }
      }
    }
    await page.waitForTimeout(300);
  });
  // Per second of scrolling.
  return dropped / seconds;
}

type Sample = { dropped: number; heapBefore: number; heapAfter: number };

async function measure(harness: BenchContext['harness'], path: string): Promise<Sample> {
  const { context, page } = await harness.newPhone();
  // The route has to be in place before goto, or the page's first request would reach the service.
  await page.route('**/api/demo/showcase', (route) => route.fulfill({ json: { banners: [], shelves: shelves() } }));
  const cdp = await context.newCDPSession(page);
  await page.goto(`${WEB_ORIGIN}${path}`);
  await page.getByTestId('shelf-bench-shelf-0').waitFor({ timeout: 30_000 });
  // Until the splash is detached it would still be part of what the scrolling measures.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForTimeout(500);
  const heapBefore = await heapMb(cdp);
  const dropped = await scrollShelves(page);
  const heapAfter = await heapMb(cdp);
  await context.close();
  return { dropped, heapBefore, heapAfter };
}

export async function run({ harness, runs }: BenchContext): Promise<Figure[]> {
  const plain = await medians(runs, () => measure(harness, '/shelf-test?rows=plain'));
  const app = await medians(runs, () => measure(harness, '/shelf-test'));
  const label = `${SHELF_COUNT} shelves of ${POSTERS_PER_SHELF} posters`;
  return [
    { name: `${label}: dropped frames per second`, value: app.dropped, baseline: plain.dropped, unit: 'frames/s', baselineName: 'plain views' },
    { name: `${label}: JS heap before scrolling`, value: app.heapBefore, baseline: plain.heapBefore, unit: 'MB', baselineName: 'plain views' },
    { name: `${label}: JS heap after scrolling`, value: app.heapAfter, baseline: plain.heapAfter, unit: 'MB', baselineName: 'plain views' },
  ];
}
