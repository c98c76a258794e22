/*
 * Checks what happens when a screen's code has to be fetched without a connection. Home is loaded
 * online first, then the context goes offline and Search is opened, so the failure falls on that
 * screen's code and not on the app itself. Retry is pressed once offline and once online, and Back
 * then shows that home was kept underneath.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, screenshot, useHarness, WEB_ORIGIN } from './harness.ts';

const SCREEN_TIMEOUT_MS = 20_000;

describe('a screen whose code cannot be fetched', () => {
  const harness = useHarness({ beforeAll: { reset: ['recorded'], appConfig: 'none' } });

  it('opened offline shows the error in its own area with the stack kept, and Retry online shows it', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/home');
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });

    // Search is not among the screens fetched ahead once home shows, so its code is fetched at the tap.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Search' }).click();
    // A locator is looked up again at each use, so this one still works after the error has been
    // drawn anew.
    const retry = page.getByTestId('screen-code-error').getByRole('button', { name: 'Retry' });
    await retry.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The text may be on the page more than once, and a strict locator refuses several matches, so
    // the last is taken.
    await page.getByText('Cannot Reach at This Moment!').last().waitFor();
    // Navigation has gone through although the screen could not be drawn, which is why Retry can
    // load it in place.
    assert.equal(new URL(page.url()).pathname, '/search');
    await page.waitForTimeout(600);
    await screenshot(page, 'screen-code-offline-1-error');

    // A second press while offline keeps the error.
    await retry.click();
    await retry.waitFor({ timeout: SCREEN_TIMEOUT_MS });

    await context.setOffline(false);
    await retry.click();
    await page.getByTestId('search-input').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await page.getByTestId('screen-code-error').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/search');
    await page.waitForTimeout(600);
    await screenshot(page, 'screen-code-offline-2-retried');

    // The stack is kept: home is beneath, with its tab bar.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(`${WEB_ORIGIN}/home`);
    for (const name of ['Home', 'Series', 'Movies', 'Reels']) await page.getByRole('tab', { name }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await context.close();
  });
});
