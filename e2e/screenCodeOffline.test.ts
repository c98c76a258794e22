import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Harness, openApp, screenshot, setAppConfig, startHarness, WEB_ORIGIN } from './harness.ts';

const SCREEN_TIMEOUT_MS = 20_000;

describe('a screen whose code cannot be fetched', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
    await harness.demo('/__demo/reset', { method: 'POST' });
    await setAppConfig('none');
  });
  after(async () => {
    await harness.close();
  });

  it('opened offline shows the error in its own area under the tab bar, and Retry online shows it', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/home');
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });

    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Series' }).click();
    const retry = page.getByTestId('screen-code-error').getByRole('button', { name: 'Retry' });
    await retry.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('Cannot Reach at This Moment!').last().waitFor();
    for (const name of ['Home', 'Series', 'Movies', 'Reels']) assert.equal(await page.getByRole('tab', { name }).isVisible(), true);
    assert.equal(new URL(page.url()).pathname, '/series');
    // The tab change fades the screens; the screenshot waits for its end.
    await page.waitForTimeout(600);
    await screenshot(page, 'screen-code-offline-1-error');

    // A second press while offline keeps the error and the tab bar.
    await retry.click();
    await retry.waitFor({ timeout: SCREEN_TIMEOUT_MS });

    await context.setOffline(false);
    await retry.click();
    // The series grid, which the home tab does not have, under its title.
    await page.getByTestId('catalog-grid').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('Our Catalog', { exact: true }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await page.getByTestId('screen-code-error').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/series');
    assert.equal(await page.getByRole('tab', { name: 'Series' }).getAttribute('aria-selected'), 'true');
    await page.waitForTimeout(600);
    await screenshot(page, 'screen-code-offline-2-retried');

    // The stack is kept: the home tab is as it was.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.waitForURL(`${WEB_ORIGIN}/home`);
    await context.close();
  });
});
