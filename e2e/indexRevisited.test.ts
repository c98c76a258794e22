/*
 * Checks that the start-up ad shows and is logged once per run of the app, even when "/" is
 * reached again. The test goes through the ad to the home tab, moves to an unknown path without a
 * page load, and follows that page's link home. The recorded events live in the page's window, so
 * a real reload in between would lose the first view and make the final count meaningless.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { recordedEvents, screenshot, setAppConfig, useHarness, WEB_ORIGIN } from './harness.ts';

const adViews = async (page: Page) => (await recordedEvents(page)).filter(({ name }) => name === 'splash_ad_view').length;

/** Moves the running app to `path` as an in-app link would, without loading the page again. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing an event, so popstate is dispatched by hand to
  // tell the app's router.
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

// The start-up ad belongs to the start of the app; "/" reached later leads home.
describe('"/" visited again in the same run', () => {
  const harness = useHarness({ afterEach: { appConfig: 'splash-ad' } });

  it('opens the home tab from "Go to home screen!", without the ad or a second view of it', async () => {
    await setAppConfig('splash-ad');
    const { context, page } = await harness.newPhone();
    // openApp is not used because it returns only once the splash is gone, and the ad's own
    // address has to be seen before that.
    await page.goto(WEB_ORIGIN);
    await page.waitForURL(/\/splash-ad$/, { timeout: 20_000 });
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20_000 });
    await page.waitForURL(/\/home$/, { timeout: 10_000 });
    assert.equal(await adViews(page), 1);

    await navigateInApp(page, '/no-such-page');
    await page.getByText('Oops! Page Not Found.').waitFor({ timeout: 10_000 });
    await screenshot(page, 'index-revisited-1-not-found');
    await page.getByText('Go to home screen!').click();
    await page.waitForURL(/\/home$/, { timeout: 10_000 });
    // Gives a late redirect to the ad time to happen, since the count below looks only once.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText(/^Skip \d$/).count(), 0, 'no splash ad the second time');
    assert.match(page.url(), /\/home$/);
    assert.equal(await adViews(page), 1, 'the ad view is logged once');
    await screenshot(page, 'index-revisited-2-home');
    await context.close();
  });
});
