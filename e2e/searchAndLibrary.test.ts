/*
 * Walks through search, a cast member's titles, My List and watch history, in English and Burmese.
 * Search results are compared by the ids in the posters' test ids and polled until a predicate
 * accepts them, since they change some time after a key press or filter choice. Other checks watch
 * network traffic: listeners are set up before the action that triggers it. A test opens its own
 * phone context, and those that need a user or a locale set these before opening the first screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openApp, screenshot, signInAs, useHarness, WEB_ORIGIN } from './harness.ts';

const SCREEN_TIMEOUT_MS = 20_000;

async function inBurmese(context: BrowserContext): Promise<void> {
  // Runs again for each document the context loads, so one call covers several openApp calls. It
  // has to be made before the first of them.
  await context.addInitScript(() => window.localStorage.setItem('velmora.app_locale', 'my'));
}

/** The ids of the search result posters on the page, in order. */
async function resultIds(page: Page): Promise<string[]> {
  // Cuts the prefix off, so "search-result-movie-1" gives "movie-1". evaluateAll does not wait, so
  // a page without posters gives an empty list at once.
  return page.locator('[data-testid^="search-result-"]').evaluateAll((posters) => posters.map((poster) => poster.getAttribute('data-testid')?.slice('search-result-'.length) ?? ''));
}

/**
 * Repeats the lookup every 100 ms until the predicate holds. An empty list is never accepted;
 * otherwise a predicate that only asks for an id to be absent would pass while the results are
 * still loading.
 */
async function waitForResults(page: Page, expected: (ids: string[]) => boolean, failure: string): Promise<string[]> {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  for (;;) {
    const ids = await resultIds(page);
    if (ids.length > 0 && expected(ids)) return ids;
    // This is how the endless loop ends on failure: past the deadline it throws, with the ids last
    // seen added to the message.
    assert.ok(Date.now() < deadline, `${failure}: ${ids.join(', ')}`);
    await page.waitForTimeout(100);
  }
}

/** Every request path (with its query) the page sends to the API from now on. */
function recordRequests(page: Page): string[] {
  // The returned array keeps filling after the call, so callers hold on to it and read it later.
  // Requests sent before the listener is attached are missing from it.
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Keeps the method, the path after "/api/" and the query, as in "GET
    // catalog/casts/cast-kyaw-zin/movies?offset=0&limit=10".
    if (url.pathname.startsWith('/api/')) paths.push(`${request.method()} ${url.pathname.slice('/api/'.length)}${url.search}`);
  });
  return paths;
}

