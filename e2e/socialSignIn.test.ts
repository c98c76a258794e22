import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_ORIGIN, openApp, screenshot, signInAs, useHarness, WEB_ORIGIN } from './harness.ts';

// Dialogs fade in and out over 250 ms; screenshots wait for the end.
const DIALOG_FADE_MS = 400;
/**
 * Matches the addresses behind the terms and privacy links, so that the test can answer them
 * itself without a network.
 */
const WEB_HOST_PAGES = 'https://velmora.example/**';

/** Shown text only: hidden dialogs stay in the page (aria-hidden), and so do the screens beneath a pushed one. */
const shown = (page: Page, text: string) =>
  page.locator(`xpath=//*[normalize-space(text())="${text}"][not(ancestor-or-self::*[@aria-hidden="true"])]`).filter({ visible: true });

/**
 * Asks the demo service from the test process and not through the page, so reading the record adds
 * no request to the page's own traffic.
 */
async function recorded(kind: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${API_ORIGIN}/__demo/recorded/${kind}`);
  return (await response.json()) as Record<string, unknown>[];
}

/**
 * Adds the prefix the app's keys carry, so callers pass the bare name; a key that is not stored
 * gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(`velmora.${name}`), key);

/** Presses a provider's button and picks an account on the stand-in page that opens, or cancels it. */
async function signInThrough(page: Page, opener: () => Promise<void>, account: string | null, shot?: string): Promise<void> {
  // The wait starts before the press. Started afterwards, it could miss a page that opened at once
  // and would then run into its timeout.
  const popupOpened = page.context().waitForEvent('page');
  await opener();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: account ?? 'Cancel', exact: true }).waitFor();
  if (shot) await screenshot(popup, shot);
  // Also set up ahead of its click, because choosing an account may close the page before the next
  // line runs.
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: account ?? 'Cancel', exact: true }).click();
  await closed;
}

/**
 * Returns a function and presses nothing yet, so that `signInThrough` can start listening for the
 * new page first.
 */
const pressProvider = (page: Page, name: string) => () => page.getByRole('button', { name, exact: true }).click();

describe('social sign-in and linked accounts', () => {
  const harness = useHarness({ beforeEach: { reset: ['recorded', 'auth'], appConfig: 'none' } });

  it('shows getting started in English and Burmese, and the terms and privacy pages open', async () => {
    const { context, page } = await harness.newPhone();
    // Set on the context and not on the page, because the links open in new pages that do not
    // exist yet.
    await context.route(WEB_HOST_PAGES, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Velmora page</h1>' }));
    await openApp(page, '/getting-started');
    await shown(page, 'Welcome to Velmora').waitFor();
    await page.waitForTimeout(DIALOG_FADE_MS);
    await screenshot(page, 'social-sign-in-1-getting-started');
    for (const [text, path] of [
      ['Terms of Service', '/terms-conditions'],
      ['Privacy Policy', '/privacy-policy'],
    ] as const) {
      // Each link must open a page of its own; the app's page stays where it is, so the second
      // link can be pressed without going back.
      const opened = context.waitForEvent('page');
      await shown(page, text).click();
      const browserPage = await opened;
      await browserPage.waitForURL(`https://velmora.example${path}`);
      await browserPage.close();
    }
    await context.close();

    // A fresh context keeps the English run's storage out of this one, and the language is set
    // before its first load.
    const burmese = await harness.newPhone();
    await burmese.page.addInitScript(() => window.localStorage.setItem('velmora.app_locale', 'my'));
    await openApp(burmese.page, '/getting-started');
    await shown(burmese.page, 'ဝန်ဆောင်မှု စည်းမျဉ်းများ').waitFor();
    await burmese.page.waitForTimeout(DIALOG_FADE_MS);
    await screenshot(burmese.page, 'social-sign-in-2-getting-started-my');
    await burmese.context.close();
  });

  it('signs in through the Google stand-in and lands on the tabs; backing out does nothing', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/getting-started');
    await signInThrough(page, pressProvider(page, 'Google'), null);
    // Nothing marks the end of "nothing happens", so a short pause gives an unwanted navigation or
    // request time to show itself.
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, '/getting-started');
    assert.deepEqual(await recorded('social-sign-in'), []);

    await signInThrough(page, pressProvider(page, 'Google'), 'Su Su · su.su@gmail.example', 'social-sign-in-3-google-page');
    await page.waitForURL(`${WEB_ORIGIN}/home`);
    assert.ok(await stored(page, 'accessToken'));
    // The empty object stands in for a missing user, so the check fails by comparing undefined
    // with 'user-3' and not with an error while reading `id`.
    assert.equal(JSON.parse((await stored(page, 'user')) ?? '{}').id, 'user-3');
    const [request] = await recorded('social-sign-in');
    assert.equal(request?.path, '/api/auth/google');
    assert.equal(request?.deviceLimitPrompt, true);
    // The device name and app version may be present or not. The remaining field names must match
    // exactly and in this order, so an extra field in the request fails the test.
    assert.deepEqual(
      (request?.fields as string[]).filter((field) => !['deviceName', 'appVersion'].includes(field)),
      ['deviceFingerprint', 'deviceLimitPrompt', 'idToken', 'platform'],
    );
    await page.waitForTimeout(1000);
    await screenshot(page, 'social-sign-in-4-google-home');
    await context.close();
  });

  it('asks at the device limit through Facebook: "cancel" stays signed out, "Continue" signs in', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/getting-started');
    await signInThrough(page, pressProvider(page, 'Facebook'), 'At the device limit');
    // The sentence names the devices that would be signed out, so it depends on the demo account's
    // two sessions being as the reset leaves them.
    const sentence = 'Your account can be signed in on up to 2 devices. Continuing will sign out Pixel 7, Galaxy S23.';
    await shown(page, sentence).waitFor();
    await page.waitForTimeout(DIALOG_FADE_MS);
    await screenshot(page, 'social-sign-in-5-facebook-device-limit');
    await shown(page, 'cancel').click();
    await shown(page, sentence).waitFor({ state: 'hidden' });
    // The provider has already accepted the account at this point, so the missing token shows that
    // cancelling the dialog stops the app's own sign-in.
    assert.equal(await stored(page, 'accessToken'), null);
    assert.equal(new URL(page.url()).pathname, '/getting-started');

    await signInThrough(page, pressProvider(page, 'Facebook'), 'At the device limit');
    await shown(page, 'Continue').click();
    await page.waitForURL(`${WEB_ORIGIN}/home`);
    // Three requests for two attempts: the first attempt asks with the prompt on and is cancelled,
    // the second asks the same way, and "Continue" repeats it with the prompt off. Cancelling
    // sends nothing.
    assert.deepEqual(
      (await recorded('social-sign-in')).map(({ path, provider, deviceLimitPrompt }) => `${String(path)} ${String(provider)} ${String(deviceLimitPrompt)}`),
      ['/api/auth/social-login FACEBOOK true', '/api/auth/social-login FACEBOOK true', '/api/auth/social-login FACEBOOK false'],
    );
    await context.close();
  });

  it('signs a new Apple ID in to the tabs and keeps the name Apple gave', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/getting-started');
    await signInThrough(page, pressProvider(page, 'Apple'), 'New Apple ID · hidden e-mail');
    await page.waitForURL(`${WEB_ORIGIN}/home`);
    assert.equal(await stored(page, 'tempAppleUsername'), 'Kyaw Zin');
    assert.deepEqual(
      (await recorded('social-sign-in')).map(({ path }) => path),
      ['/api/auth/apple'],
    );
    await context.close();
  });

  it('runs one sign-in at a time: Apple waits while the Google page is open, and Google signs in alone', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/getting-started');
    // `signInThrough` would run to the end and close the page; here the Google page has to stay
    // open while Apple is pressed, so its steps are written out.
    const popupOpened = context.waitForEvent('page');
    await pressProvider(page, 'Google')();
    const googlePage = await popupOpened;
    await googlePage.getByRole('button', { name: 'Su Su · su.su@gmail.example', exact: true }).waitFor();
    // The other providers take no press while the Google page is open.
    assert.equal(await page.getByRole('button', { name: 'Apple', exact: true }).isDisabled(), true);
    // `force` skips Playwright's wait for an enabled button. An ordinary click on the disabled
    // button would wait until it timed out.
    await page.getByRole('button', { name: 'Apple', exact: true }).click({ force: true });
    await page.waitForTimeout(500);
    // Pages are listed with the app first and the Google page second; a third entry would mean
    // that the Apple press had opened a page too.
    assert.deepEqual(
      context.pages().map((open) => new URL(open.url()).pathname),
      ['/getting-started', '/__demo/sign-in/google'],
    );
    await screenshot(page, 'social-sign-in-10-one-at-a-time');
    const closed = googlePage.waitForEvent('close');
    await googlePage.getByRole('button', { name: 'Su Su · su.su@gmail.example', exact: true }).click();
    await closed;
    await page.waitForURL(`${WEB_ORIGIN}/home`);
    assert.deepEqual((await recorded('social-sign-in')).map(({ path }) => path), ['/api/auth/google']);
    assert.equal(JSON.parse((await stored(page, 'user')) ?? '{}').id, 'user-3');
    await context.close();
  });

  it("refuses to link a Google account that belongs to another user, and the switch goes back off", async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-1');
    await openApp(page, '/link-accounts');
    const googleSwitch = page.getByTestId('link-switch-GOOGLE').getByRole('switch');
    await googleSwitch.waitFor();
    // Here the opener is the switch itself, because turning it on is what opens the provider's
    // page.
    await signInThrough(page, () => googleSwitch.click(), 'Su Su · su.su@gmail.example');
    await shown(page, 'This Google account is linked to another user').waitFor();
    await page.waitForTimeout(DIALOG_FADE_MS);
    await screenshot(page, 'social-sign-in-11-link-refused');
    // The attribute is read once and not polled, so the check relies on the waits for the notice
    // and the fade above it.
    assert.equal(await googleSwitch.getAttribute('aria-checked'), 'false');
    // The comparison is strict: the stored user must carry `googleId` as null. A missing user
    // would give undefined and fail.
    assert.equal(JSON.parse((await stored(page, 'user')) ?? '{}').googleId, null);
    await context.close();
  });

  it('links Google from the linked accounts and unlinks it again', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-1');
    await openApp(page, '/link-accounts');
    const googleSwitch = page.getByTestId('link-switch-GOOGLE').getByRole('switch');
    await googleSwitch.waitFor();
    await page.waitForTimeout(DIALOG_FADE_MS);
    await screenshot(page, 'social-sign-in-6-linked-accounts');

    await signInThrough(page, () => googleSwitch.click(), 'Aung Aung · aung@gmail.example');
    await shown(page, 'Google account linked successfully').waitFor();
    // The linked account's id appears on the screen, and its disappearance further down is what
    // marks the unlinking as drawn.
    await shown(page, 'google-1001').waitFor();
    assert.equal(await googleSwitch.getAttribute('aria-checked'), 'true');
    await screenshot(page, 'social-sign-in-7-google-linked');

    // Turning the switch off opens a question first; the account is unlinked after the dialog's
    // own button is pressed.
    await googleSwitch.click();
    await shown(page, 'Unlink Google').waitFor();
    await page.waitForTimeout(DIALOG_FADE_MS);
    await screenshot(page, 'social-sign-in-8-unlink-dialog');
    await shown(page, 'Unlink').click();
    await shown(page, 'Google account unlinked successfully').waitFor();
    await shown(page, 'google-1001').waitFor({ state: 'hidden' });
    assert.equal(await googleSwitch.getAttribute('aria-checked'), 'false');
    // `count()` does not wait, so it has to follow the waits for the notice and for the vanished
    // id.
    assert.equal(await page.getByText('Not connected yet').count(), 3);
    assert.equal(JSON.parse((await stored(page, 'user')) ?? '{}').googleId, null);
    // Linking carries a token and unlinking names the provider alone. Picking three properties
    // leaves out whatever else the service records with a request.
    assert.deepEqual(
      (await recorded('connect-social')).map(({ method, provider, fields }) => ({ method, provider, fields })),
      [
        { method: 'POST', provider: 'GOOGLE', fields: ['provider', 'token'] },
        { method: 'DELETE', provider: 'GOOGLE', fields: ['provider'] },
      ],
    );
    await page.waitForTimeout(DIALOG_FADE_MS);
    await screenshot(page, 'social-sign-in-9-google-unlinked');
    await context.close();
  });
});
