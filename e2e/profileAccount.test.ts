/*
 * Walks through a user's account screens in a real browser: membership card, language, profile
 * editing, log-out, account deletion, guest access and the update check. Each test opens its own
 * phone and starts from a reset service, then compares the screen with the browser's storage and
 * the service's records. The sign-in is seeded into a single page, so a test that wants to see
 * what the app itself has stored opens a second page in the same context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, setAppConfig, signInAs, useHarness, WEB_ORIGIN } from './harness.ts';

// The account hub of a signed-in user: the membership card, the language, editing the profile with
// a new avatar, logging out, and deleting an account.
const AVATAR_FILE = 'assets/images/crown.png';

/**
 * Reads the access token from the page's local storage; null means that the app no longer keeps a
 * session.
 */
async function storedSession(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('velmora.accessToken'));
}

describe('profile and account', () => {
  const harness = useHarness({ beforeEach: { reset: ['recorded', 'auth'], appConfig: 'none' } });

  it('shows the premium membership card, and switching to Burmese redraws the profile and the tabs and survives a reload', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, page, 'user-1');
    await openApp(page, '/profile');
    await page.getByText('Aung Aung').waitFor({ timeout: 20_000 });
    await page.getByText('Premium User').waitFor();
    await page.getByText('1 Month package + 7 days bonus').waitFor();
    const validUntil = await page.getByText(/^Valid until [A-Z][a-z]{2} \d{1,2}, \d{4}$/).innerText();
    // The label carries no time of day, so it is read as midnight local time.
    const shown = new Date(validUntil.replace('Valid until ', ''));
    const days = (shown.getTime() - Date.now()) / 86_400_000;
    // The range allows for the lost time of day: an end 30 days ahead, looked at when it is 18:00,
    // comes out as 30 - 0.75 = 29.25 days.
    assert.ok(days > 28 && days < 31, `valid until ${validUntil} is about 30 days ahead`);
    // A premium member is not offered the redeem entry.
    assert.equal(await page.getByText('Redeem Code').count(), 0);
    await screenshot(page, 'profile-1-premium-english');

    await page.getByRole('button', { name: 'Change Language' }).click();
    await page.getByRole('radio', { name: 'မြန်မာ' }).click();
    await page.getByText('ပရိုဖိုင်').first().waitFor();
    await page.getByText('ဘာသာစကား ပြောင်းရန်').first().waitFor();
    // Unit words stay English in both languages.
    await page.getByText(/1 Month/).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'profile-2-premium-burmese');

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.waitForURL(`${WEB_ORIGIN}/home`);
    await page.getByRole('tab', { name: 'ပင်မ' }).waitFor({ timeout: 10_000 });
    await screenshot(page, 'profile-3-home-tabs-burmese');

    // Opening the app afresh drops what it held in memory, so the Burmese text can only come from
    // the saved choice.
    await openApp(page, '/profile');
    await page.getByText('ပရိုဖိုင်').first().waitFor({ timeout: 20_000 });
    assert.equal(await page.evaluate(() => window.localStorage.getItem('velmora.app_locale')), 'my');
    await context.close();
  });

  it('edits the name and uploads a picture, both shown after a reload', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, page, 'user-1');
    await openApp(page, '/edit-profile');
    const name = page.getByTestId('name-input');
    await name.waitFor({ timeout: 20_000 });
    await name.fill('Aung Myint');
    // The wait for the file chooser has to exist before the click. The chooser is then answered by
    // the test, so no system dialog blocks the run.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change avatar' }).click();
    await (await chooser).setFiles(AVATAR_FILE);
    await page.getByTestId('edit-avatar').waitFor();
    await screenshot(page, 'profile-4-edit-form');
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByText('Success').waitFor({ timeout: 10_000 });

    const uploads = (await harness.demo('/__demo/recorded/avatar-upload')) as { contentType: string; authorization: string | null }[];
    // The comparison fixes two things at once: there was exactly one upload, and it went out
    // without the user's bearer token.
    assert.deepEqual(uploads.map(({ contentType, authorization }) => ({ contentType, authorization })), [{ contentType: 'image/png', authorization: null }]);

    // A fresh page of the same phone: the seeded sign-in above belongs to the first page only.
    const reloaded = await context.newPage();
    await openApp(reloaded, '/profile');
    await reloaded.getByText('Aung Myint').waitFor({ timeout: 20_000 });
    const avatar = reloaded.getByTestId('profile-avatar').locator('img');
    // Being in the document is enough at this point; whether the picture has loaded is checked
    // below.
    await avatar.waitFor({ state: 'attached' });
    const source = await avatar.getAttribute('src');
    // The address must be that of the stored upload, not a local preview of the picked file.
    assert.match(source ?? '', /\/uploads\/avatars\/[0-9a-f-]+$/);
    // An image that failed to load also reports complete, so the natural width has to be above 0
    // to prove that a picture was decoded.
    await reloaded.waitForFunction((element) => element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0, await avatar.elementHandle());
    await screenshot(reloaded, 'profile-5-new-name-and-avatar');
    await context.close();
  });

  it('logs out to the home tab as a guest', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, page, 'user-1');
    await openApp(page, '/profile');
    await page.getByRole('button', { name: 'Log Out' }).click();
    await page.getByText('If you log out, your downloads on this device will get deleted!').waitFor();
    // The dialog fades in over 250 ms.
    await page.waitForTimeout(400);
    await screenshot(page, 'profile-6-log-out-confirmation');
    // The button on the profile carries the same words, so the last match is taken to press the
    // one in the dialog.
    await page.getByText('Log Out', { exact: true }).last().click();
    await page.waitForURL(`${WEB_ORIGIN}/home`, { timeout: 10_000 });
    assert.equal(await storedSession(page), null);
    // Clearing the browser alone is not enough: the service must have been told, and only once.
    assert.equal(((await harness.demo('/__demo/recorded/logout')) as unknown[]).length, 1);

    // A second page shares the storage but not the seeded sign-in, so it shows whether the session
    // is really gone.
    const later = await context.newPage();
    await openApp(later, '/profile');
    await later.getByText('Please sign in to access all features').waitFor({ timeout: 20_000 });
    await screenshot(later, 'profile-7-guest');
    await context.close();
  });

  it('deletes the account of a second user after the confirmation', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, page, 'user-4');
    await openApp(page, '/delete-account');
    await page.getByText("We'll be sad to see you go").waitFor({ timeout: 20_000 });
    await page.getByRole('radio', { name: 'I spend too much time on movies.' }).click();
    await screenshot(page, 'profile-8-delete-account');
    // Has to be registered before the click, because Playwright dismisses a dialog that nobody
    // listens for, and the deletion would then be cancelled.
    page.once('dialog', (dialog) => {
      assert.match(dialog.message(), /Are you sure you want to delete your account\?/);
      void dialog.accept();
    });
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.waitForURL(`${WEB_ORIGIN}/home`, { timeout: 10_000 });
    assert.equal(await storedSession(page), null);
    // One entry with this user's id shows that the deletion was sent once and for the right
    // account.
    assert.deepEqual(await harness.demo('/__demo/recorded/user-delete'), [{ userId: 'user-4' }]);
    await screenshot(page, 'profile-9-home-after-deletion');
    await context.close();
  });
  it('offline, the deletion says it failed, and nothing is deleted by itself when the connection returns', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, page, 'user-4');
    await openApp(page, '/delete-account');
    await page.getByText("We'll be sad to see you go").waitFor({ timeout: 20_000 });
    page.on('dialog', (dialog) => void dialog.accept());
    // The network is cut only after the screen has loaded, so that it is the deletion request that
    // fails and not the page.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByText('Failed to delete account').waitFor({ timeout: 10_000 });
    await screenshot(page, 'profile-12-delete-offline');
    await context.setOffline(false);
    // Something that must not happen cannot be awaited, so the test gives a queued request two
    // seconds to go out before it looks.
    await page.waitForTimeout(2_000);
    assert.equal(new URL(page.url()).pathname, '/delete-account');
    // After the failure the user is still signed in and can try again.
    assert.ok(await storedSession(page));
    assert.deepEqual(await harness.demo('/__demo/recorded/user-delete'), []);
    await context.close();
  });

  it('refuses a picked file that is no picture before asking for an upload address', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, page, 'user-1');
    await openApp(page, '/edit-profile');
    await page.getByTestId('name-input').waitFor({ timeout: 20_000 });
    // The first file has the name and type of a PNG but holds text, so trusting the label would
    // let it through. The second is a real image type, yet not one of the three accepted formats.
    for (const file of [
      { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') },
      { name: 'badge.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>') },
    ]) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Change avatar' }).click();
      await (await chooser).setFiles(file);
      await page.getByTestId('edit-avatar').waitFor();
      await page.getByRole('button', { name: 'Update' }).click();
      // The message from the first file may still be on the screen in the second round, so the
      // last match is awaited.
      await page.getByText('Choose a JPEG, PNG or WebP picture').last().waitFor({ timeout: 10_000 });
    }
    await screenshot(page, 'profile-13-not-a-picture');
    // The refusal has to come from the app: the service was never asked for an upload address.
    assert.deepEqual(await harness.demo('/__demo/recorded/avatar-presign'), []);
    await context.close();
  });

  it('a guest who opens an account screen by its address is asked to sign in first', async () => {
    const { context, page } = await harness.newPhone();
    for (const path of ['/delete-account', '/edit-profile', '/link-accounts', '/tv-login']) {
      await openApp(page, path);
      await page.getByText('Please sign in to access all features').waitFor({ timeout: 20_000 });
      // Matters for the deletion path, where the sign-in request must replace the form and not
      // merely be added to it.
      assert.equal(await page.getByText("We'll be sad to see you go").count(), 0);
    }
    await screenshot(page, 'profile-14-guest-sign-in-first');
    // Pressed on the last path of the loop; from there the button leads to the start of the
    // sign-in.
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.waitForURL(`${WEB_ORIGIN}/getting-started`);
    await context.close();
  });

  it('draws the linked-account pictures overlapping, without style warnings, and names its controls', async () => {
    const { context, page } = await harness.newPhone();
    const warnings: string[] = [];
    // Attached before the app opens, since style warnings can appear during the first drawing.
    page.on('console', (message) => {
      if (message.text().includes('styleq')) warnings.push(message.text());
    });
    await signInAs(harness, page, 'user-1');
    await openApp(page, '/profile');
    await page.getByText('Aung Aung').waitFor({ timeout: 20_000 });
    await page.getByRole('link', { name: 'Edit Profile' }).waitFor();
    // Counts direct children only; nested elements inside a picture would raise the number.
    const pictures = page.getByTestId('linked-account-pictures').locator(':scope > div');
    assert.equal(await pictures.count(), 3);
    const boxes = await Promise.all([0, 1, 2].map(async (index) => pictures.nth(index).boundingBox()));
    for (const index of [1, 2]) {
      const before = boxes[index - 1];
      const box = boxes[index];
      // A picture overlaps when its left edge lies before the right edge of the one before it:
      // with a neighbour at x 100 and 32 wide, it must start below 132. A picture that is not
      // drawn has no box and fails as well.
      assert.ok(before && box && box.x < before.x + before.width, `picture ${index} overlaps the one before it`);
    }
    assert.deepEqual(warnings, []);
    await context.close();

    // A guest has no Edit Profile link to look for, so the sign-in button is checked by its role
    // and name instead.
    const guest = await harness.newPhone();
    await openApp(guest.page, '/profile');
    await guest.page.getByRole('button', { name: 'Sign In' }).waitFor({ timeout: 20_000 });
    await guest.context.close();
  });

  it('checks for updates from the settings, against the configuration of the moment', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/settings');
    await page.getByText('Use production server').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Check for updates' }).click();
    await page.getByText("You're using the latest version.").waitFor({ timeout: 10_000 });
    await screenshot(page, 'profile-10-settings-latest');

    // The configuration changes while the app stays open, so the second press must fetch it again;
    // an answer kept from the first press would still say that the version is the latest.
    await setAppConfig('optional-update');
    await page.getByRole('button', { name: 'Check for updates' }).click();
    await page.getByText('Update Available').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'profile-11-settings-update-available');
    await context.close();
  });
});
