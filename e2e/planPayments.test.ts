/*
 * Buys a monthly plan in a real browser through three kinds of payment option (a checkout page, a
 * push notice and a QR page) and compares what the screen shows with what the demo service
 * recorded. The hook before each test opens a new phone and signs in user-2, so the tests share
 * the variables for context, page and session but not their contents. A purchase runs in a fixed
 * order: open the options, pick one and tick the checkbox, press Continue, then follow the
 * outcome. Waits for a new page, a closing page or a download are created before the click that
 * causes them, because an event fired earlier would be missed.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { API_ORIGIN, type IssuedSession, openApp, screenshot, signInAs, useHarness } from './harness.ts';

/**
 * Upper limit for waits that depend on an answer of the service or on the film starting. A wait
 * ends as soon as its condition holds, so the length costs time only when a test fails.
 */
const OUTCOME_TIMEOUT_MS = 15_000;
const MONTHLY_PRICE = '5,000 MMK';
const PREMIUM_FILM = { id: 'movie-2', title: 'Monsoon Road' };

type Language = 'en' | 'my';

/** Starts the app in a language, as a saved choice of the language sheet would. */
async function useLanguage(context: BrowserContext, language: Language): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this has to be called
  // before the app is opened. It also writes the value again on later loads, which would undo a
  // language picked inside the app.
  await context.addInitScript((code: string) => window.localStorage.setItem('velmora.app_locale', code), language);
}

/**
 * Asks the API directly with the session's bearer token instead of reading the screen, so the
 * answer does not depend on what the app has cached.
 */
