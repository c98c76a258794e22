/*
 * Drives the app in a phone-sized browser against a demo service to check downloading from a film
 * or series screen. A typical path opens a title with openTitle, clicks its download control,
 * picks a quality through chooseQuality and continues on the downloads screen. Checks combine what
 * the page shows with what the demo service recorded and, in places, with requests or alerts
 * collected by page listeners. Those listeners have to be attached before the action they observe,
 * and slowSegments before the download it is meant to slow.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_TITLE_ID } from '../demo-service/fixtures/notifications.ts';
import { exitPlayer, openApp, screenshot, signInAs, useHarness, waitUntilPlayedPast, WEB_ORIGIN } from './harness.ts';

const SCREEN_TIMEOUT_MS = 20_000;
/**
 * Longer than the screen timeout because slowSegments holds each segment back by 1.5 seconds.
 * Fetched strictly one after another, 30 segments would use up the whole 45 seconds.
 */
const DOWNLOAD_TIMEOUT_MS = 45_000;
const SLOW_SEGMENT_MS = 1500;

/**
 * Returns only once the heading is visible, so callers can act on the title straight away. The
 * first match is taken because Playwright rejects a wait on a locator that matches several
 * elements, and a title may appear more than once.
 */
async function openTitle(page: Page, titleId: string, heading: string): Promise<void> {
  await openApp(page, `/movie/${titleId}`);
  await page.getByText(heading, { exact: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** Segments arrive slowly, so a running download can be seen. */
async function slowSegments(context: BrowserContext): Promise<void> {
  // The route is set on the context, so it covers every page opened in it. Each request waits on
  // its own timer, so parallel requests are delayed side by side, not in a queue.
  await context.route('**/media/encrypted/**/*.mpegts', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, SLOW_SEGMENT_MS));
    // The page, context or route may be gone by the time the delay ends, and continuing then
    // rejects. Swallowing that keeps a late segment from failing a test that has already moved on.
    await route.continue().catch(() => undefined);
  });
}

const qualityDialog = (page: Page) => page.getByTestId('download-quality-dialog');
/** The list of the downloads screen on top; the screens beneath stay in the page, hidden. */
const shownList = (page: Page) => page.getByTestId('downloads-list').filter({ visible: true });
/**
 * Counts a dialog only inside a modal marked as not hidden, so a closed dialog that stays in the
 * DOM gives zero.
 */
const shownDialogs = (page: Page, testID: string) => page.locator(`[data-testid="modal"][aria-hidden="false"] [data-testid="${testID}"]`);

/**
 * Expects the quality dialog to be open or opening. It resolves after the app has moved to the
 * downloads screen, which is why callers can use shownList immediately afterwards.
 */
async function chooseQuality(page: Page, label: string): Promise<void> {
  await qualityDialog(page).getByText('Download Quality', { exact: true }).waitFor();
  await qualityDialog(page).getByText(label, { exact: true }).click();
  await page.waitForURL(`${WEB_ORIGIN}/my-downloads`, { timeout: SCREEN_TIMEOUT_MS });
}

