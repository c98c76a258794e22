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
    api.closeAllConnections();
    await new Promise((resolve) => api.close(resolve));
  });

  async function signIn(userId: string): Promise<string> {
    const response = await fetch(`${API_ORIGIN}/__demo/auth/session/${userId}`, { method: 'POST' });
    return ((await response.json()) as { accessToken: string }).accessToken;
  }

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
    assert.equal((await subscription('user-1', await signIn('user-2'))).status, 403);
  });
});
