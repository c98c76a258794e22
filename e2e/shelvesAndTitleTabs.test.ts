/*
 * Drives a title's tabs and the carousel and shelf page in a phone-sized browser context, then
 * checks what the page shows, records and requests. Tests share one harness, which resets the
 * recorded requests and the catalogue before each of them, so the empty watch-time list in the
 * trailer test speaks for that test alone. Each test opens its own context and closes it at the
 * end. The language comes from an init script, so it has to be chosen before the first page load.
 * Fixed pauses let movement settle before a screenshot.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openApp, type RecordedEvent, recordedEvents, screenshot, useHarness, WEB_ORIGIN } from './harness.ts';

const SCREEN_TIMEOUT_MS = 20_000;

/**
 * The heading must be in the language the page will use, since it is matched exactly: the Burmese
 * test passes the Burmese title. `first()` allows for the same text standing in several places,
 * where a bare locator would fail as ambiguous.
 */
async function openTitle(page: Page, titleId: string, heading: string): Promise<void> {
  await openApp(page, `/movie/${titleId}`);
  await page.getByText(heading, { exact: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/**
 * An init script runs before the page's own scripts at every load, so the app finds the language
 * already stored. Called after the page has opened, it would change nothing until the next load.
 */
async function inBurmese(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => window.localStorage.setItem('velmora.app_locale', 'my'));
}

/**
 * `name` is the tab's visible label and follows the language, while `content` is a test id and
 * stays the same in both.
 */
async function openTab(page: Page, name: string, content: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await page.getByTestId(content).waitFor();
  // The leaving tab fades out first.
  await page.waitForTimeout(400);
}

/**
 * Keeps the order in which the events were recorded, which the carousel test compares.
 */
async function bannerViews(page: Page): Promise<string[]> {
  return (await recordedEvents(page)).filter((event) => event.name === 'banner_view').map((event) => String(event.params.banner_id));
}

describe('shelves, banners and the title tabs', () => {
  const harness = useHarness({ beforeAll: { appConfig: 'none' }, beforeEach: { reset: ['recorded', 'catalogue'] } });

  it('shows About, plays and closes a trailer, and opens a related film over the film', async () => {
    const { context, page } = await harness.newPhone();
    await openTitle(page, 'movie-1', 'The Golden Land');
    const about = page.getByTestId('about-tab');
    await about.getByText('Drama, Family').waitFor();
    await about.getByText('Casts', { exact: true }).waitFor();
    await about.getByText('Film Studio, Yangon', { exact: true }).first().waitFor();
    await about.getByText('Golden Reel Studio', { exact: true }).waitFor();
    await page.getByTestId('about-tab').scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    await screenshot(page, 'tabs-1-film-about');

    await openTab(page, 'Trailers', 'trailers-tab');
    await page.getByRole('button', { name: 'Teaser' }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'tabs-2-film-trailers');
    await page.getByRole('button', { name: 'Official Trailer' }).click();
    // A missing video counts as position 0, so the poll simply goes on until the player exists and
    // has really played half a second.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, undefined, { timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, 'tabs-3-trailer-playing');
    await page.getByLabel('Show controls').click();
    await page.getByRole('button', { name: 'Exit player' }).click();
    await page.locator('video').waitFor({ state: 'detached' });
    // Read after the video element is gone, which gives a report sent during playback or on
    // closing its chance to be recorded.
    const reports = (await harness.demo('/__demo/recorded/watch-time')) as unknown[];
    assert.deepEqual(reports, [], 'a trailer reported a watch position');

    await openTab(page, 'Related', 'related-tab');
    await page.getByLabel('Monsoon Road', { exact: true }).waitFor();
    await page.getByLabel('Bagan Sunrise, Coming soon', { exact: true }).waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'tabs-4-film-related');
    await page.getByLabel('Monsoon Road', { exact: true }).click();
    await page.waitForURL(/\/movie\/movie-2/);
    await page.getByText('Monsoon Road', { exact: true }).first().waitFor();
    // Going back has to reach movie-1 again, which shows that the related film was put on top of
    // it and did not replace it.
    await page.goBack();
    await page.waitForURL(/\/movie\/movie-1/);
    await page.getByText('The Golden Land', { exact: true }).first().waitFor();
    await context.close();
  });

  it('shows the tabs of a series in Burmese', async () => {
    const { context, page } = await harness.newPhone();
    await inBurmese(context);
    await openTitle(page, 'show-1', 'မြန်မာ့ ပုံပြင်များ');
    await openTab(page, 'About', 'about-tab');
    await page.getByTestId('about-tab').getByText('Casts', { exact: true }).waitFor();
    await page.getByTestId('about-tab').scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    await screenshot(page, 'tabs-5-series-about-my');
    await openTab(page, 'Trailers', 'trailers-tab');
    await page.waitForTimeout(400);
    await screenshot(page, 'tabs-6-series-trailers-my');
    // Of the three labels this test presses, this one is translated; About and Trailers stay in
    // English on the Burmese page.
    await openTab(page, 'ဆက်စပ်ကားများ', 'related-tab');
    await page.getByTestId('related-tab').getByRole('button').first().waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'tabs-7-series-related-my');
    await context.close();
  });

  for (const locale of ['en', 'my'] as const) {
    it(`turns the carousel by itself and scrolls a shelf row (${locale})`, async () => {
      const { context, page } = await harness.newPhone();
      if (locale === 'my') await inBurmese(context);
      await openApp(page, '/shelf-test');
      await page.getByTestId('banner-carousel').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await page.getByTestId('shelf-shelf-new').waitFor();
      await page.waitForTimeout(1500);
      await screenshot(page, `shelves-1-page-${locale}`);

      // Each slide is logged once it has shown for a second; a second slide means it turned.
      await page.waitForFunction(
        () => {
          const events = (window as unknown as { __velmoraAnalytics?: { events: RecordedEvent[] } }).__velmoraAnalytics?.events ?? [];
          return events.some((event) => event.name === 'banner_view' && event.params.banner_id === 'banner-series');
        },
        undefined,
        { timeout: 12_000 },
      );
      const views = await bannerViews(page);
      // The carousel may have turned further by now, so the first two views are compared and later
      // ones are ignored.
      assert.deepEqual(views.slice(0, 2), ['banner-movie', 'banner-series']);
      await screenshot(page, `shelves-2-carousel-turned-${locale}`);

      const row = page.getByTestId('shelf-row-shelf-new');
      const tenth = row.getByLabel(locale === 'en' ? 'Golden Kitchen' : 'ရွှေ မီးဖိုချောင်', { exact: true }).first();
      const before = await tenth.boundingBox();
      // Wheel events go to whatever lies under the mouse pointer, so the pointer has to be over
      // the row first.
      await row.hover();
      await page.mouse.wheel(1200, 0);
      await page.waitForTimeout(800);
      const after = await tenth.boundingBox();
      // The wheel asks for 1200 pixels and 500 are enough, which leaves room for a row that ends
      // early: a card at x = 1300 must end up left of 800. A card without a box gives null and
      // fails here as well.
      assert.ok(before && after && after.x < before.x - 500, `the row did not scroll: ${before?.x} -> ${after?.x}`);
      await screenshot(page, `shelves-3-row-scrolled-${locale}`);

      await tenth.click();
      await page.waitForURL(`${WEB_ORIGIN}/movie/tv-1?type=tv_show`);
      await context.close();
    });
  }
});
