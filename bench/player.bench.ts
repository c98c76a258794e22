/*
 * Compares how long the app's player test page takes from a press on Play to the first frame with
 * a minimal hls.js page doing the same. The run first writes the bare page and its library into
 * the web directory, then samples both pages in turn. Each sample opens its own phone, installs
 * the first-frame watcher before loading, fills in the stream address, presses Play and closes the
 * context.
 */
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';

import { API_ORIGIN, WEB_ORIGIN } from '../e2e/harness.ts';

import type { BenchContext, Figure } from './benchTypes.ts';
import { PHONE_PAGE_STYLE, writeBenchPage } from './benchPages.ts';
import { timesAfterPress, WATCH_FIRST_FRAME } from './firstFrame.ts';
import { alternatingMedians } from './measure.ts';

/**
 * Both pages play this one stream, so the media is the same on either side of the comparison.
 */
const STREAM = () => `${API_ORIGIN}/media/clear/master.m3u8`;

/**
 * The click handler reads the address from the input at the press, so it must be filled in before
 * the click.
 */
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

/** Play on the player test page to its first frame, beside a bare hls.js page, sampled alternately. */
export async function run({ harness, webDir, runs }: BenchContext): Promise<Figure[]> {
  const bare = writeBenchPage(webDir, 'bare-hls.html', bareHlsPage());
  // The bare page loads this copy from its head, which defines Hls before the button can be
  // pressed; it has to be there before the first bare sample.
  copyFileSync(join(process.cwd(), 'node_modules', 'hls.js', 'dist', 'hls.min.js'), join(webDir, '__bench', 'hls.min.js'));

  const measureBare = async () => {
    const { context, page } = await harness.newPhone();
    await context.addInitScript({ content: WATCH_FIRST_FRAME });
    await page.goto(`${WEB_ORIGIN}${bare}`);
    await page.locator('#url').fill(STREAM());
    await page.locator('#play').click();
    const { firstFrame } = await timesAfterPress(page);
    await context.close();
    return { firstFrame };
  };
  const measureApp = async () => {
    const { context, page } = await harness.newPhone();
    await context.addInitScript({ content: WATCH_FIRST_FRAME });
    await page.goto(`${WEB_ORIGIN}/video-player-test`);
    await page.getByText('Video Player Test', { exact: true }).first().waitFor({ timeout: 30_000 });
    // Waiting for the overlay to leave keeps the splash out of the timed stretch, which starts at
    // the press.
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByRole('textbox').fill(STREAM());
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    const { firstFrame } = await timesAfterPress(page);
    await context.close();
    return { firstFrame };
  };
  // With three runs the order is app, bare, bare, app, app, bare, and each side's figure is the
  // middle of its three times.
  const { app, baseline } = await alternatingMedians(runs, measureApp, measureBare);
  return [
    { name: 'Play to first frame (player test page)', value: app.firstFrame, baseline: baseline.firstFrame, unit: 'ms', baselineName: 'bare hls.js page' },
  ];
}
