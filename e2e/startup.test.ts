/*
 * Follows the app from its first load to the screen it settles on: splash video, splash ad and
 * home tab, a forced update, or a title opened by a link. What the app does at start depends on
 * the configuration held by the demo service, so a test that needs a certain one sets it before
 * loading the page. The harness puts the splash ad configuration back after each test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { recordedEvents, screenshot, setAppConfig, useHarness, WEB_ORIGIN } from './harness.ts';

describe('app start', () => {
  const harness = useHarness({ afterEach: { appConfig: 'splash-ad' } });

  it('plays the splash video, counts the splash ad down and opens the home tab', async () => {
    await setAppConfig('splash-ad');
    const { context, page } = await harness.newPhone();
    await page.goto(WEB_ORIGIN);

    const video = page.locator('video').first();
    await video.waitFor({ state: 'attached', timeout: 10_000 });
    // Past 1.2 seconds the video is really playing; an attached element alone could still be
    // standing at its first frame.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1.2, undefined, { timeout: 10_000 });
    await screenshot(page, 'startup-1-splash-video');

    // The count is caught at 5, its first step in this test, so a late start of these waits would
    // miss it.
    await page.getByText('Skip 5', { exact: true }).waitFor({ timeout: 15_000 });
    await page.waitForURL(/\/splash-ad$/);
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
    await page.waitForFunction(() => Array.from(document.images).some((image) => image.complete && image.naturalWidth > 0));
    await screenshot(page, 'startup-2-splash-ad');
    await page.getByText('Skip 1', { exact: true }).waitFor({ timeout: 8_000 });
    await screenshot(page, 'startup-3-splash-ad-last-second');

    await page.waitForURL(/\/home$/, { timeout: 5_000 });
    await page.getByText('Series', { exact: true }).waitFor();
    // `count()` takes the page as it is now, so the home tab's text is awaited first.
    assert.equal(await page.locator('video').count(), 0, 'the splash video is gone once it has faded');
    await screenshot(page, 'startup-4-home');

    const events = (await recordedEvents(page)).map(({ name }) => name);
    assert.ok(events.includes('splash_ad_view'), `splash_ad_view among ${events.join(', ')}`);
    await context.close();
  });

  it('stays behind "Update Required" while a forced update blocks the app', async () => {
    await setAppConfig('forced-update');
    const { context, page } = await harness.newPhone();
    await page.goto(WEB_ORIGIN);
    await page.getByText('Update Required', { exact: true }).waitFor({ timeout: 15_000 });
    // Leaves the app time to move on by itself; the path must still be the root afterwards.
    await page.waitForTimeout(1500);
    assert.equal(new URL(page.url()).pathname, '/');
    await screenshot(page, 'startup-5-forced-update');
    await context.close();
  });

  it('opens a content link given at start on its title, with the home tab one step back', async () => {
    const { context, page } = await harness.newPhone();
    await page.goto(`${WEB_ORIGIN}/c/movie-1`);
    await page.waitForURL(/\/movie\/movie-1$/, { timeout: 15_000 });
    await screenshot(page, 'startup-6-content-link');
    // The test never visited the home tab, so arriving there shows that the app placed it beneath
    // the title.
    await page.getByLabel('Go back').first().click();
    await page.waitForURL(/\/home$/);
    await context.close();
  });
});
