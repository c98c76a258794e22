/*
 * Starts the app with a splash ad that has no usable target, taps its picture and lets the
 * countdown lead to the home tab. The configuration has to be set before the page loads, and the
 * harness puts the usual splash ad back after the test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { recordedEvents, screenshot, setAppConfig, useHarness, WEB_ORIGIN } from './harness.ts';

// A title ad whose intent lost its id opens nothing, so a tap must not strand the user on the ad.
describe('a splash ad without a usable target', () => {
  const harness = useHarness({ afterEach: { appConfig: 'splash-ad' } });

  it('runs on after a tap and ends on the home tab by its countdown', async () => {
    await setAppConfig('splash-ad-without-id');
    const { context, page } = await harness.newPhone();
    await page.goto(WEB_ORIGIN);
    await page.waitForURL(/\/splash-ad$/, { timeout: 20_000 });
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20_000 });
    // The tap needs a drawn picture: `complete` alone is also true of an image that failed to
    // load, hence the width check.
    await page.waitForFunction(() => Array.from(document.images).some((image) => image.complete && image.naturalWidth > 0));

    await page.getByTestId('splash-ad-picture').click();
    await page.waitForTimeout(500);
    assert.match(page.url(), /\/splash-ad$/, 'the tap opened nothing and the ad is still shown');
    // A number below 5 shows that the countdown is still running after the tap.
    await page.getByText(/^Skip [1-4]$/).waitFor();
    await screenshot(page, 'splash-ad-without-id-1-after-tap');

    await page.waitForURL(/\/home$/, { timeout: 8_000 });
    await page.getByText('Series', { exact: true }).waitFor();
    await screenshot(page, 'splash-ad-without-id-2-home');
    const events = await recordedEvents(page);
    // The tap is still logged, exactly once, though it opened nothing.
    assert.equal(events.filter(({ name }) => name === 'splash_ad_click').length, 1);
    await context.close();
  });
});
