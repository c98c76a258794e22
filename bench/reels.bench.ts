import type { Page } from 'playwright-core';

import { openApp, setAppConfig } from '../e2e/harness.ts';

import type { BenchContext, Figure } from './benchTypes.ts';
import { domNodes, heapMb, scriptObjectsMb } from './pageMetrics.ts';

const SWIPES = 300;
const EARLY_STEP = 10;
const MAX_LIVE_PLAYERS = 3;

// Page-side code goes as text: the test runner's transform renames functions it would ship.
const SWIPE_UP = `(() => {
  const pager = document.querySelector('[data-testid="reels-pager"]');
  pager.scrollBy({ top: pager.clientHeight, behavior: 'instant' });
})()`;
const COUNT_LIVE = `({
  videos: document.querySelectorAll('video').length,
  cards: document.querySelectorAll('[data-testid^="reel-card-"]').length,
})`;

// One text for every reel, the position passed in: a text of its own per reel would leave a
// compiled script and a parsed selector per reel in the page, which the heap reading would count.
const PLAYING = `(position) => {
  const card = Array.from(document.querySelectorAll('[data-testid^="reel-card-"]')).find((element) => element.dataset.testid === 'reel-card-reel-' + position);
  const video = card?.querySelector('video') ?? null;
  return video !== null && !video.paused && video.readyState >= 2;
}`;

async function waitUntilPlaying(page: Page, position: number): Promise<void> {
  await page.waitForFunction(PLAYING, position, { timeout: 20_000 });
}

/**
 * Swipes through three hundred reels one at a time: at every step at most three reels (the active
 * one and its neighbours) hold a player and a video element, and the DOM and the script objects
 * stay flat (reels passed are let go). The whole JS heap is printed too: beside the objects it
 * holds the compiled code, which grows while the optimising compiler warms to the swipe's hot paths.
 */
export async function run({ harness }: BenchContext): Promise<Figure[]> {
  await setAppConfig('none');
  const { context, page } = await harness.newPhone();
  const cdp = await context.newCDPSession(page);
  try {
    await openApp(page, '/reels');
    await waitUntilPlaying(page, 1);
    let mostVideos = 0;
    let mostCards = 0;
    let heapEarly = 0;
    let objectsEarly = 0;
    let nodesEarly = 0;
    for (let step = 1; step <= SWIPES; step += 1) {
      await page.evaluate(SWIPE_UP);
      await waitUntilPlaying(page, step + 1);
      const live = (await page.evaluate(COUNT_LIVE)) as { videos: number; cards: number };
      mostVideos = Math.max(mostVideos, live.videos);
      mostCards = Math.max(mostCards, live.cards);
      if (step === EARLY_STEP) {
        heapEarly = await heapMb(cdp);
        objectsEarly = await scriptObjectsMb(cdp);
        nodesEarly = await domNodes(cdp);
      }
    }
    const heapLate = await heapMb(cdp);
    const objectsLate = await scriptObjectsMb(cdp);
    const nodesLate = await domNodes(cdp);
    return [
      { name: 'Most video elements at one step', value: mostVideos, baseline: MAX_LIVE_PLAYERS, unit: 'videos', baselineName: 'allowed' },
      { name: 'Most reels holding a player at one step', value: mostCards, baseline: MAX_LIVE_PLAYERS, unit: 'players', baselineName: 'allowed' },
      { name: `DOM nodes after reel ${SWIPES}`, value: nodesLate, baseline: nodesEarly, unit: 'nodes', baselineName: `after reel ${EARLY_STEP}` },
      { name: `Script objects after reel ${SWIPES}`, value: objectsLate, baseline: objectsEarly, unit: 'MB', baselineName: `after reel ${EARLY_STEP}` },
      { name: `JS heap with compiled code, reel ${SWIPES}`, value: heapLate, baseline: heapEarly, unit: 'MB', baselineName: `after reel ${EARLY_STEP}` },
    ];
  } finally {
    await context.close();
  }
}
