/*
 * Checks two basics, that the start page draws the app's name and that the demo service answers
 * its health route. Both tests share one harness, started before the suite and closed after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { screenshot, startHarness, WEB_ORIGIN, type Harness } from './harness.ts';

describe('first screen', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('renders the app in a phone-sized browser', async () => {
    const { context, page } = await harness.newPhone();
    await page.goto(WEB_ORIGIN);
    // first() is needed because waitFor rejects a locator that matches several elements.
    await page.getByText('Velmora').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'first-screen');
    assert.equal(await page.getByText('Velmora').count() > 0, true);
    await context.close();
  });

  it('reaches the demo service', async () => {
    const health = await harness.demo('/health');
    assert.deepEqual(health, { status: 'ok' });
  });
});
