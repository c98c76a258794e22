/*
 * Exercises the vertical reels pager in a browser: playback and pausing, release of passed reels,
 * paging errors, and likes by guests and signed-in users. Helpers find a reel by its card's test
 * id, move the pager by its own height, and judge playback from the video element's clock. Tests
 * open their own phone context and close it at the end, but they share one demo service. Those
 * that switch the service into a failing mode therefore switch it back in a finally block.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, openApp, screenshot, signInAs, useHarness, WEB_ORIGIN } from './harness.ts';
import { countDetachedElements } from './heapSnapshot.ts';

const card = (page: Page, id: string) => page.getByTestId(`reel-card-${id}`);
/**
 * Looked up inside the card, because neighbouring reels are in the page at the same time and have
 * a heart with the same test id.
 */
const heartOf = (page: Page, id: string) => card(page, id).getByTestId('reel-like-button');

/** Whether the reel's video element is playing and its time moves on. */
async function isPlaying(page: Page, id: string): Promise<boolean> {
  // Compares two clock readings 600 ms apart, for example 1.2 and then 1.8 for a running video.
  // The card must still hold a video element, since evaluate waits for one to match.
  const video = card(page, id).locator('video');
  const before = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
  await page.waitForTimeout(600);
  return video.evaluate((element: HTMLVideoElement, start: number) => !element.paused && element.currentTime > start, before);
}

/**
 * Waits for the element first, then for its clock to pass 0.3 seconds, so a video that is merely
 * unpaused but has not started is not accepted. The test id is passed as an argument because the
 * function runs in the page and cannot see variables of the test.
 */
async function waitUntilPlaying(page: Page, id: string): Promise<void> {
  await card(page, id).locator('video').waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    (testId) => {
      const video = document.querySelector(`[data-testid="${testId}"] video`) as HTMLVideoElement | null;
      return video !== null && !video.paused && video.currentTime > 0.3;
    },
    `reel-card-${id}`,
    { timeout: 20_000 },
  );
}

/** Swipes the pager one reel up, as a flick on the phone would. */
async function swipeUp(page: Page): Promise<void> {
  await page.getByTestId('reels-pager').evaluate((element: HTMLElement) => {
    // One client height equals one reel. The instant behaviour skips the scroll animation, so the
    // pager is at its new position when the call returns.
    element.scrollBy({ top: element.clientHeight, behavior: 'instant' });
  });
}

