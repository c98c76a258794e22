import { describe, it } from 'node:test';

import { openApp, screenshot, useHarness, WEB_ORIGIN } from './harness.ts';

describe('onboarding steps and the introduction', () => {
  const harness = useHarness({ beforeAll: { appConfig: 'none' } });

  it('chooses three genres, then a kind of title, then reaches personal info', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/genres');
    await page.getByText('Select 0 of 3').waitFor({ timeout: 20_000 });
    for (const name of ['Action', 'Drama', 'Horror', 'Family']) await page.getByRole('checkbox', { name }).click();
    // The fourth tap changes nothing.
    await page.getByText('Select 3 of 3').waitFor();
    await screenshot(page, 'onboarding-1-genres');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.waitForURL(`${WEB_ORIGIN}/movie-type`);

    await page.getByRole('radio', { name: 'Series' }).click();
    await screenshot(page, 'onboarding-2-movie-type');
    await page.getByRole('button', { name: 'Next' }).filter({ visible: true }).click();
    await page.waitForURL(`${WEB_ORIGIN}/personal-info`);
    await context.close();
  });

  it('pages through the introduction into the home tab', async () => {
    const { context, page } = await harness.newPhone();
    await openApp(page, '/intro');
    await page.getByText('Collection of Myanmar movies').waitFor({ timeout: 20_000 });
    await screenshot(page, 'onboarding-3-intro-1');
    await page.getByRole('button', { name: 'Next' }).first().click();
    await page.getByText('High Quality Streaming').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'onboarding-4-intro-2');
    await page.getByRole('button', { name: 'Next' }).nth(1).click();
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.waitForURL(`${WEB_ORIGIN}/home`);
    await context.close();
  });
});
