import type { Page } from 'playwright-core';

import { WEB_ORIGIN } from '../e2e/harness.ts';

import type { BenchContext, Figure } from './benchTypes.ts';
import { PHONE_PAGE_STYLE, writeBenchPage } from './benchPages.ts';
import { medians } from './measure.ts';
import { countDroppedFrames, heapMb, pageProcessesMemoryMb } from './pageMetrics.ts';

const PROGRAMME_COUNT = 1000;
const CHANNEL = 'velmora-one';
const SCROLL_STEPS = 60;
const SCROLL_STEP_PX = 240;

/** A day of `count` programmes of equal length, from Yangon midnight of the date asked for. */
function programmes(date: string, count: number) {
  const midnight = Date.parse(`${date}T00:00:00+06:30`);
  const length = (24 * 60 * 60 * 1000) / count;
  return Array.from({ length: count }, (_, index) => ({
    id: `bench-${date}-${index}`,
    title: `Programme ${index + 1}: ${['Evening News', 'Prime Time Series', 'Football Highlights', 'Travel Myanmar'][index % 4]}`,
    startAt: new Date(midnight + index * length).toISOString(),
    endAt: new Date(midnight + (index + 1) * length).toISOString(),
  }));
}

/** A plain list of the same rows, every row in the page: what a browser does with no framework. */
function plainListPage(count: number): string {
  const rows = programmes('2027-01-01', count)
    .map((programme) => `<div class="row"><div class="time">${programme.startAt.slice(11, 16)}</div><div class="title">${programme.title}</div></div>`)
    .join('');
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${PHONE_PAGE_STYLE}#list{position:fixed;top:300px;bottom:0;left:0;right:0;overflow-y:auto}.row{display:flex;padding:12px 16px;border-bottom:1px solid #222}.time{width:64px;color:#aaa}.title{flex:1}</style></head>
<body><div id="list">${rows}</div></body></html>`;
}

// Page-side code goes as text: the test runner's transform renames functions it would ship.
const COUNT_NODES = `document.getElementsByTagName('*').length`;

async function scrollAndCountDroppedFrames(page: Page): Promise<number> {
  await page.mouse.move(200, 700);
  const { dropped } = await countDroppedFrames(page, async () => {
    for (let step = 0; step < SCROLL_STEPS; step += 1) {
      await page.mouse.wheel(0, step < SCROLL_STEPS / 2 ? SCROLL_STEP_PX : -SCROLL_STEP_PX);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(300);
  });
  return dropped;
}

export async function run({ harness, webDir, runs }: BenchContext): Promise<Figure[]> {
  const plainMany = writeBenchPage(webDir, 'plain-list-1000.html', plainListPage(PROGRAMME_COUNT));
  const plainOne = writeBenchPage(webDir, 'plain-list-1.html', plainListPage(1));

  const measurePlain = async (path: string) => {
    const { context, page } = await harness.newPhone();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${WEB_ORIGIN}${path}`);
    await page.locator('.row').first().waitFor();
    const nodes = (await page.evaluate(COUNT_NODES)) as number;
    // After a full collection, so garbage weighs on neither page.
    await heapMb(cdp);
    const memory = await pageProcessesMemoryMb(harness.browser);
    const dropped = await scrollAndCountDroppedFrames(page);
    await context.close();
    return { nodes, memory, dropped };
  };

  // The app's channel screen with the day of programmes the service answers; the screen's own cost
  // is the difference from the same screen with one programme.
  const measureApp = async (count: number) => {
    const { context, page } = await harness.newPhone();
    await page.route(`**/api/catalog/tv-channels/${CHANNEL}/epg?**`, async (route) => {
      const date = new URL(route.request().url()).searchParams.get('date') ?? '2027-01-01';
      await route.fulfill({ json: { data: programmes(date, count) } });
    });
    const cdp = await context.newCDPSession(page);
    await page.goto(`${WEB_ORIGIN}/tv-channel/${CHANNEL}`);
    // The schedule opens at the running programme, so which rows are drawn depends on the time of day.
    await page.getByText(/^Programme \d+:/).first().waitFor({ state: 'attached', timeout: 30_000 });
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForTimeout(500);
    const nodes = (await page.evaluate(COUNT_NODES)) as number;
    // After a full collection, so garbage weighs on neither page.
    await heapMb(cdp);
    const memory = await pageProcessesMemoryMb(harness.browser);
    const dropped = await scrollAndCountDroppedFrames(page);
    await context.close();
    return { nodes, memory, dropped };
  };

  const plain = await medians(runs, async () => {
    const [one, many] = [await measurePlain(plainOne), await measurePlain(plainMany)];
    return { nodes: many.nodes - one.nodes, memory: many.memory - one.memory, dropped: many.dropped };
  });
  const app = await medians(runs, async () => {
    const [one, many] = [await measureApp(1), await measureApp(PROGRAMME_COUNT)];
    return { nodes: many.nodes - one.nodes, memory: many.memory - one.memory, dropped: many.dropped };
  });
  return [
    { name: `TV schedule, ${PROGRAMME_COUNT} programmes: dropped frames`, value: app.dropped, baseline: plain.dropped, unit: 'frames', baselineName: 'plain list' },
    { name: `TV schedule, ${PROGRAMME_COUNT} programmes: DOM nodes added`, value: app.nodes, baseline: plain.nodes, unit: 'nodes', baselineName: 'plain list' },
    { name: `TV schedule, ${PROGRAMME_COUNT} programmes: memory added`, value: app.memory, baseline: plain.memory, unit: 'MB', baselineName: 'plain list' },
  ];
}
