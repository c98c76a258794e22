/*
 * Drives the home, Movies and Series tabs in a phone-sized Chromium against the demo service. The
 * harness starts once for the suite, and the recorded requests and the catalogue store are reset
 * before each test. Each test opens a browser context of its own, so a session or a language set
 * in one does not reach the next. What the app must find at its start, such as a session or a
 * locale, is registered on the context before openApp, and request listeners are attached before
 * it too, so that the first requests are counted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { openApp, PHONE_VIEWPORT, screenshot, signInAs, useHarness, WEB_ORIGIN } from './harness.ts';

/**
 * Upper limit for a screen to appear, and also for a whole scroll to the end of a list in
 * scrollUntil.
 */
const SCREEN_TIMEOUT_MS = 20_000;

/**
 * The init script runs before the page's own scripts on every load in this context, so the locale
 * is already stored when the app reads it and survives a second openApp. Calling this after the
 * page has loaded would change nothing until the next load.
 */
async function inBurmese(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => window.localStorage.setItem('velmora.app_locale', 'my'));
}

/**
 * Waits for the shelf first and then for one image that has really been drawn. A failed image also
 * reports complete, but its naturalWidth is 0, so both conditions are needed.
 */
async function homeShown(page: Page): Promise<void> {
  await page.getByTestId('shelf-shelf-new').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.waitForFunction(() => Array.from(document.images).some((image) => image.complete && image.naturalWidth > 0));
}

/** The horizontal centre of a screen's header title: the topmost visible text of that name (the tab bar has one too). */
async function headerTitleCentre(page: Page, title: string): Promise<number> {
  // Texts that are hidden or have no box are left out. With one match at y 20 and another at y
  // 880, the sort puts the one at 20 first, which is the header rather than the tab bar.
  const boxes = [];
  for (const text of await page.getByText(title, { exact: true }).all()) {
    const box = (await text.isVisible()) ? await text.boundingBox() : null;
    if (box) boxes.push(box);
  }
  const top = boxes.sort((a, b) => a.y - b.y)[0];
  assert.ok(top, `no ${title} title on screen`);
  return top.x + top.width / 2;
}

