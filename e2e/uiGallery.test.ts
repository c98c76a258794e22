/*
 * Drives the component gallery in a browser, in English and in Burmese, and takes a screenshot at
 * each stage. Each test gets its own phone from the harness, opens the gallery on it and closes
 * the context at the end. Within a test the steps build on each other: a dialog or sheet has to be
 * closed before the next button is pressed. The overlay test takes no part in that tour; it checks
 * that a tap is swallowed while the overlay is up and counted once it is gone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, useHarness } from './harness.ts';

/**
 * The query is appended as given, so it brings its own question mark, as in ?lang=my. Waiting for
 * the title lets callers look for elements straight away.
 */
async function openGallery(page: Page, query = ''): Promise<void> {
  await openApp(page, `/ui-gallery${query}`);
  await page.getByText('UI kit').first().waitFor({ timeout: 20_000 });
}

// Dialogs stay mounted while hidden, and the root layout's own dialogs share the gallery's button texts.
function shownDialog(page: Page) {
  // The :not() also accepts a modal with no aria-hidden attribute. The locator is evaluated again
  // on each use, so it finds whichever dialog is shown at that moment.
  return page.locator('[data-testid="modal"]:not([aria-hidden="true"])');
}

async function scrollTo(page: Page, sectionTitle: string): Promise<void> {
  await page.getByText(sectionTitle, { exact: true }).scrollIntoViewIfNeeded();
}

describe('UI kit gallery', () => {
  const harness = useHarness();

  it('shows every component in English, with its dialogs and sheet', async () => {
    const { context, page } = await harness.newPhone();
    await openGallery(page);
    await screenshot(page, 'ui-gallery-en-1-top');
    await scrollTo(page, 'Retry resets the press counter above.');
    await screenshot(page, 'ui-gallery-en-2-error-view');
    await scrollTo(page, 'Images, icons and skeletons');
    await screenshot(page, 'ui-gallery-en-3-foundation');

    const showMore = page.getByText('Show more', { exact: true });
    const clamped = await showMore.count();
    assert.ok(clamped > 0);
    await showMore.first().click();
    // The locator is live: a pressed toggle no longer reads "Show more" and drops out, so three
    // clamped texts must leave two.
    assert.equal(await showMore.count(), clamped - 1);

    await scrollTo(page, 'Dialogs, sheet and loading overlay');
    await page.getByText('Confirm dialog', { exact: true }).click();
    await page.getByText('Remove this device?').waitFor();
    // The wait above ends once the text is visible, which can be before the dialog has settled for
    // the picture.
    await page.waitForTimeout(300);
    await screenshot(page, 'ui-gallery-en-4-confirm');
    await shownDialog(page).getByText('cancel', { exact: true }).click();

    await page.getByText('Bottom sheet', { exact: true }).click();
    await page.getByText('Delete download').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'ui-gallery-en-5-sheet');
    await page.getByText('Close', { exact: true }).last().click();
    // Unlike the dialogs, the sheet's content leaves the document when it closes, so its absence
    // is what to wait for.
    await page.getByText('Delete download').waitFor({ state: 'detached' });

    await page.getByText('Session ended', { exact: true }).click();
    await shownDialog(page).getByText("You've been signed out").waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'ui-gallery-en-6-session-ended');
    await shownDialog(page).getByText('Ok', { exact: true }).click();
    await context.close();
  });

  it('blocks every touch while the loading overlay shows', async () => {
    const { context, page } = await harness.newPhone();
    await openGallery(page);
    // Matches any number, so the same locator still finds the counter after a press changes its
    // text.
    const counter = page.getByText(/^Pressed \d+ times$/);
    const box = await counter.boundingBox();
    assert.ok(box);
    await page.getByText('Loading overlay', { exact: true }).click();
    await page.getByTestId('loading-overlay').waitFor();
    await screenshot(page, 'ui-gallery-en-7-loading');
    // A raw click lands on whatever lies on top at the counter's centre: a box at 20, 100 of 200
    // by 40 is hit at 120, 120. counter.click() would wait until the overlay was gone and prove
    // nothing.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    assert.equal(await counter.textContent(), 'Pressed 0 times');
    // Nothing here dismisses the overlay; it has to leave by itself within five seconds. The count
    // of 1 afterwards also shows that the blocked tap was not delivered late.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 5_000 });
    await counter.click();
    assert.equal(await counter.textContent(), 'Pressed 1 times');
    await context.close();
  });

  it('shows the kit in Burmese', async () => {
    const { context, page } = await harness.newPhone();
    await openGallery(page, '?lang=my');
    await page.getByText('Localised: ရွှေမြေ').waitFor();
    await screenshot(page, 'ui-gallery-my-1-top');
    await scrollTo(page, 'Images, icons and skeletons');
    await screenshot(page, 'ui-gallery-my-2-foundation');
    await scrollTo(page, 'Dialogs, sheet and loading overlay');
    // The gallery's own buttons keep their English labels in this language; the texts inside the
    // dialog and the sheet are looked up in Burmese.
    await page.getByText('Confirm dialog', { exact: true }).click();
    await page.getByText('ဤစက်ကို ဖယ်ရှားမလား။').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'ui-gallery-my-3-confirm');
    await shownDialog(page).getByText('မလုပ်တော့ပါ', { exact: true }).click();
    await page.getByText('Bottom sheet', { exact: true }).click();
    await page.getByText('ဒေါင်းလုဒ်ကို ဖျက်မည်').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'ui-gallery-my-4-sheet');
    await page.getByText('ပိတ်မည်', { exact: true }).last().click();
    await page.getByText('ဒေါင်းလုဒ်ကို ဖျက်မည်').waitFor({ state: 'detached' });
    await page.getByText('Session ended', { exact: true }).click();
    await page.waitForTimeout(300);
    await screenshot(page, 'ui-gallery-my-5-session-ended');
    await shownDialog(page).getByText('Ok', { exact: true }).click();
    await page.getByText('English', { exact: true }).click();
    await page.getByText('Localised: The Golden Land').waitFor();
    await context.close();
  });
});
