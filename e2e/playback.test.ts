/*
 * Plays HLS streams in a real browser, once encrypted over the network and once from a finished
 * download with the network cut. Each test opens its own phone, so sign-in and stored downloads
 * are not shared between them, while the service's records are reset only once, before the first
 * test. Besides watching the video's position, the tests collect outgoing requests to show which
 * ones carry the bearer token and that offline playback asks for no media.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_ORIGIN, screenshot, signInAs, useHarness, waitUntilPlayedPast, WEB_ORIGIN } from './harness.ts';

const ENCRYPTED_STREAM = `${API_ORIGIN}/media/encrypted/master.m3u8`;
const CLEAR_STREAM = `${API_ORIGIN}/media/clear/master.m3u8`;
// Opening a path passes the splash gate first.
const FIRST_SCREEN_TIMEOUT_MS = 20_000;
/**
 * Delay added to each media segment of the download test. It must be long enough for the download
 * to be still running after the next page has loaded.
 */
const SLOW_SEGMENT_MS = 2500;

/**
 * Waits for the heading and then for the splash overlay to leave the document, because an overlay
 * still in place could catch the clicks that follow.
 */
async function openPage(page: Page, path: string, heading: string): Promise<void> {
  await page.goto(`${WEB_ORIGIN}${path}`);
  await page.getByText(heading, { exact: true }).first().waitFor({ timeout: FIRST_SCREEN_TIMEOUT_MS });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
}

/**
 * Gives -1 when there is no video element, which no real position can equal.
 */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
/**
 * A missing video counts as paused, so the check that playback has resumed cannot pass without a
 * player.
 */
const videoPaused = (page: Page) => page.evaluate(() => document.querySelector('video')?.paused ?? true);

/** Taps the picture until the controls show, then presses one of them. */
async function pressControl(page: Page, name: 'Pause' | 'Play'): Promise<void> {
  // The page that opens the player has a Play button of its own, so the last match is taken to get
  // the player's.
  const control = page.getByRole('button', { name, exact: true }).last();
  // Taps the picture only when the wanted control is hidden.
  if (!(await control.isVisible())) await page.getByLabel('Show controls').click();
  await control.click();
}

describe('playback in the browser', () => {
  const harness = useHarness({ beforeAll: { reset: ['recorded'] } });

  it('plays the encrypted stream by its address, with keys fetched with the bearer token, and its controls work', async () => {
    const { context, page } = await harness.newPhone();
    const session = await signInAs(harness, context, 'user-1');
    // Both lists hold one authorization header per request, or undefined where none was sent. The
    // listener is attached before the page opens so that no request escapes it.
    const keyRequests: (string | undefined)[] = [];
    const manifestRequests: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v2/license/key')) keyRequests.push(request.headers().authorization);
      if (request.url() === ENCRYPTED_STREAM) manifestRequests.push(request.headers().authorization);
    });

    await openPage(page, '/video-player-test', 'Video Player Test');
    await page.getByRole('textbox').fill(ENCRYPTED_STREAM);
    await screenshot(page, 'playback-1-player-test-page');
    await page.getByRole('button', { name: 'Play', exact: true }).click();

    await waitUntilPlayedPast(page, 1);
    await screenshot(page, 'playback-2-encrypted-playing');
    const recorded = (await harness.demo('/__demo/recorded/license-key')) as { keyId: string; format: string }[];
    // Checked first because every() is true for an empty list, so the format check alone would
    // pass without a single key.
    assert.ok(recorded.length > 0, 'the demo service gave out no content key');
    assert.ok(recorded.every((entry) => entry.format === 'scrambled-v1'));
    assert.ok(keyRequests.length > 0 && keyRequests.every((header) => header === `Bearer ${session.accessToken}`));
    // The set folds repeated manifest requests into one entry. A request without the token would
    // add undefined as a second entry and fail the comparison.
    assert.deepEqual([...new Set(manifestRequests)], [`Bearer ${session.accessToken}`]);

    await pressControl(page, 'Pause');
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);
    const pausedAt = await videoTime(page);
    await page.waitForTimeout(700);
    // An unchanged position after 700 ms shows that playback has really stopped, beyond the
    // element's own paused flag.
    assert.equal(await videoTime(page), pausedAt);
    await screenshot(page, 'playback-3-encrypted-paused');

    await pressControl(page, 'Play');
    // Paused at 1.4 seconds, for instance, the video has to get past 1.7, which it can only do by
    // playing on.
    await waitUntilPlayedPast(page, pausedAt + 0.3);
    assert.equal(await videoPaused(page), false);

    await page.getByLabel('Show controls').click();
    await page.getByRole('button', { name: 'Exit player' }).click();
    await page.locator('video').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('textbox').inputValue(), ENCRYPTED_STREAM);

    // The same stream under another origin: the token goes to the key endpoint, never with the manifest.
    const elsewhere = ENCRYPTED_STREAM.replace('127.0.0.1', 'localhost');
    const manifestSent = page.waitForRequest(elsewhere);
    await page.getByRole('textbox').fill(elsewhere);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    assert.equal((await manifestSent).headers().authorization, undefined);
    await waitUntilPlayedPast(page, 0.5);
    await context.close();
  });

  it('downloads the clear stream, follows it to completed on My Downloads and plays it with the network cut', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-1');
    // Slow segments keep the download running across the page load, so My Downloads sees it run and finish.
    await context.route('**/media/clear/**/*.mpegts', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SLOW_SEGMENT_MS));
      // The request may already be gone, for example when the page that made it was left, and
      // continuing it then rejects. That rejection is expected and must not fail the test.
      await route.continue().catch(() => undefined);
    });

    await openPage(page, '/download-test', 'Download Test');
    await page.getByRole('textbox').fill(CLEAR_STREAM);
    await page.getByRole('button', { name: 'Download', exact: true }).click();
    const card = page.getByText(/^hls-\d+$/).first();
    await card.waitFor();
    // The generated id is kept so that the same download can be found again after the page load.
    const downloadId = (await card.textContent()) ?? '';
    await screenshot(page, 'playback-4-download-started');

    await openPage(page, '/my-downloads', 'My Downloads');
    await page.getByText(downloadId, { exact: true }).waitFor();
    await page.getByText('Downloading', { exact: true }).waitFor();
    await screenshot(page, 'playback-5-download-running');
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor({ timeout: 30_000 });
    await screenshot(page, 'playback-6-download-completed');

    // The delay is lifted before the network is cut; handlers still waiting at this moment may
    // fail without consequence.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.setOffline(true);
    const mediaRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/media/')) mediaRequests.push(request.url());
    });
    await play.click();
    await waitUntilPlayedPast(page, 1);
    // Attempts count too: a request that failed because of the cut network would still be in this
    // list, so an empty one means the video came from storage alone.
    assert.deepEqual(mediaRequests, []);
    await screenshot(page, 'playback-7-offline-playing');

    await page.getByLabel('Show controls').click();
    await page.getByRole('button', { name: 'Exit player' }).click();
    await page.getByRole('button', { name: 'Download options' }).click();
    await page.getByText('Delete download', { exact: true }).waitFor();
    await screenshot(page, 'playback-8-download-sheet');
    await page.getByText('Delete download', { exact: true }).click();
    await page.getByText('No downloads yet', { exact: true }).waitFor();
    await context.close();
  });
});
