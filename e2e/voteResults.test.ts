/*
 * Walks through an ended voting as a signed-in user: from the events list to the results, then on
 * to that user's own vote history, first in English and then in Burmese. The English test checks
 * order, ranks and vote counts; the Burmese one checks translated texts and takes pictures. Both
 * wait for the entrance animation to finish before measuring or taking a picture, since cards
 * still in motion would give unsteady results.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, signInAs, useHarness, WEB_ORIGIN } from './harness.ts';

const SCREEN_TIMEOUT_MS = 20_000;
const ENDED = '2c9a6e31-7b4f-4d8e-a1c2-3e5f7a9b4c33';
// The last ranked row comes in 1550 + 2 x 90 ms after the screen draws, and then springs into place.
const ENTRANCE_MS = 2800;

/**
 * The bounding box is null for an element that is not visible, so the assertion names the missing
 * card instead of letting the read of x fail.
 */
async function leftEdge(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on the screen`);
  return box.x;
}

describe('the results and the vote history of an ended voting', () => {
  // One reset serves both tests, as neither of them casts a vote.
  const harness = useHarness({ beforeAll: { reset: ['votings'] } });

  it('opens the results from the events list, with the podium and the ranked rows, and "View your votes" lists the user\'s votes', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-2');
    await openApp(page, '/events');
    await page.getByText('Dance Star 2026', { exact: true }).click({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForURL(`${WEB_ORIGIN}/event-vote-results?id=${ENDED}`);
    await page.getByText('Voting Results', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(ENTRANCE_MS);
    await screenshot(page, 'vote-results-en-1-podium');

    // The ids stand in the expected order on screen, second, first, third, and Promise.all keeps
    // that order. Left edges of 20, 140 and 260 would pass.
    const [second, first, third] = await Promise.all(
      ['podium-card-cand-may', 'podium-card-cand-zaw', 'podium-card-cand-nay'].map((id) => leftEdge(page, id)),
    );
    assert.ok(second! < first! && first! < third!, 'the podium reads second, first, third');
    await page.getByTestId('podium-card-cand-zaw').getByText('18,240 Votes', { exact: true }).waitFor();
    // Three candidates fill the podium, so the next rank is 4, and two candidates with equal votes
    // both carry it.
    for (const tied of ['result-row-cand-htoo', 'result-row-cand-ei']) {
      assert.equal(await page.getByTestId(tied).getByTestId('result-rank').textContent(), '4');
    }
    // A single vote takes the singular, while larger counts take the plural and a thousands
    // separator, as in 18,240 Votes.
    await page.getByTestId('result-row-cand-yoon').getByText('1 Vote', { exact: true }).waitFor();
    await page.getByTestId('result-row-cand-yoon').scrollIntoViewIfNeeded();
    await screenshot(page, 'vote-results-en-2-ranked-rows');

    await page.getByText('View your votes', { exact: true }).click();
    await page.waitForURL(`${WEB_ORIGIN}/event-vote-history?id=${ENDED}`);
    await page.getByText('Your vote history for this event', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('12 votes', { exact: true }).waitFor();
    await page.getByText('1 vote', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'vote-results-en-3-history');
  });

  it('the results and the history in Burmese', async () => {
    const { context, page } = await harness.newPhone();
    // An init script runs before the page's own scripts on each load, so the app finds the Burmese
    // locale at its first start. It has to be added before openApp.
    await context.addInitScript(() => window.localStorage.setItem('velmora.app_locale', 'my'));
    await signInAs(harness, context, 'user-2');
    await openApp(page, `/event-vote-results?id=${ENDED}`);
    await page.getByText('Voting Results', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(ENTRANCE_MS);
    await screenshot(page, 'vote-results-my-1-podium');
    await page.getByText('View your votes', { exact: true }).click();
    // The title and the link above are matched in English even here; this text and the next one
    // show that the locale took effect.
    await page.getByText('သင်၏ မဲများ', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('ကခုန်ကြယ်ပွင့် ၂၀၂၆', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'vote-results-my-2-history');
  });
});
