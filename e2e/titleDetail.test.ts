/*
 * Tests the title screen from opening to playing: sign-in and plan checks, resuming, reminders, My
 * List, sharing, malformed answers and loss of the network. Session, language and altered answers
 * are all put in place before `openTitle` loads the page, because they have to be there for its
 * first requests. Afterwards the page is compared with what the demo service recorded. That record
 * and the catalogue are reset before each test, so exact counts and whole lists can be asserted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { API_ORIGIN, exitPlayer, type Harness, openApp, screenshot, signInAs, useHarness, waitUntilPlayedPast, WEB_ORIGIN } from './harness.ts';

const SCREEN_TIMEOUT_MS = 20_000;

/**
 * Returning means that the title has loaded and its name is drawn, so callers can go on to look
 * for details at once. The name has to be given in the page's language.
 */
async function openTitle(page: Page, titleId: string, heading: string): Promise<void> {
  await openApp(page, `/movie/${titleId}`);
  await page.getByText(heading, { exact: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** Every detail read of a title the page sends from now on. */
function countDetailReads(page: Page, titleId: string): () => number {
  let reads = 0;
  page.on('request', (request) => {
    // The address must end with the id, so reads of something beneath the title, or with a query
    // string, are not counted.
    if (request.method() === 'GET' && request.url().endsWith(`/api/catalog/movies/${titleId}`)) reads += 1;
  });
  // Hands out a function and not a number, so a caller can take a baseline and compare it with a
  // later count.
  return () => reads;
}

/**
 * For conditions that live in the test process, where `waitForFunction` cannot look. The condition
 * is checked before the deadline, so one that already holds passes at once, and a late one fails
 * with the caller's message.
 */
async function until(condition: () => boolean, failure: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    assert.ok(Date.now() < deadline, failure);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Takes effect at the next page load and at each one after it, which the Burmese test relies on
 * when it goes to a second title.
 */
async function inBurmese(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => window.localStorage.setItem('velmora.app_locale', 'my'));
}

type Json = Record<string, unknown>;

/** Lets the demo service answer `path`, then hands its answer to `mend` before the page reads it. */
async function alterAnswer(page: Page, path: string, mend: (body: Json) => Json): Promise<void> {
  // Passing `response` along keeps the service's status and headers while `json` replaces the
  // body. The route has to be registered before the page asks for `path`.
  await page.route(`**/api/${path}`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: mend((await response.json()) as Json) });
  });
}

/** Detail reads of a title the demo service has answered. */
async function detailReadsOf(harness: Harness, titleId: string): Promise<number> {
  // Counts on the service's side, whereas `countDetailReads` counts what the page sends; a request
  // that never got through while offline appears in the second count alone.
  const reads = (await harness.demo('/__demo/recorded/title-detail')) as { id: string }[];
  return reads.filter((read) => read.id === titleId).length;
}

