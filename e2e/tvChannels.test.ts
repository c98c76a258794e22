/*
 * Checks the channel list and the channel screen: where the player and schedule sit, how days are
 * labelled, and how empty, refused and very long schedules appear. Most checks go through
 * openChannel, wait for the LIVE mark of the running programme and then measure element boxes
 * against the phone viewport. Expected dates come from yangonMonthDay, so they follow Yangon's
 * calendar and not the clock of the machine running the tests. Recorded activity is reset once for
 * the whole suite and therefore builds up from test to test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, PHONE_VIEWPORT, screenshot, showsLiveControls, useHarness, WEB_ORIGIN } from './harness.ts';

/** "May 2" for the Yangon calendar day `days` after today, as the zone database reckons it. */
function yangonMonthDay(days = 0): string {
  // Yangon is 6.5 hours ahead of UTC: at 20:00 UTC on May 2 it is already 02:30 on May 3 there, so
  // an offset of 0 gives "May 3". Adding whole 24-hour steps moves exactly one calendar day each
  // because the zone has no daylight saving shifts.
  return new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Yangon', month: 'short', day: 'numeric' }).format(
    new Date(Date.now() + days * 24 * 60 * 60 * 1000),
  );
}

async function openChannel(page: Page, channelId: string): Promise<void> {
  await openApp(page, `/tv-channel/${channelId}`);
  await page.getByText('Schedule', { exact: true }).waitFor({ timeout: 20_000 });
}

/**
 * True only when the whole height of the first match lies inside the viewport. With a viewport 800
 * high, a box at y 790 that is 20 high ends at 810 and fails. An element without a box gives
 * false, and the horizontal position is not considered.
 */
async function isOnScreen(page: Page, text: string): Promise<boolean> {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= PHONE_VIEWPORT.height;
}