describe('downloads from the title screen', () => {
  // The reset before each test matters because the tests compare complete recorded lists; an entry
  // left by an earlier test would break those comparisons.
  const harness = useHarness({ beforeAll: { appConfig: 'none' }, beforeEach: { reset: ['recorded', 'catalogue', 'download-failure'] } });

  it('downloads a premium film in the second quality and plays it with the network cut', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-1');
    await slowSegments(context);
    const variantPlaylists: string[] = [];
    // Attached before the title opens so that no playlist request is missed. A URL ending in
    // /media/encrypted/540p/index.m3u8 adds "540p" to the list.
    page.on('request', (request) => {
      const match = /\/media\/encrypted\/(\w+)\/index\.m3u8$/.exec(request.url());
      if (match?.[1]) variantPlaylists.push(match[1]);
    });
    await openTitle(page, 'movie-2', 'Monsoon Road');
    await page.getByTestId('film-download-button').getByText('Download', { exact: true }).waitFor();
    await screenshot(page, 'title-downloads-1-film-button');

    await page.getByTestId('film-download-button').click();
    await qualityDialog(page).getByText('720p', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'title-downloads-2-quality-dialog');
    await chooseQuality(page, '540p');
    await shownList(page).getByText('Monsoon Road', { exact: true }).waitFor();
    await shownList(page).getByTestId('download-poster').waitFor();
    await screenshot(page, 'title-downloads-3-my-downloads-running');
    // The set folds repeated fetches of one playlist together. What must hold is that no quality
    // other than the chosen one was fetched.
    assert.deepEqual([...new Set(variantPlaylists)], ['540p']);
    const requested = (await harness.demo('/__demo/recorded/videoplayback-download')) as { contentId: string }[];
    // One entry for the whole path: opening the dialog and starting the download together ask the
    // service for this film once.
    assert.deepEqual(requested, [{ contentId: 'content-movie-2' }]);

    // Back on the title, the button follows the running download with its ring.
    await page.goBack();
    // The locator is resolved afresh on each use, so the same constant follows the button through
    // its running and finished states.
    const button = page.getByTestId('film-download-button');
    await button.getByText('In Downloads', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await button.getByRole('progressbar').waitFor();
    // The ring's wedge is drawn once some of the film has arrived.
    await button.getByRole('progressbar').locator('path').waitFor({ timeout: DOWNLOAD_TIMEOUT_MS });
    await screenshot(page, 'title-downloads-4-button-ring');
    await button.getByText('Downloaded', { exact: true }).waitFor({ timeout: DOWNLOAD_TIMEOUT_MS });
    await screenshot(page, 'title-downloads-5-button-downloaded');

    await button.click();
    await page.waitForURL(`${WEB_ORIGIN}/my-downloads`);
    const play = shownList(page).getByRole('button', { name: 'Play', exact: true });
    await play.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Removes the slowing route while some handlers may still be inside their delay; the behavior
    // option silences errors they raise afterwards.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.setOffline(true);
    const mediaRequests: string[] = [];
    // Attached after the download has finished, so it sees playback requests only. The request
    // event fires even when the network is down, so an empty list shows that the player did not
    // even try to fetch media.
    page.on('request', (request) => {
      if (request.url().includes('/media/')) mediaRequests.push(request.url());
    });
    await play.click();
    // The list is checked only after playback has advanced; checked right after the click, it
    // could be empty simply because nothing had started.
    await waitUntilPlayedPast(page, 1);
    assert.deepEqual(mediaRequests, []);
    await screenshot(page, 'title-downloads-6-offline-playing');
    await context.close();
  });

  it('refuses a fourth download to a signed-in user without a plan', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-2');
    await slowSegments(context);
    // Three different titles fill the free allowance. chooseQuality waits for the downloads screen
    // on each pass, so the next title is not opened before the previous choice has gone through.
    for (const [titleId, heading] of [
      ['movie-1', 'The Golden Land'],
      ['movie-4', 'Inle Lake Dreams'],
      ['movie-7', 'Night Bus to Taunggyi'],
    ] as const) {
      await openTitle(page, titleId, heading);
      await page.getByTestId('film-download-button').click();
      await chooseQuality(page, '360p');
    }
    await shownList(page).getByText('Night Bus to Taunggyi', { exact: true }).waitFor();
    // Counting does not wait, so the third title is awaited first. Each listed download
    // contributes one options button.
    assert.equal(await shownList(page).getByRole('button', { name: 'Download options' }).count(), 3);
    await screenshot(page, 'title-downloads-7-three-free-downloads');

    await openTitle(page, DEMO_TITLE_ID, 'The Golden Rock');
    await page.getByTestId('film-download-button').click();
    await page.getByText('Download Limit Reached', { exact: true }).waitFor();
    await page.getByText('Free users can keep up to 3 downloads. Upgrade to Premium for unlimited downloads.', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'title-downloads-8-limit-dialog');
    const requested = (await harness.demo('/__demo/recorded/videoplayback-download')) as { contentId: string }[];
    // Still three after the limit dialog has appeared: the refusal happens before the service is
    // asked for a fourth download.
    assert.equal(requested.length, 3, 'the fourth download was asked for');
    await page.getByText('View Plans', { exact: true }).click();
    await page.waitForURL(`${WEB_ORIGIN}/plans`);
    await context.close();
  });

  it('shows the download errors of a title whose download information or playlist fails', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-1');
    const alerts: string[] = [];
    // Once a dialog listener exists, Playwright leaves closing the dialog to it, and the page
    // stays blocked until that happens. The text is stored before accepting.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await openTitle(page, 'movie-4', 'Inle Lake Dreams');
    // Both failures are provoked on the same open title, so the second pass also shows that the
    // button still works after the first error.
    for (const [failure, message] of [
      ['info', 'Downloads of this title are paused for now'],
      ['playlist', 'Failed to load download qualities.'],
    ] as const) {
      await harness.demo(`/__demo/download-failure/content-movie-4/${failure}`, { method: 'POST' });
      await page.getByTestId('film-download-button').click();
      // Alerts land in an array on the test's side, where no locator can wait for them, hence the
      // polling every 100 ms. Each failure gets its own 20-second deadline.
      const deadline = Date.now() + SCREEN_TIMEOUT_MS;
      while (!alerts.some((text) => text.includes(message))) {
        assert.ok(Date.now() < deadline, `no alert "${message}"`);
        await page.waitForTimeout(100);
      }
    }
    // Comparing the whole array also proves that each failure raised exactly one alert, in the
    // order provoked.
    assert.deepEqual(alerts, ['Download Error\n\nDownloads of this title are paused for now', 'Download Error\n\nFailed to load download qualities.']);
    assert.equal(await shownDialogs(page, 'download-quality-dialog').count(), 0);
    await context.close();
  });

  it("switches a series' seasons, plays an episode from its progress and downloads one under its show", async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-1');
    await openTitle(page, 'show-1', 'Myanmar Stories');
    const tab = page.getByTestId('episodes-tab');
    await tab.getByText('The Market', { exact: true }).waitFor();
    // Season 1 shows 3 episodes and season 2 shows 6 further down, so the count has to follow the
    // season picker.
    await tab.getByText('3 Episodes', { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'title-downloads-9-episodes-season-1');

    await page.getByTestId('season-button').click();
    await page.getByTestId('season-option-2').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'title-downloads-10-season-picker');
    await page.getByTestId('season-option-2').click();
    await tab.getByText('The Festival', { exact: true }).waitFor();
    await tab.getByText('6 Episodes', { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'title-downloads-11-episodes-season-2');

    await page.getByTestId('episode-row-show-1-s2-e5').scrollIntoViewIfNeeded();
    await page.getByTestId('episode-row-show-1-s2-e5').getByTestId('episode-progress').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'title-downloads-12-premium-episode-with-progress');
    await tab.getByLabel('Play The Festival', { exact: true }).click();
    // The position is read once it exceeds zero; a page without a video element counts as zero and
    // keeps waiting. The undefined fills the argument slot that comes before the options.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0, undefined, { timeout: SCREEN_TIMEOUT_MS });
    const startedAt = await page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
    // The saved position is 3 seconds, with 0.1 allowed for where the seek lands. Playback
    // starting over would report something like 0.2 and fail.
    assert.ok(startedAt >= 2.9, `played from ${startedAt}s, not from the saved 3s`);
    const played = (await harness.demo('/__demo/recorded/videoplayback')) as { contentId: string }[];
    assert.deepEqual(played.map((entry) => entry.contentId), ['content-show-1-s2-e5']);
    // Being in the DOM is enough here, so the check does not depend on the player showing its
    // label at that moment.
    await page.getByText('S2:E5 The Festival', { exact: true }).first().waitFor({ state: 'attached' });
    await exitPlayer(page);

    await page.getByTestId('episode-row-show-1-s2-e1').getByTestId('episode-download-cell').click();
    await chooseQuality(page, '360p');
    const show = shownList(page).getByRole('button').filter({ hasText: 'Myanmar Stories' });
    await show.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Anchored at the start, so "1 Episode" with anything after it matches while "11 Episodes"
    // does not.
    await show.getByText(/^1 Episode/).waitFor();
    await screenshot(page, 'title-downloads-13-show-in-downloads');
    // The downloads list groups episodes under their show, so the episode's own name is looked for
    // only after the show is opened.
    await show.click();
    await shownList(page).getByText('The Harbour', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, 'title-downloads-14-show-episodes');

    await context.close();
  });
});
