import type { Page } from 'playwright-core';

import { openApp, setAppConfig } from '../e2e/harness.ts';

import type { BenchContext, Figure } from './benchTypes.ts';
import { domNodes, heapMb } from './pageMetrics.ts';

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

const playingCheck = (position: number) => `(() => {
  const video = document.querySelector('[data-testid="reel-card-reel-${position}"] video');
  return video !== null && !video.paused && video.readyState >= 2;
})()`;

async function waitUntilPlaying(page: Page, position: number): Promise<void> {
  await page.waitForFunction(playingCheck(position), undefined, { timeout: 20_000 });
}

/**
 * Swipes through three hundred reels one at a time: at every step at most three reels (the active
 * one and its neighbours) hold a player and a video element, and the DOM and the heap stay flat
 * (reels passed are let go).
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
    let nodesEarly = 0;
    for (let step = 1; step <= SWIPES; step += 1) {
      await page.evaluate(SWIPE_UP);
      await waitUntilPlaying(page, step + 1);
      const live = (await page.evaluate(COUNT_LIVE)) as { videos: number; cards: number };
      mostVideos = Math.max(mostVideos, live.videos);
      mostCards = Math.max(mostCards, live.cards);
      if (step === EARLY_STEP) {
        heapEarly = await heapMb(cdp);
        nodesEarly = await domNodes(cdp);
      }
    }
    const heapLate = await heapMb(cdp);
    const nodesLate = await domNodes(cdp);
    return [
      { name: 'Most video elements at one step', value: mostVideos, baseline: MAX_LIVE_PLAYERS, unit: 'videos', baselineName: 'allowed' },
      { name: 'Most reels holding a player at one step', value: mostCards, baseline: MAX_LIVE_PLAYERS, unit: 'players', baselineName: 'allowed' },
      { name: `DOM nodes after reel ${SWIPES}`, value: nodesLate, baseline: nodesEarly, unit: 'nodes', baselineName: `after reel ${EARLY_STEP}` },
      { name: `JS heap after reel ${SWIPES}`, value: heapLate, baseline: heapEarly, unit: 'MB', baselineName: `after reel ${EARLY_STEP}` },
    ];
  } finally {
    await context.close();
  }
}
