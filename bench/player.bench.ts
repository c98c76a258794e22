import { copyFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { API_ORIGIN, WEB_ORIGIN } from '../e2e/harness.ts';

import type { BenchContext, Figure } from './benchTypes.ts';
import { PHONE_PAGE_STYLE, writeBenchPage } from './benchPages.ts';
import { medians } from './measure.ts';

const STREAM = () => `${API_ORIGIN}/media/clear/master.m3u8`;

// Page-side code goes as text: the test runner's transform renames functions it would ship.
// Notes the press on Play and the first animation frame with a frame of a playing video (the
// splash video excepted).
const WATCH_FIRST_FRAME = `
  const marks = (window.__benchPlayer = {});
  document.addEventListener('click', () => { marks.pressed ??= performance.now(); }, true);
  const check = () => {
    const video = Array.from(document.querySelectorAll('video')).find((candidate) => candidate.id !== 'boot-splash');
    if (marks.pressed !== undefined && video && video.currentTime > 0 && video.readyState >= 2 && !video.paused) {
      marks.firstFrame = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

function bareHlsPage(): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${PHONE_PAGE_STYLE}video{width:100%;aspect-ratio:16/9;background:#000}</style>
<script src="/__bench/hls.min.js"></script></head>
<body><video playsinline></video><input id="url"><button id="play">Play</button>
<script>
document.getElementById('play').addEventListener('click', () => {
  const video = document.querySelector('video');
  const hls = new Hls();
  hls.attachMedia(video);
  hls.loadSource(document.getElementById('url').value);
  video.play().catch(() => undefined);
});
</script></body></html>`;
}

async function timeToFirstFrame(page: Page): Promise<number> {
  await page.waitForFunction('window.__benchPlayer?.firstFrame !== undefined', undefined, { timeout: 30_000 });
  return (await page.evaluate('window.__benchPlayer.firstFrame - window.__benchPlayer.pressed')) as number;
}

export async function run({ harness, webDir, runs }: BenchContext): Promise<Figure[]> {
  const bare = writeBenchPage(webDir, 'bare-hls.html', bareHlsPage());
  copyFileSync(join(process.cwd(), 'node_modules', 'hls.js', 'dist', 'hls.min.js'), join(webDir, '__bench', 'hls.min.js'));

  const bareTimes = await medians(runs, async () => {
    const { context, page } = await harness.newPhone();
    await context.addInitScript({ content: WATCH_FIRST_FRAME });
    await page.goto(`${WEB_ORIGIN}${bare}`);
    await page.locator('#url').fill(STREAM());
    await page.locator('#play').click();
    const firstFrame = await timeToFirstFrame(page);
    await context.close();
    return { firstFrame };
  });
  const appTimes = await medians(runs, async () => {
    const { context, page } = await harness.newPhone();
    await context.addInitScript({ content: WATCH_FIRST_FRAME });
    await page.goto(`${WEB_ORIGIN}/video-player-test`);
    await page.getByText('Video Player Test', { exact: true }).first().waitFor({ timeout: 30_000 });
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByRole('textbox').fill(STREAM());
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    const firstFrame = await timeToFirstFrame(page);
    await context.close();
    return { firstFrame };
  });
  return [
    { name: 'Play to first frame (player test page)', value: appTimes.firstFrame, baseline: bareTimes.firstFrame, unit: 'ms', baselineName: 'bare hls.js page' },
  ];
}