describe('TV channels', () => {
  // One reset for the suite, so the activity check further down also sees reports from the tests
  // before it. Those open velmora-one only; a test that opens another channel has to stay after
  // that check.
  const harness = useHarness({ beforeAll: { reset: ['recorded'] } });

  it('lists the channels and opens one', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/tv-channels');
    await page.getByText('Velmora One', { exact: true }).waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('TV Channels', { exact: true }).count(), 1);
    await page.getByText('Golden Land TV', { exact: true }).waitFor();
    await screenshot(page, 'tv-channels-1-list');

    await page.getByText('Velmora One', { exact: true }).click();
    await page.waitForURL(`${WEB_ORIGIN}/tv-channel/velmora-one`);
    await page.getByText('Schedule', { exact: true }).waitFor({ timeout: 20_000 });
    await context.close();
  });

  it('opens with the name, "Schedule", the day tabs and the running programme all in view, under a live player', async () => {
    const { context, page } = await harness.newPhone();
    const warnings: string[] = [];
    // Listening starts before the channel opens, so warnings raised during the first render are
    // included.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await openChannel(page, 'velmora-one');
    const schedule = page.getByTestId('program-list');
    await schedule.getByText('LIVE', { exact: true }).waitFor();
    // Boxes are measured once, without retries, so the layout and the scroll to the running
    // programme get time to settle first.
    await page.waitForTimeout(800);
    for (const text of ['Schedule', 'Today', 'Tomorrow']) assert.equal(await isOnScreen(page, text), true, `${text} is in view`);
    const heading = await page.getByTestId('schedule-heading').getByText('Velmora One', { exact: true }).boundingBox();
    const player = await page.getByTestId('tv-channel-player').boundingBox();
    // The top of the name must be at or below the player's bottom edge: for a player at y 0 and
    // 219 high, the name has to start at 219 or lower.
    assert.ok(heading && player && heading.y >= player.y + player.height, 'the channel name is under the player, not behind it');
    const live = await schedule.getByText('LIVE', { exact: true }).boundingBox();
    // Both ends are bounded: the mark may not sit above the channel name, nor run past the bottom
    // of the screen.
    assert.ok(live && live.y >= heading.y && live.y + live.height <= PHONE_VIEWPORT.height, 'the running programme is in view');

    // The channel plays live: the LIVE mark instead of a seek bar.
    await showsLiveControls(page, page.getByTestId('tv-channel-player'));
    await screenshot(page, 'tv-channels-0-first-view');
    // The browser has no native animation driver, and the app does not ask it for one.
    assert.deepEqual(warnings.filter((text) => text.includes('useNativeDriver')), []);
    await context.close();
  });

  it('shows the player box, the day tabs and the schedule scrolled to the running programme', async () => {
    const { context, page } = await harness.newPhone();
    await openChannel(page, 'velmora-one');
    await page.getByTestId('program-list').getByText('LIVE', { exact: true }).waitFor();
    await page.waitForTimeout(800);

    const player = await page.getByTestId('tv-channel-player').boundingBox();
    assert.ok(player);
    assert.equal(Math.round(player.width), PHONE_VIEWPORT.width);
    // The player keeps a 16:9 shape. A width of 390 would give 219.375, and the tolerance of 1.5
    // pixels absorbs rounding.
    assert.ok(Math.abs(player.height - (PHONE_VIEWPORT.width * 9) / 16) < 1.5);

    for (const label of ['Today', 'Tomorrow']) assert.equal(await page.getByText(label, { exact: true }).count(), 1);
    assert.equal(await page.getByText(yangonMonthDay(0), { exact: true }).count(), 1);
    // The day tabs must reach at least four days past today, again by Yangon's date.
    assert.equal(await page.getByText(yangonMonthDay(4), { exact: true }).count(), 1);
    const live = await page.getByTestId('program-list').getByText('LIVE', { exact: true }).boundingBox();
    assert.ok(live && live.y >= 0 && live.y + live.height <= PHONE_VIEWPORT.height);
    await screenshot(page, 'tv-channels-2-channel-today');

    await page.getByText('Tomorrow', { exact: true }).click();
    // Waiting for one of tomorrow's programmes first ensures the count below is taken from the new
    // day's list and not from today's, which does hold a LIVE mark.
    await page.getByText('Late Night Cinema', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('program-list').getByText('LIVE', { exact: true }).count(), 0);
    await screenshot(page, 'tv-channels-3-channel-tomorrow');

    const reports = (await harness.demo('/__demo/recorded/tv-channel-activity')) as { channelId: string; sequence: number; state: string }[];
    // Checks every report gathered since the suite began, so each one must name this channel,
    // carry a sequence of at least 1 and be in one of the two states.
    for (const report of reports) {
      assert.equal(report.channelId, 'velmora-one');
      assert.ok(report.sequence >= 1 && ['playing', 'stopped'].includes(report.state));
    }
    await context.close();
  });

  // Both zones are behind Yangon, so for part of each day the device's date is one day earlier. At
  // 20:00 UTC on May 2 both devices say May 2 while the first tab must say May 3.
  for (const timezoneId of ['UTC', 'America/Los_Angeles']) {
    it(`labels the days by the Yangon date on a device in ${timezoneId}`, async () => {
      // The time zone is fixed when a context is created, so this test builds its own context with
      // phone settings.
      const context = await harness.browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, timezoneId });
      const page = await context.newPage();
      await openChannel(page, 'velmora-one');
      const days = page.getByTestId('schedule-days');
      await days.getByText('Today', { exact: true }).waitFor();
      // Inner text is the text as rendered, so a label found as "Today" reads "TODAY" here.
      // Collapsing whitespace turns a label and date on separate lines into "TODAY May 2".
      const chipTexts = (await days.getByRole('button').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
      assert.equal(chipTexts[0], `TODAY ${yangonMonthDay(0)}`);
      assert.equal(chipTexts[1], `TOMORROW ${yangonMonthDay(1)}`);
      await context.close();
    });
  }

  it('shows the schedule notices of a channel without programmes and the player of a refused stream', async () => {
    const { context, page } = await harness.newPhone();
    await openChannel(page, 'golden-land');
    await page.getByText('No programs scheduled', { exact: true }).waitFor();
    await screenshot(page, 'tv-channels-4-no-schedule');

    await openChannel(page, 'velmora-news');
    await page.getByTestId('program-list').getByText('LIVE', { exact: true }).waitFor();
    // No text is awaited for the refused stream, so a fixed pause gives the player time to reach
    // its state before the picture.
    await page.waitForTimeout(1500);
    await screenshot(page, 'tv-channels-5-refused-stream');
    await context.close();
  });

  it('draws only the programmes around the running one of a day with a thousand', async () => {
    const { context, page } = await harness.newPhone();
    await openChannel(page, 'velmora-shorts');
    const live = page.getByTestId('program-list').getByText('LIVE', { exact: true });
    await live.waitFor();
    // Matches by the start of the test id and so counts the cards present in the DOM, on screen or
    // not. The lower bound below keeps a selector that matches nothing from passing.
    const cards = await page.locator('[data-testid^="program-velmora-shorts-"]').count();
    // A plain column would draw all thousand.
    assert.ok(cards > 0 && cards < 100, `${cards} of 1000 programmes are drawn`);
    const box = await live.boundingBox();
    assert.ok(box && box.y + box.height <= PHONE_VIEWPORT.height);
    assert.equal(await isOnScreen(page, 'Schedule'), true);
    await screenshot(page, 'tv-channels-6-thousand-programmes');
    await context.close();
  });
});
