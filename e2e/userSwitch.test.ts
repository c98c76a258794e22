/*
 * Signs two users in one after the other within one browser context, which stands for one phone,
 * and checks what the inbox shows to each of them and to the guest in between. Messages are
 * planted through the demo service, which also ends the first user's session from its side. The
 * checks for absent texts follow a wait for a text that must be there, because counting does not
 * wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Harness, openApp, screenshot, signInAs, useHarness } from './harness.ts';

// Two people on one phone: what the first one's inbox held never shows to the guest after them or
// to the next user.
const MESSAGE_FOR_A = 'Only for Aung Aung';
const MESSAGE_FOR_B = 'Only for the second user';

/**
 * Addresses the message to the user id in the path, so it can be planted before that user has
 * signed in.
 */
async function personalMessage(harness: Harness, userId: string, title: string): Promise<void> {
  await harness.demo(`/__demo/notifications/personal/${userId}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ title }),
  });
}

describe('one phone, two users in turn', () => {
  // Resetting before each test keeps the revoked session and the planted messages of one test out
  // of the next.
  const harness = useHarness({ beforeEach: { reset: ['recorded', 'auth', 'notifications'], appConfig: 'none' } });

  it("shows the guest after user A the sign-in invitation, not A's messages, and user B only B's", async () => {
    await personalMessage(harness, 'user-1', MESSAGE_FOR_A);
    await personalMessage(harness, 'user-2', MESSAGE_FOR_B);
    const { context, page } = await harness.newPhone();
    await signInAs(harness, page, 'user-1');
    await openApp(page, '/notifications');
    await page.getByText(MESSAGE_FOR_A).waitFor({ timeout: 20_000 });
    await screenshot(page, 'user-switch-1-inbox-of-a');

    // The service ends A's session; the next request A's app sends signs A out on this phone.
    await harness.demo('/__demo/auth/revoke', { method: 'POST' });
    await page.getByText('New movie: The Golden Rock').click();
    await page.getByText("You've been signed out").waitFor({ timeout: 10_000 });
    await page.getByText('Ok', { exact: true }).first().click();
    // The dialog fades out over 250 ms.
    await page.waitForTimeout(400);
    // Returns from the opened movie to the inbox, which must now draw itself for a guest.
    await page.goBack();
    await page.getByText('Sign in to see your notifications').waitFor({ timeout: 10_000 });
    // Counted only after the invitation is up; earlier, a zero could just mean that the screen had
    // not drawn yet.
    assert.equal(await page.getByText(MESSAGE_FOR_A).count(), 0, "the guest sees nothing of A's inbox");
    assert.equal(await page.getByText('New movie: The Golden Rock').count(), 0);
    await screenshot(page, 'user-switch-2-guest-after-a');

    // A new page of the same context shares its stored data with the first page, so anything A
    // left on the phone is within B's reach.
    const second = await context.newPage();
    await signInAs(harness, second, 'user-2');
    await openApp(second, '/notifications');
    await second.getByText(MESSAGE_FOR_B).waitFor({ timeout: 20_000 });
    assert.equal(await second.getByText(MESSAGE_FOR_A).count(), 0, "B sees nothing of A's inbox");
    await screenshot(second, 'user-switch-3-inbox-of-b');
    await context.close();
  });

  it('invites a guest who opens the inbox to sign in', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/notifications');
    await page.getByText('Sign in to see your notifications').waitFor({ timeout: 20_000 });
    // A guest must get the invitation, not the text of an empty inbox.
    assert.equal(await page.getByText('No notifications').count(), 0);
    await screenshot(page, 'guest-inbox-1-invitation');
    await page.getByText('Sign In', { exact: true }).first().click();
    await page.getByText('Please Login...').waitFor();
    await screenshot(page, 'guest-inbox-2-login-dialog');
    await context.close();
  });
});
