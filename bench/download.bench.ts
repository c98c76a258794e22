import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Page } from 'playwright-core';

import { API_ORIGIN, startHarness, WEB_ORIGIN, type Harness } from '../e2e/harness.ts';

import type { Figure } from './benchTypes.ts';
import { median } from './measure.ts';

// The app's downloader against a plain loop that fetches the same bytes and stores them in
// IndexedDB, in the same page and the same run. The long title's time is a ratio; on the short demo
// stream what is left is the fixed cost of one download, printed in ms. The peak JS heap during the
// app's download is sampled inside the page and given beside the heap before it. Runs alone ("npx tsx
// bench/download.bench.ts", after a web export to dist-web) or under a bench runner through `run`.

const LONG_TITLE = join(process.cwd(), 'demo-service', 'media', 'hls', 'long', 'master.m3u8');

// Page-side code goes as text, so the test runner's transform cannot rename what it calls.
// The same requests as the downloader makes without a track choice: the first variant, the audio
// renditions of its group that have playlists of their own, each segment (or byte range) once.
const PLAIN_LOOP = `async (master) => {
  const started = performance.now();
  const text = async (url) => (await fetch(url)).text();
  const lines = (body) => body.split(/\\r?\\n/).map((line) => line.trim()).filter(Boolean);
  const masterLines = lines(await text(master));
  const variantIndex = masterLines.findIndex((line) => line.startsWith('#EXT-X-STREAM-INF:'));
  const playlists = [];
  if (variantIndex < 0) playlists.push(master);
  else {
    playlists.push(new URL(masterLines[variantIndex + 1], master).href);
    const group = /AUDIO="([^"]+)"/.exec(masterLines[variantIndex])?.[1];
    for (const line of masterLines) {
      const uri = /URI="([^"]+)"/.exec(line)?.[1];
      if (group && uri && line.startsWith('#EXT-X-MEDIA:') && line.includes('GROUP-ID="' + group + '"')) playlists.push(new URL(uri, master).href);
    }
  }
  const requests = [];
  for (const playlist of playlists) {
    let range = null;
    for (const line of lines(await text(playlist))) {
      if (line.startsWith('#EXT-X-BYTERANGE:')) {
        const [length, offset] = line.slice(17).split('@').map(Number);
        range = { start: offset, end: offset + length - 1 };
      } else if (!line.startsWith('#')) {
        requests.push({ url: new URL(line, playlist).href, range });
        range = null;
      }
    }
  }
  const database = await new Promise((resolve, reject) => {
    const open = indexedDB.open('bench-plain-' + Date.now(), 1);
    open.onupgradeneeded = () => open.result.createObjectStore('files');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  let next = 0;
  const worker = async () => {
    while (next < requests.length) {
      const index = next++;
      const { url, range } = requests[index];
      const response = await fetch(url, range ? { headers: { Range: 'bytes=' + range.start + '-' + range.end } } : {});
      const bytes = new Uint8Array(await response.arrayBuffer());
      await new Promise((resolve, reject) => {
        const transaction = database.transaction('files', 'readwrite');
        transaction.objectStore('files').put(bytes, index);
        transaction.oncomplete = resolve;
        transaction.onerror = () => reject(transaction.error);
      });
    }
  };
  await Promise.all([worker(), worker(), worker()]);
  const elapsed = performance.now() - started;
  database.close();
  return elapsed;
}`;

type Session = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

// Watches the page from the press on Download until the app's own list shows the download
// "completed", and samples the JS heap inside the page meanwhile (the browser runs with precise
// memory figures), so a short peak between two samples of a slower probe is not missed.
const WATCH_DOWNLOAD = `(() => {
  const bench = (window.__benchDownload = { pressed: null, completed: null, heapBefore: performance.memory.usedJSHeapSize, heapPeak: 0 });
  const sample = () => { bench.heapPeak = Math.max(bench.heapPeak, performance.memory.usedJSHeapSize); };
  sample();
  const timer = setInterval(sample, 10);
  document.addEventListener('click', () => { bench.pressed ??= performance.now(); }, true);
  const completedRow = /completed • hls-\\d+/;
  const observer = new MutationObserver(() => {
    sample();
    if (bench.pressed === null || !completedRow.test(document.body.textContent ?? '')) return;
    bench.completed = performance.now();
    clearInterval(timer);
    observer.disconnect();
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
})()`;

type WatchedDownload = { pressed: number; completed: number; heapBefore: number; heapPeak: number };