async function subscriptionStatus(session: IssuedSession, userId: string): Promise<string> {
  const response = await fetch(`${API_ORIGIN}/api/users/${userId}/subscription`, {
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  return ((await response.json()) as { status: string }).status;
}

/** From the plans screen to the monthly plan's payment options. */
async function openMonthlyOptions(page: Page, planTitle: string): Promise<void> {
  await openApp(page, '/plans');
  // The price shows that the plans have loaded; the first radio, awaited after the click, shows
  // the same for the payment options.
  await page.getByText(MONTHLY_PRICE, { exact: true }).waitFor();
  await page.getByText(planTitle, { exact: true }).click();
  await page.getByRole('radio').first().waitFor();
}

/**
 * Takes a pattern so that each caller decides how strict the match is: /^WavePay/ allows more text
 * after the name, while /^AYA Pay$/ must end there, or it would match the "AYA Pay QR" option too
 * and the click would fail on two elements.
 */
async function chooseAndAccept(page: Page, option: RegExp): Promise<void> {
  await page.getByRole('radio', { name: option }).click();
  await page.getByRole('checkbox').click();
}

/**
 * Accepts the label in both languages, so the Burmese run can use it too. It takes the first match
 * in the document, whereas the success dialog's own Continue is reached with last().
 */
const continueButton = (page: Page) => page.getByRole('button', { name: /^(Continue|ဆက်လုပ်ရန်)$/ }).first();

describe('paying for a plan in the browser', () => {
  // The reset before each test matters because the tests share user-2: a payment left over from
  // one test would break the INACTIVE start of another, and old records would spoil the count of
  // created payments.
  const harness = useHarness({ beforeEach: { reset: ['recorded', 'payments', 'catalogue'] } });
  let context: BrowserContext;
  let page: Page;
  let session: IssuedSession;

  beforeEach(async () => {
    ({ context, page } = await harness.newPhone());
    session = await signInAs(harness, context, 'user-2');
  });

  for (const [language, planTitle] of [
    ['en', '1 Month Premium'],
    ['my', 'ပရီမီယံ ၁ လ'],
  ] as const) {
    // The English run starts at the film and is sent to the plans by the premium gate; the Burmese
    // run opens the plans directly.
    const fromFilm = language === 'en';
    it(`[${language}] ${fromFilm ? 'from a premium film, ' : ''}picks a plan and an option, pays on the checkout page and sees the success; the subscription is then premium`, async () => {
      await useLanguage(context, language);
      // Fixes the starting point, so that ACTIVE at the end can only come from the payment made in
      // between.
      assert.equal(await subscriptionStatus(session, 'user-2'), 'INACTIVE');
      if (fromFilm) {
        await openApp(page, `/movie/${PREMIUM_FILM.id}`);
        await page.getByText(PREMIUM_FILM.title, { exact: true }).first().waitFor();
        await page.getByText('Watch Now', { exact: true }).click();
        await page.waitForURL(/\/plans$/);
        await page.getByText(planTitle, { exact: true }).click();
        await page.getByRole('radio').first().waitFor();
      } else {
        await openMonthlyOptions(page, planTitle);
      }
      await screenshot(page, `plan-payments-${language}-2-options`);

      // Counts how often the subscription has been read according to the service's records; no
      // record at all counts as 0.
      const subscriptionReads = async () => ((await harness.demo('/__demo/recorded/subscription')) as unknown[] | null)?.length ?? 0;
      await chooseAndAccept(page, /^WavePay/);
      const opened = context.waitForEvent('page');
      await continueButton(page).click();
      const checkout = await opened;
      await checkout.waitForLoadState();
      await checkout.getByText(MONTHLY_PRICE).waitFor();
      // Taken after the checkout has loaded and just before Pay, so reads made while opening the
      // earlier screens are not counted as the refresh after the payment.
      const readsBeforePaying = await subscriptionReads();
      const closed = checkout.waitForEvent('close');
      await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
      await closed;

      const successTitle = language === 'en' ? 'Payment success' : undefined;
      // Identifies the dialog by the Continue button inside it, which works in both runs; the
      // title is checked in the English run only.
      const dialog = page.getByTestId('modal').filter({ has: page.getByRole('button', { name: 'Continue', exact: true }) });
      await dialog.last().waitFor({ timeout: OUTCOME_TIMEOUT_MS });
      if (successTitle) await page.getByText(successTitle, { exact: true }).waitFor({ timeout: OUTCOME_TIMEOUT_MS });
      await page.waitForTimeout(400); // the dialog fades in
      await screenshot(page, `plan-payments-${language}-3-success`);

      // The app read the subscription again after the payment, and the service now reports premium.
      for (let tries = 0; (await subscriptionReads()) === readsBeforePaying && tries < 50; tries += 1) await page.waitForTimeout(100);
      // The loop above polls up to 50 times with 100 ms between, about five seconds. With 2 reads
      // before paying this expects exactly 3, so it fails when the app did not refresh and also
      // when it has already read twice.
      assert.equal(await subscriptionReads(), readsBeforePaying + 1);
      assert.equal(await subscriptionStatus(session, 'user-2'), 'ACTIVE');
      await page.getByRole('button', { name: 'Continue', exact: true }).last().click();
      await page.waitForURL(/\/profile$/);
      // The Burmese run ends here, as it has no film in its history to go back to.
      if (!fromFilm) return;

      // Back leads past the paid purchase straight to the film, where, without a restart, the premium gate now lets it play.
      await page.goBack();
      await page.waitForURL(new RegExp(`/movie/${PREMIUM_FILM.id}$`));
      await page.getByText('Watch Now', { exact: true }).click();
      // A position above 0 proves that the film really runs, not just that a player was drawn. A
      // missing video element counts as 0, so the wait simply continues.
      await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0, undefined, { timeout: OUTCOME_TIMEOUT_MS });
      assert.equal(new URL(page.url()).pathname.includes('/plans'), false);
      await screenshot(page, 'plan-payments-en-8-film-plays');
    });
  }

  it('a double tap on Continue creates one payment, opens one checkout, and its success shows', async () => {
    await openMonthlyOptions(page, '1 Month Premium');
    await chooseAndAccept(page, /^WavePay/);
    const opened = context.waitForEvent('page');
    // Both taps arrive before the test looks at the checkout, so the app itself has to ignore the
    // second one.
    await continueButton(page).dblclick();
    const checkout = await opened;
    await checkout.waitForLoadState();
    await checkout.getByText(MONTHLY_PRICE).waitFor();
    // While the checkout is open, Continue stays off: the hand-over has not ended.
    assert.equal(await continueButton(page).isDisabled(), true);
    // Forcing skips Playwright's wait for an enabled button, which would otherwise hang here. The
    // press must have no effect, and the counts at the end of the test confirm it.
    await continueButton(page).click({ force: true });
    await screenshot(page, 'plan-payments-9-continue-held');
    const closed = checkout.waitForEvent('close');
    await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
    await closed;
    await page.getByText('Payment success', { exact: true }).waitFor({ timeout: OUTCOME_TIMEOUT_MS });
    await page.waitForTimeout(400); // the dialog fades in
    await screenshot(page, 'plan-payments-10-double-tap-success');
    const created = (await harness.demo('/__demo/recorded/payment-created')) as unknown[];
    assert.equal(created.length, 1);
    // Only the app's own page is left: the checkout has closed and no second one was opened.
    assert.equal(context.pages().length, 1);
    assert.equal(await subscriptionStatus(session, 'user-2'), 'ACTIVE');
  });

  it('an unreadable subscription answer: the profile and the premium gate say the plan was not checked and offer Retry', async () => {
    const unreadable = '**/api/users/user-2/subscription';
    // The status is 200 and only the body is wrong, so the app has to notice the problem while
    // reading the answer, not from the status code.
    await page.route(unreadable, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>maintenance</html>' }));
    await openApp(page, '/profile');
    await page.getByText('Plan not checked', { exact: true }).waitFor({ timeout: OUTCOME_TIMEOUT_MS });
    // A failed read must not be shown as a free plan, since the user may well have paid.
    assert.equal(await page.getByText('Free User', { exact: true }).count(), 0);
    await page.getByTestId('membership-card-error').getByRole('button', { name: 'Retry' }).waitFor();
    await screenshot(page, 'plan-payments-11-profile-plan-not-checked');

    await openApp(page, `/movie/${PREMIUM_FILM.id}`);
    await page.getByText(PREMIUM_FILM.title, { exact: true }).first().waitFor();
    await page.getByText('Watch Now', { exact: true }).click();
    await page.getByText('Your plan could not be checked', { exact: true }).waitFor({ timeout: OUTCOME_TIMEOUT_MS });
    // The gate keeps the user on the film page instead of sending them to the plans, because it
    // does not know yet whether they have one.
    assert.equal(new URL(page.url()).pathname, `/movie/${PREMIUM_FILM.id}`);
    await page.waitForTimeout(400); // the dialog fades in
    await screenshot(page, 'plan-payments-12-gate-plan-not-checked');

    // The service answers again: Retry reads the plan, and a user without one is offered the plans.
    await page.unroute(unreadable);
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.waitForURL(/\/plans$/, { timeout: OUTCOME_TIMEOUT_MS });
  });

  it('the plans screen in English and Burmese', async () => {
    await openApp(page, '/plans');
    await page.getByText(MONTHLY_PRICE, { exact: true }).waitFor();
    await screenshot(page, 'plan-payments-en-1-plans');
    // The second phone has its own context, so the Burmese setting does not reach the first one;
    // it also needs its own sign-in.
    const burmese = await harness.newPhone();
    await signInAs(harness, burmese.context, 'user-2');
    await useLanguage(burmese.context, 'my');
    await openApp(burmese.page, '/plans');
    await burmese.page.getByText('ပရီမီယံ ၁ လ', { exact: true }).waitFor();
    await screenshot(burmese.page, 'plan-payments-my-1-plans');
  });

  it('the push option takes a phone number and shows its notice', async () => {
    await openMonthlyOptions(page, '1 Month Premium');
    await chooseAndAccept(page, /^AYA Pay$/);
    await continueButton(page).click();
    await page.getByText('AYA Pay phone number', { exact: true }).waitFor();
    // The spaces around the number are deliberate: padded input must still lead to the push
    // notice.
    await page.getByPlaceholder('09xxxxxxxxx').fill(' 09123456789 ');
    await screenshot(page, 'plan-payments-en-4-phone');
    await continueButton(page).click();
    await page.getByText('AYA Pay notification sent', { exact: true }).waitFor({ timeout: OUTCOME_TIMEOUT_MS });
    await page.waitForTimeout(400);
    await screenshot(page, 'plan-payments-en-5-push-notice');
    const [created] = (await harness.demo('/__demo/recorded/payment-created')) as { hands: string; optionCode: string }[];
    // Compares just the two fields that matter here. If nothing was recorded, created is undefined
    // and the comparison fails with a readable message instead of a TypeError.
    assert.deepEqual(created && { hands: created.hands, optionCode: created.optionCode }, { hands: 'customerPhone', optionCode: 'AYAPAY_PUSH' });
  });

  it('the QR option shows the QR page and saves the picture', async () => {
    await openMonthlyOptions(page, '1 Month Premium');
    await chooseAndAccept(page, /^AYA Pay QR$/);
    await continueButton(page).click();
    await page.getByText('Scan the MMQR to pay', { exact: true }).waitFor();
    await page.waitForURL(/\/ayapay-qr\?qrData=/);
    await page.waitForTimeout(300);
    await screenshot(page, 'plan-payments-en-6-qr');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save QR Code', exact: true }).click();
    const saved = await download;
    // The digits change from one save to the next, so only the shape of the name is checked.
    assert.match(saved.suggestedFilename(), /^ayapay-qr-\d+\.png$/);
    const path = await saved.path();
    const { readFileSync } = await import('node:fs');
    const bytes = readFileSync(path);
    // These four bytes open every PNG file (0x89 followed by the letters PNG), so the content is
    // proved to be a picture whatever the file is called.
    assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    await page.getByText('QR code saved to photos', { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'plan-payments-en-7-qr-saved');
  });
});
