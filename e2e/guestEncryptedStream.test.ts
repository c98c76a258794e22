/*
 * Plays an encrypted stream without signing in and checks that the player requests the key a
 * single time, then shows a sign-in text and no general error.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API_ORIGIN, screenshot, useHarness, WEB_ORIGIN } from './harness.ts';

const ENCRYPTED_STREAM = `${API_ORIGIN}/media/encrypted/master.m3u8`;

describe('an encrypted stream for a guest', () => {
  const harness = useHarness();

  it('asks for the key once and says that the title needs signing in', async () => {
    const { context, page } = await harness.newPhone();
    const keyRequests: string[] = [];
    // Listening starts before the first navigation, so the count covers the page's whole life.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v2/license/key')) keyRequests.push(request.url());
    });
    await page.goto(`${WEB_ORIGIN}/video-player-test`);
    await page.getByText('Video Player Test', { exact: true }).first().waitFor({ timeout: 20_000 });
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' });
    await page.getByRole('textbox').fill(ENCRYPTED_STREAM);
    await page.getByRole('button', { name: 'Play', exact: true }).click();

    await page.getByText('Sign in to watch this title.', { exact: true }).waitFor({ timeout: 5000 });
    // The extra second gives a repeated key request time to appear; counting right after the
    // message could pass too early.
    await page.waitForTimeout(1000);
    await screenshot(page, 'guest-encrypted-stream');
    assert.equal(keyRequests.length, 1);
    assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0);
    await context.close();
  });
});
