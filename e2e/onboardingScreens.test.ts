/*
 * Drives the onboarding screens: genres, kind of title, personal details and the introduction.
 * Each test makes its own phone context and opens its first screen by path, so none relies on
 * where another ended. The auth data is reset before each one, as one test saves the user's
 * details and another ends the session. Fixed pauses let dialogs and slides come to rest before
 * some of the pictures.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, signInAs, useHarness, WEB_ORIGIN } from './harness.ts';

/** Shown text only: hidden dialogs stay in the page (aria-hidden), and so do the screens beneath a pushed one. */
const shown = (page: Page, text: string) =>
  page.locator(`xpath=//*[normalize-space(text())="${text}"][not(ancestor-or-self::*[@aria-hidden="true"])]`).filter({ visible: true });

// The user of a first sign-in, still without a name or a date of birth.
const NEW_USER = 'user-2';

describe('onboarding steps and the introduction', () => {
  const harness = useHarness({ beforeAll: { appConfig: 'none' }, beforeEach: { reset: ['auth'] } });

  it('chooses three genres, then a kind of title, then reaches personal info', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, NEW_USER);
    await openApp(page, '/genres');
    await page.getByText('Select 0 of 3').waitFor({ timeout: 20_000 });
    for (const name of ['Action', 'Drama', 'Horror', 'Family']) await page.getByRole('checkbox', { name }).click();
    // The fourth tap changes nothing.
    await page.getByText('Select 3 of 3').waitFor();
    await screenshot(page, 'onboarding-1-genres');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForURL(`${WEB_ORIGIN}/movie-type`);

    await page.getByRole('radio', { name: 'Series' }).click();
    await screenshot(page, 'onboarding-2-movie-type');
    // The genres screen can still be in the page beneath this one with its own "Next", so the
    // filter picks the button in front.
    await page.getByRole('button', { name: 'Next' }).filter({ visible: true }).click();
    await page.waitForURL(`${WEB_ORIGIN}/personal-info`);
    await page.getByTestId('name-input').waitFor();
    await context.close();
  });

  it('personal info takes no blank name and no future date, and saves once however fast "Complete" is tapped', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, NEW_USER);
    await openApp(page, '/personal-info');
    await page.getByTestId('name-input').waitFor({ timeout: 20_000 });
    // Three spaces stand in for a name. The date is made valid further down, so "Complete" staying
    // disabled then comes down to the blank name.
    await page.getByTestId('name-input').fill('   ');
    await page.getByRole('button', { name: 'Date of Birth' }).click();
    const dateField = page.getByTestId('date-picker-input');
    // Worked out in the page so that the clock and time zone are the browser's, which may differ
    // from the test process. `getMonth` counts from 0, and the padding gives the form a date input
    // uses, such as 2025-03-07.
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    assert.equal(await dateField.getAttribute('max'), today);
    // Moves the year on by one, so 2025-06-10 becomes 2026-06-10. The `max` attribute does not
    // stop such a value from being set, so the dialog itself has to refuse it.
    await dateField.fill(`${Number(today.slice(0, 4)) + 1}${today.slice(4)}`);
    // A typed day after today is not taken.
    await page.locator('[aria-disabled="true"]').filter({ hasText: /^confirm$/ }).waitFor();
    await dateField.fill('2000-01-15');
    await page.getByText('confirm', { exact: true }).click();
    await page.getByText('15/01/2000').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Complete' }).isDisabled(), true);
    // The date dialog fades out over 250 ms.
    await page.waitForTimeout(400);
    await screenshot(page, 'onboarding-5-blank-name');

    await page.getByTestId('name-input').fill('Mya Mya');
    // Two clicks in quick succession; the count of one saved update below shows that the second
    // had no effect.
    await page.getByRole('button', { name: 'Complete' }).dblclick();
    await page.waitForURL(`${WEB_ORIGIN}/home`);
    assert.equal(((await harness.demo('/__demo/recorded/user-update')) as unknown[]).length, 1);
    await context.close();
  });

  it('when the session ends during onboarding, "Ok" on the notice leaves the user on the home tab', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, NEW_USER);
    await openApp(page, '/personal-info');
    await page.getByTestId('name-input').waitFor({ timeout: 20_000 });
    await page.getByTestId('name-input').fill('Mya Mya');
    await page.getByRole('button', { name: 'Date of Birth' }).click();
    await page.getByTestId('date-picker-input').fill('2000-01-15');
    await page.getByText('confirm', { exact: true }).click();
    // Revoked after the form is filled, so that the press on "Complete" meets a session that has
    // ended.
    await harness.demo('/__demo/auth/revoke', { method: 'POST' });
    await page.getByRole('button', { name: 'Complete' }).click();
    await page.getByText("You've been signed out").waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'onboarding-6-session-ended');
    // `shown` skips dialogs that are closed but still in the page, whose buttons could carry the
    // same text.
    await shown(page, 'Ok').click();
    await shown(page, "You've been signed out").waitFor({ state: 'hidden' });
    assert.equal(new URL(page.url()).pathname, '/home');
    await screenshot(page, 'onboarding-7-home-after-session-ended');
    await context.close();
  });

  it('pages through the introduction into the home tab', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/intro');
    await page.getByText('Collection of Myanmar movies').waitFor({ timeout: 20_000 });
    await screenshot(page, 'onboarding-3-intro-1');
    // The slides share the page, so their "Next" buttons are told apart by position: the first
    // here, the second further down.
    await page.getByRole('button', { name: 'Next' }).first().click();
    await page.getByText('High Quality Streaming').waitFor();
    // Gives the move between slides time to end before the picture.
    await page.waitForTimeout(600);
    await screenshot(page, 'onboarding-4-intro-2');
    await page.getByRole('button', { name: 'Next' }).nth(1).click();
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.waitForURL(`${WEB_ORIGIN}/home`);
    await context.close();
  });
});
