/*
 * Starts two downloads in the browser, replaces their stored metadata in localStorage with one
 * sound record and one whose fields have the wrong types, and checks that My Downloads still lists
 * both. The ids that startDownload reads from the page become the keys of the replacement records,
 * so the downloads have to exist before the storage is written. The list is opened afterwards with
 * a fresh page load, which makes the app read the replaced value.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_ORIGIN, screenshot, signInAs, useHarness, WEB_ORIGIN } from './harness.ts';

const CLEAR_STREAM = `${API_ORIGIN}/media/clear/master.m3u8`;

async function openPage(page: Page, path: string, heading: string): Promise<void> {
  await page.goto(`${WEB_ORIGIN}${path}`);
  await page.getByText(heading, { exact: true }).first().waitFor({ timeout: 20_000 });
  // Detached means gone from the DOM, not merely hidden, so the overlay cannot take the next
  // click.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
}

/**
 * Finds the new id by reading the page's hls-number texts every 100 ms. `known` holds the ids of
 * earlier calls; without it the second call would return the first download's id again.
 */
async function startDownload(page: Page, known: string[]): Promise<string> {
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  for (;;) {
    const ids = (await page.getByText(/^hls-\d+$/).allTextContents()).filter((id) => !known.includes(id));
    if (ids[0]) return ids[0];
    await page.waitForTimeout(100);
  }
}

/**
 * The spread comes last, so a caller's fields replace the defaults, wrongly typed ones included.
 */
const movieRecord = (contentId: string, apiPayload: Record<string, unknown>) => ({
  kind: 'movie',
  contentId,
  apiPayload: { type: 'movie', description: '', isPremium: false, isAvailable: true, genres: [], casts: [], ...apiPayload },
  offlineAssets: { posterLocalUri: null },
});

// A stored record written wrongly (by an older app, or a broken write) must not take the list down.
describe('a download whose stored record is written wrongly', () => {
  const harness = useHarness();

  it('still shows My Downloads with the rest of the list', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-1');
    await openPage(page, '/download-test', 'Download Test');
    await page.getByRole('textbox').fill(CLEAR_STREAM);
    const good = await startDownload(page, []);
    const broken = await startDownload(page, [good]);

    await page.evaluate(
      (records) => window.localStorage.setItem('velmora.downloadContentMetadata.v2', JSON.stringify(records)),
      {
        [good]: movieRecord(good, { id: 'movie-1', title: 'The Golden Rock', posterArt16x9: `${API_ORIGIN}/images/golden-rock` }),
        [broken]: movieRecord(broken, { id: 'movie-2', title: { en: 'Not a text' }, titleMm: 7, posterArt16x9: 12 }),
      },
    );
    await openPage(page, '/my-downloads', 'My Downloads');
    await page.getByText('The Golden Rock', { exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('screen-error').count(), 0, 'no error view');
    assert.equal(await page.getByRole('button', { name: 'Download options' }).count(), 2, 'both downloads are listed');
    await screenshot(page, 'corrupted-download-record-my-downloads');
    await context.close();
  });
});
