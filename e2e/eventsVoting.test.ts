/*
 * Walks the voting screens in the browser, from the list through casting and buying votes to an
 * ended voting, an outside link and the Burmese texts. The first two tests form a chain and must
 * run in order: user-2 begins with 5 votes, casts 2, and the next test opens with the 3 left and
 * buys 10 to reach 13. Results are checked in the page's texts and address parameters, and casting
 * and payments also in what the demo service recorded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, signInAs, useHarness, WEB_ORIGIN } from './harness.ts';

const SCREEN_TIMEOUT_MS = 20_000;
const RUNNING = '5d1f7a52-3c1e-4b7a-9a40-1f6d2c9e0a11';
const RUNNING_TITLE = 'Golden Voice Season 3 Final';
const ENDED = '9e4b2d83-1a6c-4f7e-8d9b-4f6a8c0d5e44';

/**
 * Returns with the sheet open and at rest, so a caller's next tap or screenshot does not meet it
 * while it moves. The fixed wait leaves 150 ms beyond the growth time.
 */
async function openCandidate(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByTestId('vote-sheet').waitFor();
  // The sheet grows in over 250 ms.
  await page.waitForTimeout(400);
}

describe('events and voting', () => {
  // The votings are reset once and not before each test, because the purchase test continues from
  // the balance that the casting test leaves behind.
  const harness = useHarness({ beforeAll: { reset: ['votings'] } });

  it('lists the votings, casts two votes and sends a larger count to the purchase screen', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-2');
    await openApp(page, '/home');
    await page.getByTestId('center-tab-button').click();
    await page.getByText('Events', { exact: true }).click();
    await page.waitForURL(`${WEB_ORIGIN}/events`);
    await page.getByText(RUNNING_TITLE, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('Dance Star 2026', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'events-1-list');

    await page.getByRole('button', { name: RUNNING_TITLE }).click();
    await page.waitForURL(`${WEB_ORIGIN}/events/${RUNNING}`);
    await page.getByText('Your available votes: 5 Votes').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(500);
    await screenshot(page, 'events-2-voting-detail');

    await openCandidate(page, 'Aye Chan');
    // One tap brings the quantity to 2, as the sheet opens with 1.
    await page.getByRole('button', { name: 'More votes', exact: true }).click();
    assert.equal(await page.getByTestId('vote-quantity').inputValue(), '2');
    await screenshot(page, 'events-3-vote-sheet');
    await page.getByText('Cast Vote', { exact: true }).click();
    await page.getByText('Your votes were recorded').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // 5 votes less the 2 cast leaves 3.
    await page.getByText('Your available votes: 3 Votes').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, 'events-4-votes-recorded');
    // The sheet fades out for 250 ms, and the grid beneath ignores taps until then, so that the
    // second tap of a double tap on "Cast Vote" opens no other candidate.
    await page.waitForTimeout(300);
    // The service's record must hold exactly one entry, so a vote sent twice would fail here even
    // if the page looked right.
    const cast = (await harness.demo('/__demo/recorded/votes-cast')) as { votingId: string; optionId: string; quantity: number }[];
    assert.deepEqual(cast, [{ votingId: RUNNING, optionId: 'cand-aye-chan', quantity: 2 }]);

    await openCandidate(page, 'Thiri Htet');
    // 7 votes wanted with 3 at hand leaves 4 to buy, the number the message names.
    await page.getByTestId('vote-quantity').fill('7');
    await page.getByText('You need 4 more vote(s). Continue to purchase them, then cast your votes.').waitFor();
    await screenshot(page, 'events-5-vote-shortfall');
    await page.getByText('Continue to Payment', { exact: true }).click();
    await page.waitForURL(/\/event-vote-purchase\?/);
    const params = new URL(page.url()).searchParams;
    // The address carries the full 7 and not the shortfall of 4. The purchase screen prices all 7
    // as well: at 500 MMK a vote that makes 3,500 MMK.
    assert.deepEqual(Object.fromEntries(params), { id: RUNNING, optionId: 'cand-thiri', voteCount: '7' });
    await page.getByText('7 votes selected').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await page.getByTestId('purchase-total').innerText(), '3,500 MMK');
    await page.waitForTimeout(300);
    await screenshot(page, 'events-6-vote-purchase');
    await context.close();
  });

  it('buys a bundle through the demo checkout, and the balance grows by it', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-2');
    await openApp(page, `/events/${RUNNING}`);
    // This is the balance after the casting test; straight after a reset it would read 5 and this
    // wait would time out.
    await page.getByText('Your available votes: 3 Votes').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('balance-row').click();
    await page.waitForURL(/\/event-vote-purchase\?/);
    await page.getByRole('button', { name: '10 Votes', exact: true }).click();
    // The bundle has its own price: 10 single votes at 500 MMK would come to 5,000 MMK.
    assert.equal(await page.getByTestId('purchase-total').innerText(), '4,500 MMK');
    await screenshot(page, 'events-7-bundle-chosen');
    await page.getByText('Continue to Payment', { exact: true }).click();
    await page.waitForURL(/\/payment-methods\?/);
    // The whole set of parameters is compared, so a bundle purchase that also carried a voteCount
    // would fail.
    assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), { votingId: RUNNING, purchaseType: 'bundle', bundleId: 'bundle-10' });

    await page.getByRole('radio', { name: /^WavePay/ }).click();
    await page.getByRole('checkbox').click();
    // The wait is set up before the click, since the checkout opens as a page of its own and its
    // event could pass before a later wait began.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Continue', exact: true }).first().click();
    const checkout = await opened;
    await checkout.waitForLoadState();
    await checkout.getByText('4,500 MMK').waitFor();
    // Paying makes the checkout close itself, so this wait too has to be in place before the tap
    // on "Pay".
    const closed = checkout.waitForEvent('close');
    await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
    await closed;
    await page.getByText('Purchase success', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(400);
    await screenshot(page, 'events-8-bundle-bought');
    // "Continue" goes back to the voting, which reads the new balance.
    await page.getByRole('button', { name: 'Continue', exact: true }).last().click();
    await page.waitForURL(`${WEB_ORIGIN}/events/${RUNNING}`);
    await page.getByText('Your available votes: 13 Votes').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, 'events-9-balance-grown');
    await context.close();
  });

  it('buys nothing for an ended voting, from its detail or by any address', async () => {
    // The bundle purchase in the test before creates a payment, while the final check here expects
    // none on record, so the service is reset first.
    await harness.demo('/__demo/reset', { method: 'POST' });
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-2');
    await openApp(page, `/events/${ENDED}`);
    await page.getByText('Comedy Night Awards', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByTestId('voting-notice').getByText('This voting has already ended').waitFor();
    assert.equal(await page.getByTestId('balance-row').getByText('+ Purchase').count(), 0);
    await page.getByTestId('balance-row').click();
    // A navigation that must not happen gives no event to wait for, so it gets half a second to
    // show itself before the address is read.
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, `/events/${ENDED}`);
    await screenshot(page, 'events-14-ended-no-purchase');

    // The purchase and payment screens are opened directly as well, because a detail screen
    // without a purchase link would not keep anyone from reaching them by address.
    await openApp(page, `/event-vote-purchase?id=${ENDED}&voteCount=2`);
    await page.getByTestId('purchase-closed').getByText('This voting has already ended').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await page.getByRole('button', { name: 'Continue to Payment' }).count(), 0);
    await screenshot(page, 'events-15-ended-purchase-screen');

    await openApp(page, `/payment-methods?votingId=${ENDED}&voteCount=1`);
    await page.getByText('This voting has already ended', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await page.getByRole('checkbox').count(), 0);
    await screenshot(page, 'events-16-ended-payment-methods');
    // A kind with nothing recorded may come back as null or undefined, which counts as an empty
    // list here.
    assert.deepEqual((await harness.demo('/__demo/recorded/payment-created')) ?? [], []);
    await context.close();
  });

  it('shows no success dialog for a link from outside that claims one', async () => {
    const { context, page } = await harness.newPhone();
    await signInAs(harness, context, 'user-2');
    // The voting is a running one, so the refusal to show the dialog cannot be put down to an
    // ended voting.
    await openApp(page, `/events/${RUNNING}?paymentSuccess=vote-cast&voteCount=500`);
    await page.getByText(RUNNING_TITLE, { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(500);
    // The app has to drop both parameters from the address too, so a reload does not repeat the
    // claim.
    assert.equal(new URL(page.url()).search, '');
    assert.equal(await page.getByText('Vote successful').count(), 0);
    await screenshot(page, 'events-10-outside-link');
    await context.close();
  });

  it('reads in Burmese', async () => {
    const { context, page } = await harness.newPhone();
    // An init script runs before the page's own scripts, so the app finds the locale in storage on
    // its very first read.
    await context.addInitScript(() => window.localStorage.setItem('velmora.app_locale', 'my'));
    await signInAs(harness, context, 'user-1');
    await openApp(page, '/events');
    await page.getByText('ရွှေအသံ ရာသီ ၃ ဗိုလ်လုပွဲ', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(500);
    await screenshot(page, 'events-11-list-burmese');
    await page.getByRole('button', { name: 'ရွှေအသံ ရာသီ ၃ ဗိုလ်လုပွဲ' }).click();
    // From here on elements are found by test id, as the English texts used in the other tests do
    // not apply.
    await page.getByTestId('balance-row').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(500);
    await screenshot(page, 'events-12-detail-burmese');
    await page.getByTestId('balance-row').click();
    await page.waitForURL(/\/event-vote-purchase\?/);
    await page.getByTestId('purchase-total').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(300);
    await screenshot(page, 'events-13-purchase-burmese');
    await context.close();
  });
});