async function addToMyList(page: Page, titleId: string, heading: string): Promise<void> {
  await openApp(page, `/movie/${titleId}`);
  await page.getByText(heading, { exact: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Started without await before the click, so a quick answer cannot slip past. The method check
  // leaves out reads of the same address.
  const added = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/wishlist'));
  await page.getByRole('button', { name: 'My List' }).click();
  // Waiting for the answer also makes sure the title is stored before the caller moves to another
  // screen, which would otherwise risk cutting the request off.
  assert.equal((await added).status(), 201);
}

describe('search, the cast page, My List and watch history', () => {
  const harness = useHarness({ beforeAll: { appConfig: 'none' }, beforeEach: { reset: ['recorded', 'catalogue'] } });

  it('searches a title, narrows it by genre and year, and opens a result', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/search');
    // Kept as the baseline: the later search must return fewer ids than this, and tv-1 must be
    // seen here for its absence to mean something.
    const everything = await waitForResults(page, (ids) => ids.includes('tv-1'), 'the first search shows the whole catalogue');

    await page.getByTestId('search-input').fill('the');
    const matching = await waitForResults(page, (ids) => !ids.includes('tv-1'), 'typing "the" changes the results');
    assert.ok(matching.includes('movie-1') && matching.length < everything.length);
    assert.ok(page.url().includes('term=the'));
    await page.waitForTimeout(400);
    await screenshot(page, 'search-1-term');

    await page.getByRole('button', { name: 'Filters' }).click();
    await page.getByText('Filters', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'Drama' }).click();
    // The results already narrow while the filter sheet is open, before Apply is pressed. Drama
    // removes golden-rock but keeps movie-5, and the year below then removes movie-5, so each
    // choice is proved by its own change.
    await waitForResults(page, (ids) => !ids.includes('golden-rock') && ids.includes('movie-5'), 'the genre narrows the results');
    await page.getByRole('radio', { name: '2023' }).click();
    await waitForResults(page, (ids) => ids.includes('movie-1') && !ids.includes('movie-5'), 'the year narrows the results to the titles of that year');
    await page.waitForTimeout(400);
    await screenshot(page, 'search-2-filters');
    await page.getByText('Apply', { exact: true }).click();
    await page.getByText('Filters', { exact: true }).waitFor({ state: 'detached' });
    // Both choices are in the address after Apply, so the filtered search can be read back from
    // the URL.
    assert.ok(page.url().includes('genreId=drama') && page.url().includes('year=2023'));

    // Result posters are named by their titles.
    await page.getByRole('button', { name: 'The Golden Land', exact: true }).click();
    await page.waitForURL(`${WEB_ORIGIN}/movie/movie-1`);
    await page.getByText('The Golden Land', { exact: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await context.close();
  });

  it('the back arrow pressed while the field has focus clears the search and stays; the next one leaves', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/');
    // Search is reached by a tap from the start screen, not by its address, so there is an earlier
    // screen for the second Back to return to.
    await page.getByRole('button', { name: 'Search' }).click();
    await page.waitForURL(/\/search/);
    await waitForResults(page, (ids) => ids.includes('movie-2'), 'the first search shows the whole catalogue');
    await page.getByTestId('search-input').fill('golden');
    await page.waitForURL(/term=golden/);
    await waitForResults(page, (ids) => ids.includes('movie-1') && !ids.includes('movie-2'), 'typing "golden" narrows the results');
    // Focus is set explicitly because it decides what Back does: with it the term is cleared,
    // without it the screen is left.
    await page.getByTestId('search-input').focus();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The address is updated after the press, so it is polled before the field and the path are
    // checked.
    await page.waitForFunction(() => !window.location.search.includes('term='));
    assert.equal(await page.getByTestId('search-input').inputValue(), '');
    assert.ok(page.url().startsWith(`${WEB_ORIGIN}/search`), `the screen was left: ${page.url()}`);
    await screenshot(page, 'search-3-back-cleared');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL((url) => !url.pathname.startsWith('/search'));
    await context.close();
  });

  it('names result posters by their titles in Burmese', async () => {
    const { context, page } = await harness.newPhone();
    await inBurmese(context);
    // The term comes from the address and is English, yet the poster found must carry its Burmese
    // title.
    await openApp(page, '/search?term=golden');
    await page.getByRole('button', { name: 'ရွှေမြေ', exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(400);
    await screenshot(page, 'search-4-burmese-names');
    await context.close();
  });

  it('pages a cast member’s movies and switches their title types', async () => {
    const { context, page } = await harness.newPhone();
    // Attached before the screen opens, or the request for the first page would be missed.
    const requests = recordRequests(page);
    await openApp(page, '/cast/cast-kyaw-zin');
    await page.getByText('Kyaw Zin', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('The Golden Land', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'cast-1-movies');

    // Wheel events go to whatever lies under the pointer, so it is first moved over the list. Four
    // turns of 1500 make 6000 pixels, enough to reach the end of the first page.
    await page.mouse.move(206, 700);
    for (let turn = 0; turn < 4; turn += 1) await page.mouse.wheel(0, 1500);
    await page.getByText('A Summer in Pyin Oo Lwin', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The whole list is compared, so a page requested twice, out of order or beyond the second one
    // fails. The filter leaves out the member's other requests.
    assert.deepEqual(
      requests.filter((path) => path.includes('cast-kyaw-zin/movies')),
      ['GET catalog/casts/cast-kyaw-zin/movies?offset=0&limit=10', 'GET catalog/casts/cast-kyaw-zin/movies?offset=10&limit=10'],
    );

    await page.getByRole('tab', { name: 'Series' }).click();
    await page.getByText('Yangon Detectives', { exact: true }).waitFor();
    // count does not wait, so it is read after a series title has appeared and the tab has
    // switched.
    assert.equal(await page.getByText('The Golden Land', { exact: true }).count(), 0);
    await page.getByRole('tab', { name: 'Reality Shows' }).click();
    await page.getByText('Golden Kitchen', { exact: true }).click();
    await page.waitForURL(`${WEB_ORIGIN}/movie/tv-1`);
    await context.close();
  });

  it('shows titles added on their title screens in My List and removes one', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-1');
    await addToMyList(page, 'movie-4', 'Inle Lake Dreams');
    await addToMyList(page, 'show-1', 'Myanmar Stories');

    await openApp(page, '/my-list');
    // The Golden Land is expected although this test did not add it: the user's list holds it
    // already, and new titles must not push it out.
    for (const title of ['Myanmar Stories', 'Inle Lake Dreams', 'The Golden Land']) await page.getByText(title, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(400);
    await screenshot(page, 'library-1-my-list');

    await page.getByRole('button', { name: 'Remove Inle Lake Dreams' }).click();
    await page.getByText('Inle Lake Dreams', { exact: true }).waitFor({ state: 'detached' });
    // The neighbour must survive, which shows that one entry was removed and not the whole list.
    await page.getByText('Myanmar Stories', { exact: true }).waitFor();
    await context.close();
  });

  it('resumes a film of the watch history in the player from its saved position', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-1');
    await openApp(page, '/watch-history');
    await page.getByText('Mandalay Nights', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('Episode 5: The Festival', { exact: true }).waitFor();
    // The saved position of four seconds as the screen prints it; the player is checked against
    // the same value below.
    await page.getByText('0:04', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'library-2-watch-history');

    await page.getByRole('button', { name: 'Play Mandalay Nights' }).click();
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0, undefined, { timeout: SCREEN_TIMEOUT_MS });
    const startedAt = await page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
    // Leaves a tenth of a second for a seek that lands just before the mark. A reading of 4.1
    // passes, while a film started from the beginning would read just above 0 and fail.
    assert.ok(startedAt >= 3.9, `played from ${startedAt}s, not from the saved 4s`);
    await screenshot(page, 'library-3-resumed');
    await context.close();
  });

  it('draws the screens in Burmese', async () => {
    const { context, page } = await harness.newPhone();
    await inBurmese(context);
    // Locale and user are set once and hold for all four screens opened below, since they belong
    // to the context and not to a page load.
    await signInAs(harness, context, 'user-1');
    await openApp(page, '/watch-history');
    await page.getByText('မန္တလေး ညများ', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(400);
    await screenshot(page, 'library-4-watch-history-my');
    await openApp(page, '/my-list');
    await page.getByText('ရွှေမြေ', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(400);
    await screenshot(page, 'library-5-my-list-my');
    await openApp(page, '/cast/cast-kyaw-zin');
    await page.getByText('ကျော်ဇင်', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(400);
    await screenshot(page, 'cast-2-my');
    await openApp(page, '/search?term=the');
    await waitForResults(page, (ids) => ids.includes('movie-1'), 'the search shows its results in Burmese');
    await page.waitForTimeout(400);
    await screenshot(page, 'search-3-my');
    await context.close();
  });
});
