/*
 * Signs users in by phone number and one-time code, from the typed number to a stored session or a
 * refusal. The helpers take a page through the number screen and the code screen; what comes next
 * depends on the demo number a test picks: another screen, a toast or a dialog. Results are judged
 * by the access token in local storage, the address and the requests the demo service recorded.
 * Recordings and auth data are reset before each test, so counts and wrong attempts start afresh.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_OTP_CODE } from '../demo-service/fixtures/auth.ts';
import { API_ORIGIN, openApp, recordedEvents, screenshot, useHarness, WEB_ORIGIN } from './harness.ts';

// Demo numbers as typed; the demo service's table gives each its case.
const KNOWN_USER = '0911111111';
const DEVICE_LIMIT_PHONE = '0922222222';
const DEVICE_LIMIT_TV = '0933333333';
const DELETED = '0944444444';
const DISABLED = '0955555555';
const NEW_NUMBER = '0977777777';
const LIVE_STREAM_ID = 'live-1';
// Dialogs fade in and out over 250 ms; screenshots wait for the end.
const DIALOG_FADE_MS = 400;

/** Shown text only: hidden dialogs stay in the page (aria-hidden), and so do the screens beneath a pushed one. */
const shown = (page: Page, text: string) =>
  page.locator(`xpath=//*[normalize-space(text())="${text}"][not(ancestor-or-self::*[@aria-hidden="true"])]`).filter({ visible: true });
/**
 * Finds an open dialog without knowing its words, which the Burmese cases rely on.
 */
const shownDialog = (page: Page) => page.locator('[data-testid="modal"]:not([aria-hidden="true"])');

/** Waits until no toast with this text is inside the window: a dismissed toast slides out but stays in the page. */
async function toastGone(page: Page, text: string, timeout: number): Promise<void> {
  // The callback runs in the page and cannot see the test's variables, so the text is handed over
  // as an argument.
  await page.waitForFunction(
    (wanted) =>
      !Array.from(document.querySelectorAll('[data-testid="toastText1"]')).some((element) => {
        // A toast counts as gone once its box lies wholly outside the window: with top -80 and
        // bottom -10 it has left, with bottom 5 it has not. Toasts with other texts are ignored.
        const box = element.getBoundingClientRect();
        return element.textContent === wanted && box.bottom > 0 && box.top < window.innerHeight;
      }),
    text,
    { timeout },
  );
}

/**
 * An init script runs before the page's own scripts at every load, so the language is already
 * stored when the app starts. It therefore has to be added before `openApp`.
 */
async function useBurmese(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('velmora.app_locale', 'my'));
}

/**
 * Expects the number screen to be open or opening. `fill` replaces what the field holds, so a
 * number typed earlier does no harm.
 */
async function enterNumber(page: Page, typed: string): Promise<void> {
  await page.getByTestId('phone-input').waitFor({ timeout: 20_000 });
  await page.getByTestId('phone-input').fill(typed);
  await shown(page, 'Continue').click();
  // The number stays in the app's memory, out of the address and the browser's history.
  await page.waitForURL(`${WEB_ORIGIN}/verify-otp`);
}

/**
 * Does not wait for a result, because that differs by case; the caller waits for the screen, toast
 * or dialog it expects.
 */
async function enterCode(page: Page, code = DEMO_OTP_CODE): Promise<void> {
  await page.getByTestId('otp-input').fill(code);
  await shown(page, 'Verify').click();
}

/**
 * Null means that no session is stored, which the tests take as signed out.
 */
async function storedSession(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('velmora.accessToken'));
}

