/*
 * Drives the test download screen through a long HLS stream while the network fails in two
 * different ways, then plays the stored copy with no connection at all. Requests for the long
 * title pass through a context route, where the shared `cut` flag chooses between a delayed answer
 * and an abort. Progress is read back from text on the screen. The steps build on one another: a
 * cut needs a download still under way, and the offline part needs it finished.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_ORIGIN, screenshot, signInAs, useHarness, WEB_ORIGIN } from './harness.ts';

// The long title is made on demand (ffmpeg, about a minute) and kept out of the repository; the
// test run starts making it early, and this waits for that run.
const LONG_TITLE = join(process.cwd(), 'demo-service', 'media', 'hls', 'long', 'master.m3u8');
const LONG_STREAM = `${API_ORIGIN}/media/long/master.m3u8`;
/**
 * Used for both cuts; the second one hands it to the demo service in seconds, so 4000 becomes 4 in
 * the path.
 */
const CUT_MS = 4000;
// Each media answer a little late, as over a phone's network, so the cuts land in the middle.
const MEDIA_DELAY_MS = 60;

/**
 * The script runs synchronously, and a non-zero exit throws, which fails the `before` hook. Both
 * the script and the file are found from the working directory.
 */
function ensureLongTitle(): void {
  if (existsSync(LONG_TITLE)) return;
  execFileSync('bash', ['demo-service/media/make-test-media.sh', 'long', process.env.LONG_TITLE_SECONDS ?? '600'], { stdio: 'inherit' });
}

const percentOf = async (page: Page) => Number((await page.getByTestId('current-percent').textContent())?.replace('%', '') ?? '0');
const stateOf = async (page: Page) => (await page.getByTestId('current-download').textContent()) ?? '';

async function waitForPercent(page: Page, percent: number): Promise<void> {
  // The callback runs inside the page and cannot reach `percentOf`, so the threshold goes in as an
  // argument. The comparison is "at least", since progress may jump past the exact value.
  await page.waitForFunction((least) => Number(document.querySelector('[data-testid="current-percent"]')?.textContent?.replace('%', '') ?? '0') >= least, percent, {
    timeout: 180_000,
  });
}

describe('a long title over a network that drops', () => {
  const harness = useHarness({ beforeAll: { reset: ['media'] }, afterAll: { reset: ['media'] } });
  before(() => ensureLongTitle());

  it('downloads through two cuts of the network by itself, then plays offline', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-1');
    let cut = false;
    await context.route('**/media/long/**', async (route) => {
      if (cut) {
        await route.abort('internetdisconnected');
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, MEDIA_DELAY_MS));
      // The request may already be gone when the delay ends, and `continue` then rejects; the
      // catch keeps that from failing the test.
      await route.continue().catch(() => undefined);
    });

    await page.goto(`${WEB_ORIGIN}/download-test`);
    await page.getByText('Download Test', { exact: true }).first().waitFor({ timeout: 20_000 });
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
    await page.getByRole('textbox').fill(LONG_STREAM);
    await page.getByRole('button', { name: 'Download', exact: true }).click();
    await waitForPercent(page, 10);
    await screenshot(page, 'long-title-1-downloading');

    // First cut: the device goes offline; the download waits instead of failing.
    cut = true;
    await context.setOffline(true);
    await page.waitForTimeout(CUT_MS);
    const duringCut = await percentOf(page);
    assert.match(await stateOf(page), /^downloading/);
    await screenshot(page, 'long-title-2-offline');
    await context.setOffline(false);
    cut = false;
    // Five points above the level read while offline show that the download moved on again: from
    // 12 it waits for 17.
    await waitForPercent(page, duringCut + 5);

    // Second cut: the service's side drops every connection while the device still looks online.
    await waitForPercent(page, 50);
    await harness.demo(`/__demo/media/drop/${CUT_MS / 1000}`, { method: 'POST' });
    await page.waitForTimeout(CUT_MS);
    assert.match(await stateOf(page), /^downloading/);
    await page.getByText(/^completed • hls-\d+$/).waitFor({ timeout: 240_000 });
    assert.equal(await percentOf(page), 100);
    await screenshot(page, 'long-title-3-completed');

    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.setOffline(true);
    const mediaRequests: string[] = [];
    // The listener has to be in place before the tap, or early requests would be missed.
    page.on('request', (request) => {
      if (request.url().includes('/media/')) mediaRequests.push(request.url());
    });
    await page.getByText('Tap to play downloaded video', { exact: true }).click();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > 1;
    }, undefined, { timeout: 30_000 });
    assert.deepEqual(mediaRequests, []);
    await screenshot(page, 'long-title-4-offline-playing');
    await context.close();
  });
});
