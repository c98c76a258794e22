/*
 * Checks the demo service's subscription, payment, coupon and voting answers over plain HTTP,
 * without a browser. One server runs for the whole suite, and its state carries over from test to
 * test. The order therefore matters: user-2 has to be seen as inactive before the test that pays
 * for a plan, and that test resets the service first so that its day counts start from nothing.
 */
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { startDemoService } from '../demo-service/server.ts';
import { API_ORIGIN, E2E_API_PORT } from './harness.ts';

// The demo service's subscription answers, which the app's premium status follows.
describe('demo subscription service', () => {
  let api: Server;
  before(async () => {
    api = await startDemoService(E2E_API_PORT);
  });
  after(async () => {
    // `close` waits for open connections to end, and `fetch` may keep its connections alive, so
    // they are dropped first.
    api.closeAllConnections();
    await new Promise((resolve) => api.close(resolve));
  });

  // Opens a session through a demo route that needs no credentials, and gives back the token the
  // other calls send.
  async function signIn(userId: string): Promise<string> {
    const response = await fetch(`${API_ORIGIN}/__demo/auth/session/${userId}`, { method: 'POST' });
    return ((await response.json()) as { accessToken: string }).accessToken;
  }

  // Without a token the header is left out altogether, which is how the 401 case is produced. The
  // status is returned beside the body so that refusals can be checked too.
  async function subscription(userId: string, token?: string) {
    const response = await fetch(`${API_ORIGIN}/api/users/${userId}/subscription`, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }

  it('gives the premium demo user an active subscription and the other an inactive one', async () => {
    const premium = await subscription('user-1', await signIn('user-1'));
    assert.equal(premium.status, 200);
    assert.equal(premium.body.status, 'ACTIVE');
    assert.ok(Date.parse(String(premium.body.validUntil)) > Date.now());

    const other = await subscription('user-2', await signIn('user-2'));
    assert.deepEqual(other, { status: 200, body: { status: 'INACTIVE', validUntil: null } });
  });

  it("answers only the signed-in user's own subscription", async () => {
    assert.equal((await subscription('user-1')).status, 401);
    // A valid token for another user is refused with 403, whereas no token at all gives 401.
    assert.equal((await subscription('user-1', await signIn('user-2'))).status, 403);
  });

  const DAY_MS = 24 * 60 * 60 * 1000;
  const post = (path: string, token: string, body: unknown) =>
    fetch(`${API_ORIGIN}${path}`, { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // Rounding absorbs the moments that pass between the service's answer and this line: 36.9999
  // days count as 37.
  const daysLeft = (body: Record<string, unknown>) => Math.round((Date.parse(String(body.validUntil)) - Date.now()) / DAY_MS);

  // Two steps: the payment is created and gives a transaction id, then the demo checkout settles
  // that transaction as completed. The subscription is read after both.
  async function payPlan(token: string, planOptionId: string) {
    const created = (await (await post('/api/payments', token, { planOptionId, acceptTerms: true, kbzPayInApp: false })).json()) as { transactionId: string };
    await fetch(`${API_ORIGIN}/api/demo-checkout/${created.transactionId}/settle`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ outcome: 'COMPLETED' }),
    });
  }

  it('gives a plan paid through an option with a bonus week its bonus, and a code redeemed during it its day', async () => {
    await fetch(`${API_ORIGIN}/__demo/reset`, { method: 'POST' });
    const token = await signIn('user-2');
    await payPlan(token, 'plan-monthly-wavepay');
    const paid = await subscription('user-2', token);
    assert.equal(paid.body.status, 'ACTIVE');
    // The 7 bonus days below come on top of 30 for the plan: 30 + 7 = 37.
    assert.equal(daysLeft(paid.body), 37);
    assert.deepEqual(paid.body.planOption, { extraDurationValue: 7, extraDurationUnit: 'day' });
    assert.match(String((paid.body.paymentMethod as { logoUrl: string }).logoUrl), /\/images\/WavePay\/380x380\.webp$/);

    assert.equal((await post('/api/coupon-codes/redeem', token, { code: 'VELMORA-DAY' })).status, 200);
    // The code adds to the time still running and does not replace it: 37 + 1 = 38.
    assert.equal(daysLeft((await subscription('user-2', token)).body), 38);
  });

  it('names the vote payment options and gives them the logos of their providers', async () => {
    const token = await signIn('user-2');
    const votings = (await (await fetch(`${API_ORIGIN}/api/catalog/votings`)).json()) as { id: string }[];
    const detail = (await (await fetch(`${API_ORIGIN}/api/catalog/votings/${votings[0]?.id}`, { headers: { Authorization: `Bearer ${token}` } })).json()) as {
      paymentOptions: { optionCode: string; option: { title: string; logoUrl: string } }[];
    };
    // Keyed by option code, so the checks do not depend on the order in which the service lists
    // the options.
    const byCode = Object.fromEntries(detail.paymentOptions.map((option) => [option.optionCode, option.option]));
    assert.equal(byCode.KBZPAY?.title, 'KBZPay');
    assert.equal(byCode.APLUS?.title, 'A+ Wallet');
    assert.match(String(byCode.APLUS?.logoUrl), /\/images\/APlus\/380x380\.webp$/);
  });
});