async function recorded(kind: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${API_ORIGIN}/__demo/recorded/${kind}`);
  return (await response.json()) as Record<string, unknown>[];
}

describe('phone sign-in', () => {
  const harness = useHarness({ beforeEach: { reset: ['recorded', 'auth'], appConfig: 'none' } });

  it('signs a known number in with the demo code and goes back to the screen that asked for it', async () => {
    const { context, page } = await harness.newPhone();
    // A guest on a live stream is asked to sign in before joining the chat.
    await openApp(page, `/live?id=${LIVE_STREAM_ID}`);
    await page.getByText('Yangon Night Concert').waitFor({ timeout: 20_000 });
    await shown(page, 'Sign In').click();
    await shown(page, 'Ok').click();
    await page.waitForURL(`${WEB_ORIGIN}/getting-started`);
    await shown(page, 'Sign in with Phone Number').click();
    await page.waitForURL(`${WEB_ORIGIN}/phone`);
    // An unfinished number for the picture; `enterNumber` below overwrites it.
    await page.getByTestId('phone-input').fill('0912');
    await page.waitForTimeout(DIALOG_FADE_MS);
    await screenshot(page, 'phone-sign-in-1-number');
    await enterNumber(page, KNOWN_USER);
    // The countdown shows 60 for about a second, so this wait has to come right after the code
    // screen opens.
    await shown(page, 'Request again in (60s)').waitFor();
    await screenshot(page, 'phone-sign-in-2-code');

    await enterCode(page, '000000');
    await shown(page, 'The code is not correct').waitFor();
    await screenshot(page, 'phone-sign-in-3-wrong-code');
    assert.equal(await storedSession(page), null);

    await enterCode(page);
    // The stream's id is back in the address, so the way through three sign-in screens has kept
    // the place the user came from.
    await page.waitForURL(`${WEB_ORIGIN}/live?id=${LIVE_STREAM_ID}`);
    // The refusal of the wrong code does not follow the user onto the next screen.
    await toastGone(page, 'The code is not correct', 1_500);
    await page.getByText('Yangon Night Concert').waitFor();
    await page.waitForTimeout(1500);
    await screenshot(page, 'phone-sign-in-4-back-on-live');
    assert.ok(await storedSession(page));
    const events = await recordedEvents(page);
    // Other events are filtered out first; the list then asks for one of each, in this order.
    assert.deepEqual(
      events.filter(({ name }) => name === 'login' || name === 'login_success').map(({ service, name }) => `${service} ${name}`),
      ['firebase login', 'facebook login_success'],
    );
    // Two codes were entered but one entry is expected, so the wrong code is not among the
    // recorded ones.
    assert.deepEqual(
      (await recorded('otp-verify')).map(({ deviceLimitPrompt, platform }) => ({ deviceLimitPrompt, platform })),
      [{ deviceLimitPrompt: true, platform: 'ANDROID' }],
    );
    await context.close();
  });

  it('asks for one code however fast "Continue" is tapped, and a code screen opened by its address asks for the number', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/phone');
    await page.getByTestId('phone-input').waitFor({ timeout: 20_000 });
    await page.getByTestId('phone-input').fill(KNOWN_USER);
    // Both clicks land before the code screen opens, and the single recorded request below shows
    // that the second is dropped.
    await shown(page, 'Continue').dblclick();
    await page.waitForURL(`${WEB_ORIGIN}/verify-otp`);
    assert.equal((await recorded('otp-request')).length, 1);
    assert.equal(new URL(page.url()).search, '');

    // A second page in the same context shares local storage with the first but not its memory, so
    // no number is known there and the app goes to the number screen.
    const later = await context.newPage();
    await openApp(later, '/verify-otp');
    await later.waitForURL(`${WEB_ORIGIN}/phone`, { timeout: 20_000 });
    await later.getByTestId('phone-input').waitFor();
    await context.close();
  });

  it('offline, "Continue" and "Verify" say so, and nothing is sent by itself when the connection returns', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/phone');
    await page.getByTestId('phone-input').waitFor({ timeout: 20_000 });
    await page.getByTestId('phone-input').fill(KNOWN_USER);
    await context.setOffline(true);
    await shown(page, 'Continue').click();
    await shown(page, 'Something went wrong').waitFor({ timeout: 10_000 });
    assert.equal(new URL(page.url()).pathname, '/phone');
    await context.setOffline(false);
    // The first toast has to be out of sight before the second offline try, or the wait for the
    // same text further down could be met by the old one.
    await toastGone(page, 'Something went wrong', 10_000);
    await shown(page, 'Continue').click();
    await page.waitForURL(`${WEB_ORIGIN}/verify-otp`);

    await context.setOffline(true);
    await enterCode(page);
    await shown(page, 'Something went wrong').waitFor({ timeout: 10_000 });
    await screenshot(page, 'phone-sign-in-11-offline-code');
    assert.equal(await storedSession(page), null);
    // The user gives up and goes back; the connection returns.
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.waitForURL(`${WEB_ORIGIN}/phone`);
    await context.setOffline(false);
    // Gives a request held back while offline time to go out; the address, the token and the empty
    // recording then show that none did.
    await page.waitForTimeout(2_000);
    assert.equal(new URL(page.url()).pathname, '/phone');
    assert.equal(await storedSession(page), null);
    assert.deepEqual(await recorded('otp-verify'), []);
    await context.close();
  });

  it('locks the number after five wrong codes: the refusal is shown and the right code no longer signs in', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/phone');
    await enterNumber(page, KNOWN_USER);
    // Runs four times, with `attempt` from 1 to 4, and gets the ordinary refusal each time. The
    // fifth wrong code comes after the loop, because its answer is the lock message.
    for (let attempt = 1; attempt < 5; attempt += 1) {
      await enterCode(page, '000000');
      await shown(page, 'The code is not correct').waitFor();
    }
    await enterCode(page, '000000');
    await shown(page, 'Too many attempts. Please wait and try again.').waitFor();
    await screenshot(page, 'phone-sign-in-12-locked');
    // The correct code this time; the pause that follows leaves room for a sign-in that should not
    // happen.
    await enterCode(page);
    await page.waitForTimeout(1_000);
    await shown(page, 'Too many attempts. Please wait and try again.').waitFor();
    assert.equal(await storedSession(page), null);
    assert.equal(new URL(page.url()).pathname, '/verify-otp');
    await context.close();
  });

  it('takes a new number through personal info to the tabs', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/phone');
    await enterNumber(page, NEW_NUMBER);
    await enterCode(page);
    await page.waitForURL(`${WEB_ORIGIN}/personal-info`);
    await page.getByTestId('name-input').fill('Mya Mya');
    await shown(page, 'Select Date').click();
    await page.getByTestId('date-picker-input').fill('2000-01-15');
    await page.waitForTimeout(DIALOG_FADE_MS);
    await screenshot(page, 'phone-sign-in-5-date-picker');
    await shown(page, 'confirm').click();
    await shown(page, '15/01/2000').waitFor();
    await page.waitForTimeout(DIALOG_FADE_MS);
    await screenshot(page, 'phone-sign-in-6-personal-info');
    await shown(page, 'Complete').click();
    await page.waitForURL(`${WEB_ORIGIN}/home`);
    // One update carrying both fields: the name and the date are saved together.
    assert.deepEqual((await recorded('user-update')).map(({ fields }) => fields), [['name', 'dob']]);
    // With nothing stored, the text 'null' parses to null, and reading `name` below then throws
    // and fails the test.
    const user = await page.evaluate(() => JSON.parse(window.localStorage.getItem('velmora.user') ?? 'null') as { name: string; dob: string });
    assert.equal(user.name, 'Mya Mya');
    // Either day is right, depending on the time zone: midnight on 15 January at UTC+6:30 is
    // 2000-01-14T17:30 in UTC.
    assert.match(user.dob, /^2000-01-1[45]T/);
    await context.close();
  });

  it('asks at the device limit: "cancel" stays signed out, "Continue" signs in', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/phone');
    await enterNumber(page, DEVICE_LIMIT_PHONE);
    await enterCode(page);
    // `shown` compares the whole text of an element, so the device names and their order have to
    // match as well.
    const sentence = 'Your account can be signed in on up to 2 devices. Continuing will sign out Galaxy A54, Redmi Note 12.';
    await shown(page, sentence).waitFor();
    await page.waitForTimeout(DIALOG_FADE_MS);
    await screenshot(page, 'phone-sign-in-7-device-limit');
    await shown(page, 'cancel').click();
    await shown(page, sentence).waitFor({ state: 'hidden' });
    assert.equal(await storedSession(page), null);
    assert.equal(new URL(page.url()).pathname, '/verify-otp');

    // The code is still in its field after "cancel", so pressing "Verify" is enough to ask again.
    await shown(page, 'Verify').click();
    await shown(page, sentence).waitFor();
    // The number screen beneath has a "Continue" of its own; `shown` leaves it out because it is
    // aria-hidden, and so presses the one in the dialog.
    await shown(page, 'Continue').click();
    await page.waitForURL(`${WEB_ORIGIN}/home`);
    assert.ok(await storedSession(page));
    // The first two entries come from the two presses on "Verify", before and after "cancel". The
    // third comes from "Continue", which sends the code again without asking for the prompt.
    assert.deepEqual(
      (await recorded('otp-verify')).map(({ deviceLimitPrompt }) => deviceLimitPrompt),
      [true, true, false],
    );
    await context.close();
  });

  it('shows the one-TV sentence, in Burmese too', async () => {
    const { context, page } = await harness.newPhone();
    await useBurmese(page);
    await openApp(page, '/phone');
    await screenshot(page, 'phone-sign-in-8-number-my');
    await enterNumber(page, DEVICE_LIMIT_TV);
    await enterCode(page);
    // Looks for the device's name, which stays the same while the sentence around it is in
    // Burmese.
    await shownDialog(page).getByText(/Living room TV/).waitFor();
    await page.waitForTimeout(DIALOG_FADE_MS);
    await screenshot(page, 'phone-sign-in-9-device-limit-tv-my');
    await context.close();
  });

  // The button texts differ in case, "OK" and "Ok", and `shown` compares them exactly. The Burmese
  // row has null for title and button, so it checks that a dialog opens and skips the wording and
  // the press.
  for (const [name, typed, title, button, burmese] of [
    ['deleted', DELETED, 'Deleted Account', 'OK', false],
    ['disabled', DISABLED, 'Account Disabled', 'Ok', false],
    ['deleted', DELETED, null, null, true],
  ] as const) {
    it(`shows the ${name}-account dialog${burmese ? ' in Burmese' : ''} and stays signed out`, async () => {
      const { context, page } = await harness.newPhone();
      if (burmese) await useBurmese(page);
      await openApp(page, '/phone');
      await enterNumber(page, typed);
      await enterCode(page);
      await shownDialog(page).waitFor();
      if (title) await shown(page, title).waitFor();
      await page.waitForTimeout(DIALOG_FADE_MS);
      await screenshot(page, `phone-sign-in-10-${name}${burmese ? '-my' : ''}`);
      if (button) {
        await shown(page, button).click();
        await shown(page, title).waitFor({ state: 'hidden' });
      }
      // Checked with the dialog closed where there was a button to press, and with it still open
      // in the Burmese case.
      assert.equal(await storedSession(page), null);
      assert.equal(new URL(page.url()).pathname, '/verify-otp');
      await context.close();
    });
  }
});
