/*
 * Drives the redeem screen in a browser against the demo service, checking both what the page
 * shows and what the service has recorded. Before a test runs, the harness hook resets the coupon
 * data and a new phone context and page are stored in the shared variables. The first test runs in
 * strict order: refused codes, the accepted one, "Start Watching", playback, then the history that
 * the redemption created. The second signs in a user with a longer history and counts the page
 * requests that scrolling causes.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { API_ORIGIN, openApp, screenshot, signInAs, useHarness, WEB_ORIGIN } from './harness.ts';

const SCREEN_TIMEOUT_MS = 20_000;
const PREMIUM_FILM = { id: 'movie-2', title: 'Monsoon Road' };

async function redeem(page: Page, code: string): Promise<void> {
  await page.getByPlaceholder('Enter Code').fill(code);
  // The fill replaces whatever an earlier attempt left in the field, so calls can follow one
  // another without clearing it.
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
}

async function subscriptionStatus(accessToken: string): Promise<string> {
  // Asks the service directly from the test process, so the answer does not depend on what the
  // page has stored. The path is fixed to user-2, so the token has to come from that user's
  // session.
  const response = await fetch(`${API_ORIGIN}/api/users/user-2/subscription`, { headers: { authorization: `Bearer ${accessToken}` } });
  const body = (await response.json()) as { status: string };
  return body.status;
}

describe('redeeming a code in the browser', () => {
  const harness = useHarness({ beforeEach: { reset: ['recorded', 'coupons'] } });
  let context: BrowserContext;
  let page: Page;

  // A function rather than a stored value, because the recorded list grows while the test runs and
  // has to be fetched again for a fresh count.
  const subscriptionReads = async () => (await harness.demo('/__demo/recorded/subscription')) as unknown[];

  beforeEach(async () => {
    ({ context, page } = await harness.newPhone());
  });

  it('refuses unknown and used codes, redeems the month code, and "Start Watching" leads to a premium film that plays', async () => {
    const session = await signInAs(harness, context, 'user-2');
    await openApp(page, '/redeem-code');
    await page.getByText('No coupon usage history yet.', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });

    // Pressed while the field is still empty. Each refusal that follows has its own wording, so a
    // message left over from the step before cannot satisfy the next wait.
    await page.getByRole('button', { name: 'Redeem', exact: true }).click();
    await page.getByText('Code is required', { exact: true }).waitFor();
    await redeem(page, 'NO-SUCH-CODE');
    await page.getByText('Invalid coupon code', { exact: true }).waitFor();
    await redeem(page, 'VELMORA-USED');
    await page.getByText('This coupon code has already been used', { exact: true }).waitFor();
    await screenshot(page, 'redeem-en-1-used-code');

    await redeem(page, 'VELMORA-MONTH');
    await page.getByText('Code Redeemed!', { exact: true }).waitFor();
    await page.getByTestId('redeem-plan-duration').getByText('1 month', { exact: true }).waitFor();
    // The success text can appear before the expiry date is filled in. A missing element is read
    // as "--" too, so the wait goes on until a real value replaces the placeholder.
    await page.waitForFunction(() => {
      const shown = document.querySelector('[data-testid="redeem-valid-till"]')?.textContent ?? '--';
      return shown !== '--';
    });
    const validTill = (await page.getByTestId('redeem-valid-till').textContent()) ?? '';
    // The month code is expected to last 30 days, not a calendar month: redeemed on 5 March, it
    // ends on 4 April, and the pattern then starts with "04". The time of day is matched by shape
    // alone, since the exact minute of redemption is not known here.
    const inAMonth = new Date(Date.now() + 30 * 24 * 3_600_000);
    assert.match(validTill, new RegExp(`^${String(inAMonth.getDate()).padStart(2, '0')} \\w{3} ${inAMonth.getFullYear()}, \\d{2}:\\d{2} (AM|PM)$`));
    await page.waitForTimeout(400); // the message fades in
    await screenshot(page, 'redeem-en-2-success');
    // Redeeming alone leaves the session as it was; the service already reports premium.
    assert.equal(await subscriptionStatus(session.accessToken), 'ACTIVE');

    // Counted after subscriptionStatus has made its own request, so the difference of one belongs
    // to the button press.
    const readsBefore = (await subscriptionReads()).length;
    await page.getByRole('button', { name: 'Start Watching', exact: true }).click();
    await page.waitForURL(`${WEB_ORIGIN}/home`, { timeout: SCREEN_TIMEOUT_MS });
    assert.equal((await subscriptionReads()).length, readsBefore + 1);

    // Opened within the running app (no reload), so only what "Start Watching" copied makes the film premium.
    await page.evaluate((id) => {
      // pushState does not fire popstate by itself, so the event is sent by hand to tell the app's
      // router that the address changed.
      window.history.pushState(null, '', `/movie/${id}`);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, PREMIUM_FILM.id);
    await page.getByText(PREMIUM_FILM.title, { exact: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('Watch Now', { exact: true }).click();
    // A time above zero proves that playback began, not just that a player was drawn. The
    // undefined fills the argument slot that comes before the options.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0, undefined, { timeout: SCREEN_TIMEOUT_MS });
    assert.equal(new URL(page.url()).pathname.includes('/plans'), false);
    await screenshot(page, 'redeem-en-3-premium-film-plays');

    await openApp(page, '/redeem-code');
    await page.getByText('VELMORA-MONTH', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('Redeemed (1 month) plan.', { exact: true }).waitFor();
    await screenshot(page, 'redeem-en-4-history');
  });

  it('pages the history of a user with many redemptions, in Burmese', async () => {
    // Init scripts run before the page's own scripts on a navigation, so the locale must be
    // registered before openApp for the first draw to use it.
    await context.addInitScript(() => window.localStorage.setItem('velmora.app_locale', 'my'));
    await signInAs(harness, context, 'user-1');
    await openApp(page, '/redeem-code');
    await page.getByText('ကုဒ် လဲလှယ်ရန်', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('WELCOME-01', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, 'redeem-my-1-history');
    await page.getByText('WELCOME-10', { exact: true }).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await page.getByText('WELCOME-12', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Entries at offset 0 are the first load and are dropped. What remains must be exactly one
    // request, offset 10 with limit 10, which brings WELCOME-12; a repeated or extra page request
    // would add a pair and fail the comparison.
    const pages = (await harness.demo('/__demo/recorded/coupon-history-page')) as { offset: number; limit: number }[];
    assert.deepEqual(
      pages.filter((entry) => entry.offset > 0).map((entry) => [entry.offset, entry.limit]),
      [[10, 10]],
    );
  });
});