async function waitForRecordedLike(harness: Harness, userId: string, reelId: string): Promise<void> {
  // Polls up to 50 times with a 100 ms pause, so about five seconds plus the time of the requests.
  // It is needed because the heart on the page can change before the service has stored the like.
  // Entries recorded with liked false do not count.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const recorded = (await harness.demo('/__demo/recorded/reel-like')) as { userId: string; reelId: string; liked: boolean }[];
    if (recorded.some((entry) => entry.userId === userId && entry.reelId === reelId && entry.liked)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the service never saw ${userId} like ${reelId}`);
}

/**
 * Counts video elements in the whole document, including those scrolled out of view.
 */
const liveVideos = (page: Page) => page.locator('video').count();

describe('reels', () => {
  const harness = useHarness({ beforeAll: { appConfig: 'none' } });

  it('plays the first reel, and a swipe up plays the next and stops the one before', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/reels');
    await waitUntilPlaying(page, 'reel-1');
    assert.equal(await page.getByRole('tab', { name: 'Reels' }).getAttribute('aria-selected'), 'true');
    await page.waitForTimeout(300);
    await screenshot(page, 'reels-1-first-reel');

    await swipeUp(page);
    await waitUntilPlaying(page, 'reel-2');
    // Reel 1 is one swipe away and still holds its video, so this checks that it has stopped, not
    // that it has gone.
    assert.equal(await isPlaying(page, 'reel-1'), false);
    assert.ok((await liveVideos(page)) <= 3, 'at most three reels hold a video');
    await screenshot(page, 'reels-2-second-reel');

    // A tap pauses the active reel and shows the play disc.
    await card(page, 'reel-2').click({ position: { x: 200, y: 300 } });
    await page.getByTestId('reel-play-disc').waitFor();
    assert.equal(await isPlaying(page, 'reel-2'), false);
    await screenshot(page, 'reels-3-paused-by-tap');
    await context.close();
  });

  it('lets go of every reel it has passed: no video element or card stays behind', async () => {
    const { context, page } = await harness.newPhone();
    // DevTools sessions exist only in Chromium. The heap is read through this one after the
    // swiping is done.
    const cdp = await context.newCDPSession(page);
    await openApp(page, '/reels');
    await waitUntilPlaying(page, 'reel-1');
    // Makes 24 swipes, from reel 1 to reel 25. Waiting for playback at each stop ensures that the
    // reel really mounted a video which must later be released, and checking the limit inside the
    // loop shows where it was first exceeded.
    for (let position = 2; position <= 25; position += 1) {
      await swipeUp(page);
      await waitUntilPlaying(page, `reel-${position}`);
      assert.ok((await liveVideos(page)) <= 3, 'at most three reels hold a video');
    }
    // Looks for elements that have left the document but are still held in memory, which a count
    // of the page cannot reveal. The predicates get an element's opening tag as text, and their
    // keys name the counts in the result.
    const detached = await countDetachedElements(cdp, {
      videos: (tag) => tag.startsWith('<video'),
      cards: (tag) => tag.includes('data-testid="reel-card-'),
    });
    assert.deepEqual(detached, { videos: 0, cards: 0 });
    await context.close();
  });

  it('keeps the reels shown when the next page fails, and loads it on "Retry"', async () => {
    const { context, page } = await harness.newPhone();
    // Set before the app opens, so that a next page fetched early fails as well.
    await harness.demo('/__demo/reels/later-pages/fail', { method: 'POST' });
    try {
      await openApp(page, '/reels');
      await waitUntilPlaying(page, 'reel-1');
      // Nine swipes lead to reel 10, the last one loaded. Waiting for the card alone is enough
      // here, as playback is checked once at the end.
      for (let position = 2; position <= 10; position += 1) {
        await swipeUp(page);
        await card(page, `reel-${position}`).waitFor({ timeout: 10_000 });
      }
      await page.getByTestId('reels-load-error').waitFor({ timeout: 10_000 });
      await waitUntilPlaying(page, 'reel-10');
      await screenshot(page, 'reels-7-next-page-failed');
    } finally {
      // Runs even if a step above failed, because the failing mode lives in the shared service and
      // would spoil later tests. It also has to come before Retry is pressed.
      await harness.demo('/__demo/reels/later-pages/succeed', { method: 'POST' });
    }
    await page.getByText('Retry', { exact: true }).click();
    await page.getByTestId('reels-load-error').waitFor({ state: 'detached' });
    await swipeUp(page);
    await waitUntilPlaying(page, 'reel-11');
    await context.close();
  });

  it('asks a guest to sign in when the heart is pressed', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/reels');
    await heartOf(page, 'reel-1').waitFor({ timeout: 20_000 });
    await heartOf(page, 'reel-1').click();
    await page.getByText('Please Login...').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'reels-4-guest-like');
    // The label names what a press would do, so "Like" means that the reel is not liked.
    assert.equal(await heartOf(page, 'reel-1').getAttribute('aria-label'), 'Like');
    await context.close();
  });

  it('keeps a signed-in user\'s like across a reload, and a call to action opens its title', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-1');
    await openApp(page, '/reels');
    await heartOf(page, 'reel-1').waitFor({ timeout: 20_000 });
    await heartOf(page, 'reel-1').click();
    await page.waitForFunction(() => document.querySelector('[data-testid="reel-card-reel-1"] [data-testid="reel-like-button"]')?.getAttribute('aria-label') === 'Unlike');
    // The reload below could cut off a request still on its way, so the like must have reached the
    // service first.
    await waitForRecordedLike(harness, 'user-1', 'reel-1');

    // A fresh load of the tab reads the feed again from the service.
    await openApp(page, '/reels');
    await heartOf(page, 'reel-1').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => document.querySelector('[data-testid="reel-card-reel-1"] [data-testid="reel-like-button"]')?.getAttribute('aria-label') === 'Unlike', undefined, { timeout: 20_000 });
    await screenshot(page, 'reels-5-liked-after-reload');

    await card(page, 'reel-1').getByText('Watch Now').click();
    await page.waitForURL(`${WEB_ORIGIN}/movie/movie-1`);
    await context.close();
  });

  it('turns the heart back when the service refuses the like, and shows the reels in Burmese', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-2');
    await context.addInitScript(() => window.localStorage.setItem('velmora.app_locale', 'my'));
    // Uses user-2 because user-1 liked reel-1 in the test above; the heart has to start as "Like"
    // for this press to be a like.
    await harness.demo('/__demo/reels/likes/fail', { method: 'POST' });
    try {
      await openApp(page, '/reels');
      await waitUntilPlaying(page, 'reel-1');
      await heartOf(page, 'reel-1').click();
      // A fixed pause, because the label is "Like" both before the press and after the refusal.
      // Waiting for that text could succeed before the request had been answered.
      await page.waitForTimeout(800);
      assert.equal(await heartOf(page, 'reel-1').getAttribute('aria-label'), 'Like');
      await screenshot(page, 'reels-6-burmese');
    } finally {
      await harness.demo('/__demo/reels/likes/succeed', { method: 'POST' });
    }
    await context.close();
  });
});