/** The download page with the browser's cache off, so neither side reads the other's answers. */
async function openDownloadPage(harness: Harness): Promise<{ page: Page; session: Session }> {
  const { page } = await harness.newPhone();
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(`${WEB_ORIGIN}/download-test`);
  await page.getByText('Download Test', { exact: true }).first().waitFor({ timeout: 30_000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  return { page, session };
}

/** The app's download of `stream` from the press on Download to "completed" in its list, and its heap. */
async function appDownload(page: Page, session: Session, stream: string): Promise<{ ms: number; heapBefore: number; heapPeak: number }> {
  await page.getByRole('textbox').fill(stream);
  await session.send('HeapProfiler.collectGarbage');
  await page.evaluate(WATCH_DOWNLOAD);
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  await page.waitForFunction('window.__benchDownload.completed !== null', null, { timeout: 600_000, polling: 100 });
  const watched = (await page.evaluate('window.__benchDownload')) as WatchedDownload;
  await page.getByText(/^completed • hls-\d+$/).waitFor({ timeout: 10_000 });
  return { ms: watched.completed - watched.pressed, heapBefore: watched.heapBefore, heapPeak: watched.heapPeak };
}

/** "ratio": a download long enough that the app's time is its rate; "fixed cost": one so short that what the app adds is its set-up. */
async function measure(harness: Harness, label: string, stream: string, runs: number, kind: 'ratio' | 'fixed cost'): Promise<Figure[]> {
  const app: number[] = [];
  const plain: number[] = [];
  const heap: { before: number; peak: number }[] = [];
  // The two take turns at going first, so neither always meets the other's cached file reads or
  // the database work it leaves behind: an even number of rounds gives each the first place as often.
  const rounds = runs + (runs % 2);
  for (let index = 0; index < rounds; index += 1) {
    const { page, session } = await openDownloadPage(harness);
    // Each starts on a collected heap, so neither pays for the garbage the other left.
    const plainLoop = async () => {
      await session.send('HeapProfiler.collectGarbage');
      plain.push((await page.evaluate(`(${PLAIN_LOOP})(${JSON.stringify(stream)})`)) as number);
    };
    if (index % 2 === 0) await plainLoop();
    const download = await appDownload(page, session, stream);
    if (index % 2 === 1) await plainLoop();
    app.push(download.ms);
    heap.push({ before: download.heapBefore, peak: download.heapPeak });
    await page.context().close();
  }
  const middle = heap.sort((a, b) => a.peak / a.before - b.peak / b.before)[Math.floor(heap.length / 2)] ?? { before: 0, peak: 0 };
  const heapFigure: Figure = { name: `peak JS heap during download, ${label}`, value: middle.peak / 1e6, baseline: middle.before / 1e6, unit: 'MB', baselineName: 'heap before' };
  const baselineName = 'plain fetch-and-store loop';
  if (kind === 'fixed cost') {
    const overhead = median(app.map((ms, index) => ms - (plain[index] ?? 0)));
    return [{ name: `fixed cost per download, ${label}`, value: overhead, baseline: median(plain), unit: 'ms', baselineName, absolute: true }, heapFigure];
  }
  return [{ name: `download time, ${label}`, value: median(app), baseline: median(plain), unit: 'ms', baselineName }, heapFigure];
}

export async function run({ harness, runs }: { harness: Harness; runs: number }): Promise<Figure[]> {
  if (!existsSync(LONG_TITLE)) execFileSync('bash', ['demo-service/media/make-test-media.sh', 'long'], { stdio: 'inherit' });
  const longRuns = Math.max(1, Math.min(runs, 3));
  return [
    ...(await measure(harness, 'demo stream', `${API_ORIGIN}/media/clear/master.m3u8`, runs, 'fixed cost')),
    ...(await measure(harness, 'long title', `${API_ORIGIN}/media/long/master.m3u8`, longRuns, 'ratio')),
  ];
}

function format(value: number, unit: string): string {
  return unit === 'ms' ? `${Math.round(value)} ms` : `${value.toFixed(1)} ${unit}`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const harness = await startHarness(process.env.E2E_WEB_DIR ?? 'dist-web');
  try {
    for (const figure of await run({ harness, runs: Number(process.env.BENCH_RUNS ?? 3) })) {
      const { baseline } = figure;
      if (baseline === null) {
        console.log(`${figure.name}: ${format(figure.value, figure.unit)} (${figure.baselineName})`);
        continue;
      }
      const ratio = figure.absolute ? '' : `, ratio ${(figure.value / baseline).toFixed(2)}`;
      console.log(`${figure.name}: ${format(figure.value, figure.unit)} (${figure.baselineName} ${format(baseline, figure.unit)}${ratio})`);
    }
  } finally {
    await harness.close();
  }
}