/** Scrolls a list to its end until `last` is drawn, as a viewer keeps scrolling. */
async function scrollUntil(list: Locator, last: Locator): Promise<void> {
  // One deadline covers the whole scroll, so a list that stops loading fails with a message
  // instead of looping for ever.
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  while ((await last.count()) === 0) {
    assert.ok(Date.now() < deadline, 'the last title never came');
    const box = await list.boundingBox();
    assert.ok(box, 'the list is on screen');
    // Wheel events go to whatever lies under the pointer, so it is put at the centre of the list
    // first. The box is measured again on each pass in case the layout has moved.
    await list.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await list.page().mouse.wheel(0, 1500);
    // Leaves time for the next page of titles to be fetched and drawn before the count is taken
    // again.
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

/** The left edges of the banner slides, in the carousel's order. */
function slideLefts(page: Page): Promise<number[]> {
  // Positions are relative to the viewport, so a slide resting at the left edge of the screen has
  // an x of about 0, and slides to its left are negative.
  return page.locator('[data-testid^="banner-pager-slide-"]').evaluateAll((slides) => slides.map((slide) => slide.getBoundingClientRect().x));
}

/** The position in the carousel's order of the slide that fills it. */
async function slideInView(page: Page): Promise<number> {
  // Picks the slot whose left edge is nearest to 0. Lefts of -412, 0 and 412 give slot 1, and a
  // slide dragged to -20 still wins over its neighbour at 392. On a tie the earlier slot is kept,
  // and an empty carousel gives 0.
  const lefts = await slideLefts(page);
  return lefts.reduce((best, left, slot) => (Math.abs(left) < Math.abs(lefts[best] ?? Infinity) ? slot : best), 0);
}

/** One finger on the phone's touch screen, moved in steps of `step` px through the browser's own touch input. */
async function touchFinger(context: BrowserContext, page: Page, x: number, y: number) {
  // The finger touches down as soon as this is called and stays down until lift, so each caller
  // has to lift it before starting another.
  const input = await context.newCDPSession(page);
  // This one point is changed in place, so a second call of move goes on from where the first
  // ended.
  const at = { x, y };
  await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  return {
    move: async (dx: number, dy: number, steps: number) => {
      for (let step = 0; step < steps; step += 1) {
        at.x += dx;
        at.y += dy;
        await input.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
        // Spreads the drag over time: ten steps take at least 300 ms, so the page sees a moving
        // finger and not a single jump.
        await page.waitForTimeout(30);
      }
    },
    lift: () => input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}

/**
 * Returns the array at once and keeps filling it as requests go out, so read it only after the
 * scrolling is done. Repeated requests are kept, which lets a comparison of the whole array catch
 * a page asked for twice. A request without an offset is recorded as 0, because Number(null) is 0.
 */
function pageOffsets(page: Page, list: string): number[] {
  const offsets: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api/catalog/${list}`) offsets.push(Number(url.searchParams.get('offset')));
  });
  return offsets;
}

describe('the home tab and the catalogue tabs', () => {
  const harness = useHarness({ beforeAll: { appConfig: 'none' }, beforeEach: { reset: ['recorded', 'catalogue'] } });

  it('ends the splash on the home page; a poster opens its title and back returns to the same place', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page);
    await page.waitForURL(/\/home$/);
    await homeShown(page);
    assert.equal(await page.getByTestId('home-skeleton').count(), 0, 'the rows are there as the splash ends');
    await page.waitForFunction(() => Array.from(document.images).filter((image) => image.complete && image.naturalWidth > 0).length >= 8);
    await page.getByText('Live', { exact: true }).waitFor();
    // count() looks once and does not wait, so a zero means something only because homeShown has
    // already seen the rows.
    assert.equal(await page.getByText('Continue Where You Left').count(), 0, 'a guest has no continue-watching row');
    await screenshot(page, 'home-browse-1-home');

    const scroller = page.getByTestId('home-scroll');
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 250);
    // Lets the scrolling settle, since the position read next is compared for exact equality after
    // the way back.
    await page.waitForTimeout(500);
    const scrolled = await scroller.evaluate((element) => element.scrollTop);
    assert.ok(scrolled > 0);
    await screenshot(page, 'home-browse-2-home-scrolled');
    // Playwright scrolls a target into view before clicking it, so this poster has to be on screen
    // already at the position just read. Otherwise the click itself would move the page and the
    // comparison below would fail.
    await page.getByTestId('shelf-shelf-series').getByLabel('Myanmar Stories').click();
    await page.waitForURL(`${WEB_ORIGIN}/movie/show-1?type=show`);
    await page.getByText('Myanmar Stories', { exact: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.goBack();
    await page.waitForURL(/\/home$/);
    await homeShown(page);
    assert.equal(await scroller.evaluate((element) => element.scrollTop), scrolled, 'the home page is where it was left');
    await context.close();
  });

  it('turns the banner by a sideways swipe, and scrolls the page by a vertical one over it', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/home');
    await homeShown(page);
    const pager = page.getByTestId('banner-pager');
    // With pan-y the browser scrolls vertically by itself and leaves sideways movement to the
    // carousel's own handlers. The two halves of this test rest on that split.
    assert.equal(await pager.evaluate((element) => getComputedStyle(element).touchAction), 'pan-y');
    const box = await pager.boundingBox();
    assert.ok(box, 'the carousel is on screen');
    const count = (await slideLefts(page)).length;
    assert.ok(count > 1, 'the demo home page has several banners');

    // Holding the slide stops the carousel turning by itself, so the slide under the finger is known.
    const sideways = await touchFinger(context, page, box.x + box.width * 0.75, box.y + box.height / 2);
    // These first 20 px begin the drag, yet leave the grabbed slide the nearest to the edge, so
    // slideInView still names it. Together with the 200 px that follow, the finger travels 220 px
    // to the left.
    await sideways.move(-10, 0, 2);
    const grabbed = await slideInView(page);
    await sideways.move(-20, 0, 10);
    await sideways.lift();
    await page.waitForTimeout(800);
    // The modulo covers a swipe from the last slide: with three slides, slot 2 is followed by (2 +
    // 1) % 3, which is slot 0.
    assert.equal(await slideInView(page), (grabbed + 1) % count);
    // Being nearest is not enough here, as a slide stuck halfway could be that too, so its edge
    // must lie within 1 px of the screen's. A missing slot counts as Infinity and fails.
    assert.ok(Math.abs((await slideLefts(page))[(grabbed + 1) % count] ?? Infinity) < 1, 'the slide came to rest in place');
    await screenshot(page, 'home-browse-11-banner-swiped');

    const scroller = page.getByTestId('home-scroll');
    // Starts low on the banner and moves 150 px up, so the page has to scroll from a touch that
    // began on the carousel.
    const upwards = await touchFinger(context, page, box.x + box.width / 2, box.y + box.height * 0.8);
    await upwards.move(0, -15, 10);
    await upwards.lift();
    await page.waitForTimeout(500);
    assert.ok((await scroller.evaluate((element) => element.scrollTop)) > 0, 'the page scrolled');
    assert.equal(await slideInView(page), (grabbed + 1) % count, 'the carousel stayed');
    await context.close();
  });

  it('pages the movies and series tabs to their last titles as the grid scrolls', async () => {
    const { context, page } = await harness.newPhone();
    const movieOffsets = pageOffsets(page, 'movies');
    const showOffsets = pageOffsets(page, 'shows');
    await openApp(page, '/home');
    await page.getByRole('tab', { name: 'Movies' }).click();
    // A locator is resolved again at each use, so last() means the last grid in the document at
    // that moment. The Series part below asks for it anew.
    const grid = page.getByTestId('catalog-grid').last();
    await page.getByText('Our Catalog', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, 'home-browse-3-movies');
    // The phone is 412 px wide, so the title's centre may lie between 204 and 208.
    assert.ok(Math.abs((await headerTitleCentre(page, 'Movies')) - PHONE_VIEWPORT.width / 2) <= 2, 'the Movies title is not centred');
    await scrollUntil(grid, page.getByLabel('Sittwe Harbour', { exact: true }));
    // Compares the whole list, so a skipped page, a page asked for twice, a wrong order or a
    // request past the end all fail.
    assert.deepEqual(movieOffsets, [0, 10, 20, 30, 40, 50, 60, 70]);
    await screenshot(page, 'home-browse-4-movies-last');

    await page.getByRole('tab', { name: 'Series' }).click();
    await page.getByText('Popular Series', { exact: true }).last().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await scrollUntil(page.getByTestId('catalog-grid').last(), page.getByLabel('Royal Court', { exact: true }));
    assert.deepEqual(showOffsets, [0, 10]);
    assert.ok(Math.abs((await headerTitleCentre(page, 'Series')) - PHONE_VIEWPORT.width / 2) <= 2, 'the Series title is not centred');
    await screenshot(page, 'home-browse-5-series-last');
    await context.close();
  });

  it('shows the signed-in user a continue-watching card that resumes in the player, and a guest none', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-1');
    await openApp(page, '/home');
    const card = page.getByTestId('continue-card-show-1-s2-e5');
    await card.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await homeShown(page);
    await screenshot(page, 'home-browse-6-continue-watching');
    await card.click();
    // The undefined stands in the argument's place, since the options come third. Requiring a
    // video that is not paused rules out one that has only been moved to its position.
    await page.waitForFunction(
      () => {
        const video = document.querySelector('video');
        return video !== null && !video.paused && video.currentTime >= 3;
      },
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    await screenshot(page, 'home-browse-7-resumed');
    await page.getByLabel('Show controls').click();
    await page.getByRole('button', { name: 'Exit player' }).click();
    await page.locator('video').waitFor({ state: 'detached' });

    // The service ends the session; the next request signs the user out on this phone.
    await harness.demo('/__demo/auth/revoke', { method: 'POST' });
    // Opening a title makes the app send a request, and that is how this phone learns that its
    // session has ended.
    await page.getByTestId('shelf-shelf-new').getByLabel('The Golden Land').click();
    await page.getByText("You've been signed out").waitFor({ timeout: 10_000 });
    await page.getByText('Ok', { exact: true }).first().click();
    await page.waitForTimeout(400);
    await page.goBack();
    await page.waitForURL(/\/home$/);
    await homeShown(page);
    assert.equal(await page.getByTestId('continue-card-show-1-s2-e5').count(), 0, "the guest sees nothing of the user's row");
    assert.equal(await page.getByText('Continue Where You Left').count(), 0);
    await screenshot(page, 'home-browse-8-signed-out');
    await context.close();
  });

  it('reads in Burmese', async () => {
    const { context, page } = await harness.newPhone();
    // Both init scripts run again on every load, so the second openApp below is still in Burmese
    // and signed in.
    await inBurmese(context);
    await signInAs(harness, context, 'user-1');
    await openApp(page, '/home');
    await page.getByTestId('continue-card-movie-3').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await homeShown(page);
    await screenshot(page, 'home-browse-9-home-burmese');
    // The title in the address is English while the wait is for Burmese text, so a heading copied
    // from the address would not pass.
    await openApp(page, '/shelf?id=shelf-new&title=New%20Releases');
    await page.getByText('ထွက်ရှိပြီးခါစ', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, 'home-browse-10-shelf-burmese');
    await context.close();
  });
});
