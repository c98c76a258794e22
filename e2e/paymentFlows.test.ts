/*
 * Makes payments through a provider's window opened from the app's test page, and checks the
 * result on the screen and in the demo service's recordings. A test presses a payment, catches the
 * new window, acts in it as the user would, and usually waits for that window to close. The result
 * then comes either from status reads or from the wallet's own report, and the recorded reads tell
 * the two apart. Recordings and payments are reset before each test, which also gets a freshly
 * signed-in context.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { screenshot, signInAs, useHarness, WEB_ORIGIN } from './harness.ts';

// Opening a path passes the splash gate first.
const FIRST_SCREEN_TIMEOUT_MS = 20_000;
const OUTCOME_TIMEOUT_MS = 15_000;

type StatusRead = { transactionId: string; status: string };

/**
 * Waits for the title and then for the splash overlay to leave the page, since an overlay still in
 * place would lie over the buttons.
 */
async function openTestPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${WEB_ORIGIN}/payment-test`);
  await page.getByText('Payment Test', { exact: true }).first().waitFor({ timeout: FIRST_SCREEN_TIMEOUT_MS });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
  return page;
}

/** Presses a payment on the test page and gives the provider's window that it opens. */
async function startPayment(context: BrowserContext, page: Page, label: string): Promise<Page> {
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // window that opens at once. The waits for `close` in the tests follow the same order.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: label, exact: true }).click();
  const provider = await opened;
  await provider.waitForLoadState();
  return provider;
}

/**
 * Headless Chromium keeps every page visible, while a phone hides the app as long as the wallet is
 * in front; the test switches the app's tab away and back as the phone would.
 */
async function setAppInFront(page: Page, inFront: boolean): Promise<void> {
  // A script text: the test runner's compiled helpers do not exist inside the page.
  await page.evaluate(`{
    const visible = ${inFront};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return visible ? 'visible' : 'hidden'; } });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return !visible; } });
    document.dispatchEvent(new Event('visibilitychange'));
  }`);
}

const outcome = (page: Page) => page.getByTestId('payment-outcome');

describe('payment flows in the browser', () => {
  const harness = useHarness({ beforeEach: { reset: ['recorded', 'payments'] } });
  let context: BrowserContext;

  beforeEach(async () => {
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block, not as an assignment to the shared `context`.
    ({ context } = await harness.newPhone());
    await signInAs(harness, context, 'user-2');
  });

  const statusReads = async () => (await harness.demo('/__demo/recorded/payment-status')) as StatusRead[];

  it('pays a plan on the checkout page: Pay settles it, the return link closes the window, the status is polled and the success shows', async () => {
    // Set before the payment starts, so that the first two status reads answer PENDING and the
    // third COMPLETED. The delay also keeps the polling overlay up long enough to be seen.
    await harness.demo('/__demo/payments/pending-reads/2', { method: 'POST' });
    const page = await openTestPage(context);
    await screenshot(page, 'payments-1-test-page');

    const checkout = await startPayment(context, page, 'Plan by checkout page');
    assert.match(checkout.url(), /\/api\/demo-checkout\/tx-/);
    await checkout.getByText('5,000 MMK').waitFor();
    await screenshot(checkout, 'payments-2-checkout-page');
    // While the window is open the app remembers the payment by its kind and transaction; once it
    // is settled the same field reads "None".
    assert.match((await page.getByTestId('active-payment').textContent()) ?? '', /^plan tx-/);

    // The page only goes to the return link; it is the app that closes the window on receiving it.
    const closed = checkout.waitForEvent('close');
    await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
    await closed;
    await page.getByTestId('loading-overlay').waitFor();
    await screenshot(page, 'payments-3-polling-overlay');
    await outcome(page).getByText('Plan payment completed').waitFor({ timeout: OUTCOME_TIMEOUT_MS });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await screenshot(page, 'payments-3-plan-completed');

    const reads = await statusReads();
    // The exact list shows that polling goes on through both pending answers and stops at the
    // first final one.
    assert.deepEqual(reads.map((read) => read.status), ['PENDING', 'PENDING', 'COMPLETED']);
    assert.equal(await page.getByTestId('active-payment').textContent(), 'None');
    // The recording holds the names of the fields sent, not their values. If nothing was recorded,
    // `created` is undefined and the comparison below fails.
    const [created] = (await harness.demo('/__demo/recorded/payment-created')) as { body: string[]; hands: string }[];
    assert.deepEqual(created?.body, ['planOptionId', 'acceptTerms', 'kbzPayInApp']);
  });

  // The two buttons take different ways out: "Fail" ends in a refusal, while "Cancel" leaves the
  // payment unsettled and the user is told to check later.
  for (const [button, toast, shot] of [
    ['Fail', 'Payment failed. Please try again.', 'payments-4-failed-toast'],
    ['Cancel', 'Payment is still processing. Please check again soon.', 'payments-5-cancelled-still-processing'],
  ] as const) {
    it(`${button} on the checkout page shows "${toast}" and no success`, async () => {
      const page = await openTestPage(context);
      const checkout = await startPayment(context, page, 'Plan by checkout page');
      const closed = checkout.waitForEvent('close');
      await checkout.getByRole('button', { name: button, exact: true }).click();
      await closed;
      await page.getByText(toast, { exact: true }).waitFor({ timeout: OUTCOME_TIMEOUT_MS });
      await page.waitForTimeout(800); // the toast slides in before the picture is taken
      await screenshot(page, shot);
      // One read is enough in both cases, so the app does not keep polling after either button.
      assert.equal((await statusReads()).length, 1);
      // The text from the hand-over is still there, so no success has replaced it.
      assert.equal(await outcome(page).textContent(), 'Handed over: checkout');
    });
  }

  it('pays a plan with KBZPay through the stand-in wallet, which reports its result', async () => {
    const page = await openTestPage(context);
    assert.equal(await page.getByTestId('kbzpay-module').textContent(), 'Available');
    const wallet = await startPayment(context, page, 'Plan with KBZPay');
    // The order follows a real switch of apps: the tab is hidden once the wallet is open and comes
    // back after the wallet has closed.
    await setAppInFront(page, false);
    // The order data sits after the `#`, a part of the address that browsers do not send to the
    // server.
    assert.match(wallet.url(), /\/api\/demo-wallet\/kbzpay#orderInfo=/);
    await wallet.getByText('5000 MMK').waitFor();
    await screenshot(wallet, 'payments-6-kbzpay-wallet');

    const closed = wallet.waitForEvent('close');
    await wallet.getByRole('button', { name: 'Pay', exact: true }).click();
    await closed;
    await setAppInFront(page, true);
    await outcome(page).getByText('Plan payment completed').waitFor({ timeout: OUTCOME_TIMEOUT_MS });
    await screenshot(page, 'payments-7-kbzpay-completed');
    // The wallet's own result decides: no status is read.
    assert.deepEqual(await statusReads(), []);
    const settled = (await harness.demo('/__demo/recorded/payment-settled')) as { outcome: string }[];
    assert.deepEqual(settled.map((entry) => entry.outcome), ['COMPLETED']);
  });

  for (const [label, shot] of [
    ['Plan in the system browser', 'payments-9-aplus-no-tab-switch'],
    ['Plan with KBZPay', 'payments-10-kbzpay-no-tab-switch'],
  ] as const) {
    // Visibility is left alone here, so the app gets no `visibilitychange` from the test and has
    // to notice the end of the payment by other means.
    it(`"${label}" ends when its window has done, with the tab never hidden`, async () => {
      const page = await openTestPage(context);
      const provider = await startPayment(context, page, label);
      const closed = provider.waitForEvent('close');
      await provider.getByRole('button', { name: 'Pay', exact: true }).click();
      await closed;
      await outcome(page).getByText('Plan payment completed').waitFor({ timeout: OUTCOME_TIMEOUT_MS });
      await screenshot(page, shot);
      assert.equal(await page.getByTestId('active-payment').textContent(), 'None');
    });
  }

  it('a return link that arrives while no payment waits changes nothing', async () => {
    const page = await openTestPage(context);
    const opened = context.waitForEvent('page');
    // Opened from the app's own page so that `window.opener` in the new window points back to the
    // app, which the message below needs.
    await page.evaluate(() => window.open('about:blank', '_blank'));
    const other = await opened;
    await other.evaluate(() => window.opener?.postMessage({ type: 'velmora:incoming-url', url: 'vlmra://payment-result' }, '*'));
    // There is no event to wait for when nothing should happen, so a fixed pause gives the app
    // time to react before the checks.
    await page.waitForTimeout(1500);
    assert.equal(new URL(page.url()).pathname, '/payment-test');
    assert.equal(await outcome(page).textContent(), 'None yet');
    assert.equal(await page.getByTestId('active-payment').textContent(), 'None');
    assert.deepEqual(await statusReads(), []);
    // The app closes a provider's window when a payment ends; with no payment waiting, the window
    // that sent the link has to stay open.
    assert.equal(other.isClosed(), false);
    await screenshot(page, 'payments-8-return-link-alone');
  });
});