describe('the title screen', () => {
  const harness = useHarness({ beforeAll: { appConfig: 'none' }, beforeEach: { reset: ['recorded', 'catalogue'] } });

  it('asks a guest to sign in before a film plays', async () => {
    const { context, page } = await harness.newPhone();
    await openTitle(page, 'movie-1', 'The Golden Land');
    for (const text of ['2023', '1h 48min', 'HD', 'FREE', 'About', 'Trailers', 'Related']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.waitForTimeout(400);
    await screenshot(page, 'title-1-guest-film');
    await page.getByRole('tab', { name: 'Trailers' }).click();
    await page.getByTestId('tab-slot-trailers').waitFor();
    // The old tab's slot has to leave the page, not merely be covered by the new one.
    await page.getByTestId('tab-slot-about').waitFor({ state: 'detached' });

    await page.getByText('Watch Now', { exact: true }).click();
    await page.getByText('Please Login...', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'title-2-guest-login-dialog');
    // The dialog is already on screen here, so a player started alongside it would be counted.
    assert.equal(await page.locator('video').count(), 0);
    await context.close();
  });

  it('takes a signed-in user without a plan from a premium film to the plans', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-2');
    await openTitle(page, 'movie-2', 'Monsoon Road');
    await page.getByTestId('premium-crown').waitFor();
    await screenshot(page, 'title-3-premium-film');
    await page.getByText('Watch Now', { exact: true }).click();
    await page.waitForURL(`${WEB_ORIGIN}/plans`);
    await context.close();
  });

  it('resumes a film from the saved position for a premium user, and shows the new position after the player', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-1');
    // Listening starts before the title opens, so the first read is part of the count.
    const detailReads = countDetailReads(page, 'movie-3');
    await openTitle(page, 'movie-3', 'Mandalay Nights');
    await page.getByText('1h 41min remaining', { exact: true }).waitFor();
    await page.waitForTimeout(1200);
    await screenshot(page, 'title-4-film-with-progress');

    await page.getByText('Resume', { exact: true }).click();
    // Any position above 0 ends this wait, so that the next line catches the film close to where
    // it started.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0, undefined, { timeout: SCREEN_TIMEOUT_MS });
    const firstTime = await page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
    // The saved position is 4 seconds; the tenth below it allows for a seek that lands slightly
    // early. A film started from the beginning would give a value near 0.
    assert.ok(firstTime >= 3.9, `played from ${firstTime}s, not from the saved 4s`);
    await waitUntilPlayedPast(page, 5);
    await screenshot(page, 'title-5-film-resumed');

    // The baseline is taken before leaving the player, so that the reads made on opening the title
    // do not pass for the fresh one expected afterwards.
    const readsBeforeExit = detailReads();
    await exitPlayer(page);
    await page.waitForFunction(() => document.body.innerText.includes('Resume'));
    const reports = (await harness.demo('/__demo/recorded/watch-time')) as { movieId?: string; progress: number }[];
    // Positions are reported more than once while a film plays, and the last one for this film is
    // the one that counts. It must be at least 5, because playback was awaited past that point.
    const last = reports.filter((report) => report.movieId === 'movie-3').at(-1);
    assert.ok(last && last.progress >= 5, 'the position was not reported on exit');
    // The new read may follow the closing of the player with some delay, so it is polled for and
    // not checked once.
    await until(() => detailReads() > readsBeforeExit, 'the title was not read again after the player closed');
    await screenshot(page, 'title-6-film-after-player');
    await context.close();
  });

  it('shows the current episode of a series and resumes it', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-1');
    await openTitle(page, 'show-1', 'Myanmar Stories');
    await page.getByText('S2 : E5', { exact: true }).waitFor();
    await page.getByText('2 Seasons', { exact: true }).waitFor();
    await page.waitForTimeout(1200);
    await screenshot(page, 'title-7-series-current-episode');

    await page.getByText('Resume', { exact: true }).click();
    // The playback request is recorded by the time the video moves, so the list can be read
    // straight afterwards.
    await waitUntilPlayedPast(page, 3.5);
    const played = (await harness.demo('/__demo/recorded/videoplayback')) as { contentId: string }[];
    // The whole list is compared: one playback request, for episode 5 of season 2, and none for
    // the first episode.
    assert.deepEqual(
      played.map((entry) => entry.contentId),
      ['content-show-1-s2-e5'],
    );
    // Waits for the text to be attached and not visible, since the player's controls may be hidden
    // at this moment.
    await page.getByText('S2:E5 The Festival', { exact: true }).first().waitFor({ state: 'attached' });
    await exitPlayer(page);
    await context.close();
  });

  it('sets a reminder for a title that is not out yet', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-2');
    await openTitle(page, 'movie-6', 'Bagan Sunrise');
    await page.getByText('Remind Me', { exact: true }).waitFor();
    assert.equal(await page.getByText('Watch Now', { exact: true }).count(), 0);
    await screenshot(page, 'title-8-upcoming');

    await page.getByText('Remind Me', { exact: true }).click();
    await page.getByText('Reminder set', { exact: true }).waitFor();
    // Two different texts: exact matching respects case, so 'Reminder set' and 'Reminder Set' must
    // both appear.
    await page.getByText('Reminder Set', { exact: true }).waitFor();
    await screenshot(page, 'title-9-reminder-set');
    const reminders = (await harness.demo('/__demo/recorded/reminder')) as unknown[];
    // Comparing the full list also shows that one press sent one request, for this user and this
    // title.
    assert.deepEqual(reminders, [{ userId: 'user-2', movieId: 'movie-6', set: true }]);
    await context.close();
  });

  it('puts a title on My List and takes it off again', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-2');
    await openTitle(page, 'movie-4', 'Inle Lake Dreams');
    await page.getByTestId('not-on-my-list').waitFor();
    await page.getByLabel('My List').click();
    await page.getByTestId('on-my-list').waitFor();
    await screenshot(page, 'title-10-on-my-list');
    // The second press waits until the first change is drawn, so it is taken as a removal; the
    // double-tap test covers presses that come closer together.
    await page.getByLabel('My List').click();
    await page.getByTestId('not-on-my-list').waitFor();
    const changes = (await harness.demo('/__demo/recorded/my-list')) as { added: boolean }[];
    assert.deepEqual(
      changes.map((change) => change.added),
      [true, false],
    );
    await context.close();
  });

  for (const locale of ['en', 'my'] as const) {
    it(`keeps a series whose cast member and episode are malformed, and veils an episode that cannot play (${locale})`, async () => {
      const { context, page } = await harness.newPhone();
      if (locale === 'my') await inBurmese(context);
      await signInAs(harness, context, 'user-2');
      // Puts a cast member without a name and a genre with a numeric id in front of the real
      // entries. The entries behind them must still be drawn.
      await alterAnswer(page, 'catalog/movies/show-1', (body) => ({
        ...body,
        casts: [{ id: 'cast-broken', name: null }, ...(body.casts as Json[])],
        genres: [{ id: 7, name: 'Family' }, ...(body.genres as Json[])],
      }));
      // Three changes to the first season: its episode count is removed, its first episode is
      // marked unavailable, and its second loses its `playables`. Everything else is passed on as
      // the service sent it.
      await alterAnswer(page, 'catalog/shows/show-1/seasons', (body) => {
        // The empty defaults let the destructuring below work even if the service sent no season
        // or a single episode.
        const [first = {}, ...rest] = body.seasons as Json[];
        const [opening, second = {}, ...others] = first.episodes as Json[];
        const { playables: _dropped, ...withoutPlayables } = second;
        const { episodeCount: _uncounted, ...season } = first;
        return { ...body, seasons: [{ ...season, episodes: [{ ...opening, isAvailable: false }, withoutPlayables, ...others] }, ...rest] };
      });
      await openTitle(page, 'show-1', locale === 'en' ? 'Myanmar Stories' : 'မြန်မာ့ ပုံပြင်များ');
      await page.getByTestId('episode-row-show-1-e1').waitFor();
      const veiled = page.getByTestId('episode-row-show-1-e1');
      await veiled.getByText('Coming Soon', { exact: true }).waitFor();
      assert.equal(await veiled.getByTestId('episode-play-badge').count(), 0, 'a play badge is drawn over Coming Soon');
      // The second episode lacks `playables` but was not marked unavailable, so its badge has to
      // stay.
      await page.getByTestId('episode-row-show-1-e2').getByTestId('episode-play-badge').waitFor();
      // The season arrives without its count, so the label has to agree with the rows drawn: eight
      // rows would need '8 Episodes'.
      assert.equal(await page.getByTestId('episode-count').innerText(), `${await page.getByTestId(/^episode-row-/).count()} Episodes`);
      await page.waitForTimeout(800);
      await screenshot(page, `title-13-malformed-episodes-${locale}`);

      // Episodes, About, Trailers, Related: the second tab is About in either language.
      await page.getByRole('tab').nth(1).click();
      await page.getByTestId('tab-slot-about').waitFor();
      // 'Family' comes first because it was put in front, which shows that the numeric id did not
      // cost the genre its place.
      await page.getByText(/Family, Drama, Anthology/).waitFor();
      await page.getByRole('button', { name: /Min Thu|မင်းသု/ }).first().waitFor();
      // Checked after a real cast member is visible, so the cast list has been drawn and the
      // nameless entry is known to be left out.
      assert.equal(await page.getByTestId('cast-portrait-cast-broken').count(), 0);
      await page.waitForTimeout(600);
      await screenshot(page, `title-14-malformed-cast-${locale}`);
      await context.close();
    });
  }

  it('shows an unreadable title as an error that does not blame the connection', async () => {
    const { context, page } = await harness.newPhone();
    // The answer still arrives with its usual status; what makes it unreadable is the missing
    // title, and everything except the id is dropped.
    await alterAnswer(page, 'catalog/movies/movie-4', ({ id }) => ({ id, title: null }));
    await openApp(page, '/movie/movie-4');
    await page.getByText('Something went wrong', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // That sentence is the one shown when the network is gone, as the offline test below expects.
    assert.equal(await page.getByText('Cannot Reach at This Moment!').count(), 0);
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    await screenshot(page, 'title-15-unreadable-answer');
    await context.close();
  });

  it('offline, a title shows its error view with Retry, nothing runs by itself back online, and Retry loads it', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-2');
    await openTitle(page, 'movie-1', 'The Golden Land');
    await page.getByRole('tab', { name: 'Related' }).click();
    await page.getByLabel('Monsoon Road', { exact: true }).waitFor();

    // The network goes after the Related tab has loaded, because the tap that follows needs a film
    // already on the screen.
    await context.setOffline(true);
    await page.getByLabel('Monsoon Road', { exact: true }).click();
    await page.waitForURL(/\/movie\/movie-2/);
    await page.getByText('Cannot Reach at This Moment!', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The error view has to replace the loading skeleton, not stand beside it.
    assert.equal(await page.getByTestId('movie-detail-skeleton').count(), 0);
    await page.waitForTimeout(300);
    await screenshot(page, 'title-16-offline-error');

    await context.setOffline(false);
    // Something that needs the network runs after the return, so a request queued while offline would have gone by now.
    await page.evaluate(async (origin) => void (await fetch(`${origin}/health`).catch(() => undefined)), API_ORIGIN);
    // The record is empty for this title: the read attempted offline never reached the service,
    // and being online again has not repeated it.
    assert.equal(await detailReadsOf(harness, 'movie-2'), 0, 'the title was read by itself once back online');
    await page.getByText('Cannot Reach at This Moment!', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Monsoon Road', { exact: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // One read in all, the one that Retry made.
    assert.equal(await detailReadsOf(harness, 'movie-2'), 1);
    await context.close();
  });

  it('a double tap on My List sends one change', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-2');
    await openTitle(page, 'movie-4', 'Inle Lake Dreams');
    await page.getByTestId('not-on-my-list').waitFor();
    await page.getByRole('button', { name: 'My List' }).dblclick();
    await page.getByTestId('on-my-list').waitFor();
    const changes = (await harness.demo('/__demo/recorded/my-list')) as { added: boolean }[];
    // A second change would have added `false` to the list, taking the title off again.
    assert.deepEqual(changes.map((change) => change.added), [true]);
    assert.equal(await page.getByText('Failed to update My List').count(), 0);
    await context.close();
  });

  it('says that the link was copied where the browser has no share sheet', async () => {
    const { context, page } = await harness.newPhone();
    // Reading the clipboard back further down needs this permission, and it is granted to the
    // app's origin alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_ORIGIN });
    // Hides the share sheet before the app's scripts run, so that the app finds none and copies
    // the link.
    await context.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await openTitle(page, 'movie-1', 'The Golden Land');
    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByText('Link copied', { exact: true }).waitFor();
    await screenshot(page, 'title-17-link-copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Checks the title's id and the share marker in this order and leaves the rest of the address
    // open.
    assert.match(copied, /movie-1.*utm_source=share/);
    await context.close();
  });

  it('shows the title screen in Burmese', async () => {
    const { context, page } = await harness.newPhone();
    await inBurmese(context);
    await signInAs(harness, context, 'user-1');
    await openTitle(page, 'show-1', 'မြန်မာ့ ပုံပြင်များ');
    await page.getByText('S2 : E5', { exact: true }).waitFor();
    await page.waitForTimeout(1200);
    await screenshot(page, 'title-11-series-burmese');
    // A full page load and not a step inside the app, so the language is written to storage once
    // more before the app starts.
    await page.goto(`${WEB_ORIGIN}/movie/movie-7`);
    // A title without a Burmese name keeps its English one.
    await page.getByText('Night Bus to Taunggyi', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(600);
    await screenshot(page, 'title-12-film-burmese-no-twin');
    await context.close();
  });
});
