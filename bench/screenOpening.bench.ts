import type { Page } from 'playwright-core';

import { openApp, setAppConfig } from '../e2e/harness.ts';

import type { BenchContext, Figure } from './benchTypes.ts';
import { medians } from './measure.ts';

// Opens each tab and a title from home twice in one page: the first opening fetches the screen's
// code (unless it is there already) and mounts it; the second finds both ready.

// Page-side code goes as text: the test runner's transform renames functions it would ship.
// Notes the press and, for each selector, the first animation frame in which an element matching
// it is displayed on screen, in front.
const watchOpening = (selectors: string[]) => `(() => {
  const selectors = ${JSON.stringify(selectors)};
  const marks = (window.__benchOpening = { shown: selectors.map(() => undefined) });
  document.addEventListener('pointerdown', () => { marks.pressed ??= performance.now(); }, { capture: true, once: true });
  // A tab that is not in front stays in the page, drawn transparent behind the one that is.
  const opaque = (element) => {
    for (let node = element; node instanceof Element; node = node.parentElement) if (Number(getComputedStyle(node).opacity) === 0) return false;
    return true;
  };
  const shown = (selector) => Array.from(document.querySelectorAll(selector)).some((element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.left < window.innerWidth && box.right > 0 && getComputedStyle(element).visibility !== 'hidden' && opaque(element);
  });
  const check = () => {
    if (marks.pressed !== undefined) {
      selectors.forEach((selector, index) => { if (marks.shown[index] === undefined && shown(selector)) marks.shown[index] = performance.now(); });
      if (marks.shown.every((time) => time !== undefined)) return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

const TABS = [
  { name: 'Series', shown: '[data-testid="catalog-skeleton"], [data-testid="catalog-grid"]' },
  { name: 'Movies', shown: '[data-testid="catalog-skeleton"], [data-testid="catalog-grid"]' },
  { name: 'Reels', shown: '[data-testid="reels-screen"]' },
] as const;
/** The title screen, drawn with its skeleton or its details; and drawn with its details. */
const TITLE_SHOWN = '[data-testid="movie-detail-skeleton"], [data-testid="title-meta"]';
const TITLE_DETAILS_SHOWN = '[data-testid="title-meta"]';
/** Time for the screen left behind to settle before the next press. */
const SETTLE_MS = 600;

async function timeOpening(page: Page, selector: string, press: () => Promise<void>): Promise<number> {
  const [opening] = await timeOpenings(page, [selector], press);
  return opening ?? Number.NaN;
}

/** The time from the press until each selector's element is shown, in the order given. */
async function timeOpenings(page: Page, selectors: string[], press: () => Promise<void>): Promise<number[]> {
  await page.evaluate(watchOpening(selectors));
  await press();
  await page.waitForFunction('window.__benchOpening?.shown.every((time) => time !== undefined)', undefined, { timeout: 20_000 });
  const openings = (await page.evaluate('window.__benchOpening.shown.map((time) => time - window.__benchOpening.pressed)')) as number[];
  await page.waitForTimeout(SETTLE_MS);
  return openings;
}

async function backHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('home-screen').waitFor();
  await page.waitForTimeout(SETTLE_MS);
}

async function firstPoster(page: Page) {
  const poster = page.locator('[data-testid^="shelf-row-"] [role="button"]').first();
  await poster.waitFor({ timeout: 20_000 });
  return poster;
}

export async function run({ harness, runs }: BenchContext): Promise<Figure[]> {
  await setAppConfig('none');
  try {
    const times = await medians(runs, async () => {
      const { context, page } = await harness.newPhone();
      const sample: Record<string, number> = {};
      try {
        await openApp(page, '/');
        await page.waitForTimeout(SETTLE_MS);
        for (const visit of ['first', 'second']) {
          const poster = await firstPoster(page);
          const [shown, details] = await timeOpenings(page, [TITLE_SHOWN, TITLE_DETAILS_SHOWN], () => poster.click());
          sample[`title ${visit}`] = shown ?? Number.NaN;
          sample[`title details ${visit}`] = details ?? Number.NaN;
          await page.getByRole('button', { name: 'Go back' }).first().click();
          await page.getByTestId('home-screen').waitFor();
          await page.waitForTimeout(SETTLE_MS);
        }
        for (const tab of TABS) {
          for (const visit of ['first', 'second']) {
            sample[`${tab.name} ${visit}`] = await timeOpening(page, tab.shown, () => page.getByRole('tab', { name: tab.name }).click());
            await backHome(page);
          }
        }
      } finally {
        await context.close();
      }
      return sample;
    });
    const figure = (name: string, label: string): Figure => ({
      name: `${label}: first opening`,
      value: times[`${name} first`] ?? Number.NaN,
      baseline: times[`${name} second`] ?? Number.NaN,
      unit: 'ms',
      baselineName: 'second opening',
    });
    return [
      figure('title', 'title from home'),
      // Informative: the first opening waits for the title's answer, the second has it cached.
      figure('title details', 'title from home, details drawn'),
      ...TABS.map((tab) => figure(tab.name, `${tab.name} tab`)),
    ];
  } finally {
    await setAppConfig('splash-ad');
  }
}
