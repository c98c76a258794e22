import { copyFileSync } from 'node:fs';
import { join } from 'node:path';

import type { APIResponse, BrowserContext, Page } from 'playwright-core';

import { API_ORIGIN, setAppConfig, signInAs, WEB_ORIGIN } from '../e2e/harness.ts';

import type { BenchContext, Figure } from './benchTypes.ts';
import { exportedAsset, PHONE_PAGE_STYLE, writeBenchPage } from './benchPages.ts';
import { medians } from './measure.ts';

// The app on a phone network: every request to the demo service's origin takes 300 ms more, and
// the bodies come in turn through one 1.6 Mbit/s link (the page's own scripts are local, as in the
// Android app). Each figure stands beside a bare page doing the least the same task needs, under
// the same network (and, in the second profile, the same 4 times slower CPU).
const ADDED_MS = 300;
const LINK_BITS_PER_SECOND = 1_600_000;
/** The gate's fade after the video: 150 ms delay and 250 ms of fading. */
const FADE_MS = 400;
const SETTLE_MS = 600;
/** A screen that keeps loading is measured all the same after this long. */
const IDLE_TIMEOUT_MS = 30_000;
const TITLE_ID = 'movie-1';
const STREAM = () => `${API_ORIGIN}/media/clear/master.m3u8`;

const PROFILES = [
  { name: 'phone', cpuSlowdown: 1 },
  { name: 'phone, CPU 4x', cpuSlowdown: 4 },
] as const;

type Exchange = { path: string; started: number; ended: number };

/** What the shaper has seen on the demo service's origin: the exchanges done and those on the way. */
type Traffic = { log: Exchange[]; inFlight: number };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** A response the browser's HTTP cache would keep: it names a lifetime and forbids neither storing nor reuse. */
function cacheable(headers: Record<string, string>): boolean {
  const control = headers['cache-control'] ?? '';
  return /max-age=[1-9]/.test(control) && !/no-store|no-cache/.test(control);
}

/**
 * Routes the demo service's origin through the shaped link; every exchange goes into the traffic's
 * log. Routing turns the browser's HTTP cache off, so the shaper keeps it instead: a repeated GET
 * of a response that may be cached is answered at once and is no exchange, as in a browser.
 */
async function shapeDemoOrigin(page: Page, traffic: Traffic): Promise<void> {
  let linkFreeAt = 0;
  const cache = new Map<string, { response: APIResponse; body: Buffer }>();
  await page.route(
    (url) => url.origin === API_ORIGIN,
    async (route) => {
      const started = Date.now();
      const request = route.request();
      const url = new URL(request.url());
      const cacheKey = `${request.url()} ${request.headers().range ?? ''}`;
      const cached = request.method() === 'GET' ? cache.get(cacheKey) : undefined;
      traffic.inFlight += 1;
      try {
        if (cached) {
          await route.fulfill(cached);
          return;
        }
        await sleep(ADDED_MS);
        const response = await route.fetch();
        const body = await response.body();
        const sendFrom = Math.max(Date.now(), linkFreeAt);
        linkFreeAt = sendFrom + (body.length * 8 * 1000) / LINK_BITS_PER_SECOND;
        await sleep(linkFreeAt - Date.now());
        traffic.log.push({ path: `${request.method()} ${url.pathname}`, started, ended: Date.now() });
        if (request.method() === 'GET' && cacheable(response.headers())) cache.set(cacheKey, { response, body });
        await route.fulfill({ response, body });
      } catch {
        // The page or its context closed while the answer was on its way.
      } finally {
        traffic.inFlight -= 1;
      }
    },
  );
}

/**
 * Waits until no exchange has been on the way for a while: the bare pages start on an idle link,
 * and the one link is shared in turn, so a press while the screen below still loads its pictures
 * would measure those pictures.
 */
async function waitUntilLinkIdle(traffic: Traffic): Promise<void> {
  const giveUpAt = Date.now() + IDLE_TIMEOUT_MS;
  let idleSince = Date.now();
  while (Date.now() - idleSince < SETTLE_MS && Date.now() < giveUpAt) {
    await sleep(50);
    if (traffic.inFlight > 0) idleSince = Date.now();
  }
}

/**
 * The longest chain of exchanges each started only after the one before it had ended, among those
 * that started before `until` (a time of the node clock).
 */
function serialRoundTrips(log: Exchange[], since: number, until: number): number {
  const relevant = log.filter((exchange) => exchange.started >= since && exchange.started <= until).sort((a, b) => a.started - b.started);
  const depth = new Map<Exchange, number>();
  for (const exchange of relevant) {
    const before = relevant.filter((other) => other.ended <= exchange.started).map((other) => depth.get(other) ?? 0);
    depth.set(exchange, 1 + Math.max(0, ...before));
  }
  return Math.max(0, ...depth.values());
}

function chainText(log: Exchange[], since: number, until: number): string {
  return log
    .filter((exchange) => exchange.started >= since && exchange.started <= until)
    .sort((a, b) => a.started - b.started)
    .map((exchange) => `+${exchange.started - since}..${exchange.ended - since} ${exchange.path}`)
    .join(', ');
}

// Page-side code goes as text: the test runner's transform renames functions it would ship.
// Notes the first press (or, with `fromStart`, the page's start) and the first animation frame in
// which `condition` holds.
const watchUntil = (condition: string, fromStart = false) => `(() => {
  const marks = (window.__benchPhone = {});
  if (${fromStart}) marks.pressed = 0;
  document.addEventListener('pointerdown', () => { marks.pressed ??= performance.now(); }, true);
  const check = () => {
    if (marks.pressed !== undefined && (${condition})) {
      marks.done = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

const drawn = (image: string) => `((image) => image !== null && image.complete && image.naturalWidth > 0)(${image})`;
const POSTERS_DRAWN = `(() => {
  if (document.querySelector('[data-testid="splash-overlay"]')) return false;
  const images = Array.from(document.querySelectorAll('[data-testid^="shelf-row-"] img')).filter((image) => {
    const box = image.getBoundingClientRect();
    return box.width > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
  });
  return images.length > 0 && images.every((image) => ${drawn('image')});
})()`;
const TITLE_DRAWN = `(document.querySelector('[data-testid="title-meta"]') !== null && ${drawn(`document.querySelector('[data-testid="title-poster"] img, img[data-testid="title-poster"]')`)})`;
const BARE_TITLE_DRAWN = drawn(`document.querySelector('#poster')`);
const VIDEO_PLAYING = `Array.from(document.querySelectorAll('video')).some((video) => video.id !== 'boot-splash' && !video.paused && video.readyState >= 2 && video.currentTime > 0)`;

function bareSplashPage(videoPath: string): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${PHONE_PAGE_STYLE}video{position:fixed;inset:0;width:100%;height:100%;object-fit:cover}</style></head>
<body><video src="${videoPath}" autoplay muted playsinline onended="window.__benchSplashEnd = performance.now()"></video></body></html>`;
}

/** The least a title screen needs: the title's answer, then its picture. */
function bareTitlePage(): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${PHONE_PAGE_STYLE}img{width:100%;aspect-ratio:16/9}</style></head>
<body><button id="open">Open</button><img id="poster" alt="">
<script>
document.getElementById('open').addEventListener('click', async () => {
  const title = await (await fetch(new URLSearchParams(location.search).get('title'))).json();
  document.getElementById('poster').src = title.posterArt16x9.replace(/\\/+$/, '') + '/1280x720.webp';
});
</script></body></html>`;
}

/** The least a stream needs: hls.js on a video element, started by a press. */
function bareHlsPage(): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${PHONE_PAGE_STYLE}video{width:100%;aspect-ratio:16/9;background:#000}</style>
<script src="/__bench/hls.min.js"></script></head>
<body><video playsinline muted></video><button id="play">Play</button>
<script>
document.getElementById('play').addEventListener('click', () => {
  const video = document.querySelector('video');
  const hls = new Hls();
  hls.attachMedia(video);
  hls.loadSource(new URLSearchParams(location.search).get('stream'));
  video.play().catch(() => undefined);
});
</script></body></html>`;
}

/**
 * The least a reel needs in the browser: a video element given the stream, played by the browser's
 * own HLS support as the app's reels are (Chromium's HLS asks for more than hls.js does).
 */
function bareVideoPage(): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${PHONE_PAGE_STYLE}video{width:100%;aspect-ratio:9/16;background:#000}</style></head>
<body><video playsinline muted loop></video><button id="play">Play</button>
<script>
document.getElementById('play').addEventListener('click', () => {
  const video = document.querySelector('video');
  video.src = new URLSearchParams(location.search).get('stream');
  video.play().catch(() => undefined);
});
</script></body></html>`;
}

type Sample = { time: number; roundTrips: number; chain: string };

type Phone = { context: BrowserContext; page: Page; traffic: Traffic };

async function newShapedPhone(harness: BenchContext['harness'], cpuSlowdown: number, signedIn: boolean): Promise<Phone> {
  const { context, page } = await harness.newPhone();
  if (signedIn) await signInAs(harness, context, 'user-1');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const traffic: Traffic = { log: [], inFlight: 0 };
  await shapeDemoOrigin(page, traffic);
  return { context, page, traffic };
}

/** Waits for the watched condition; the time from the press and the exchanges on the way. */
async function finish(phone: Phone, since: number): Promise<Sample> {
  await phone.page.waitForFunction('window.__benchPhone?.done !== undefined', undefined, { timeout: 60_000 });
  const time = (await phone.page.evaluate('window.__benchPhone.done - window.__benchPhone.pressed')) as number;
  const until = Date.now();
  return { time, roundTrips: serialRoundTrips(phone.traffic.log, since, until), chain: chainText(phone.traffic.log, since, until) };
}

async function appStartup(harness: BenchContext['harness'], cpuSlowdown: number): Promise<Sample> {
  const phone = await newShapedPhone(harness, cpuSlowdown, true);
  try {
    await phone.context.addInitScript({ content: watchUntil(POSTERS_DRAWN, true) });
    const since = Date.now();
    await phone.page.goto(`${WEB_ORIGIN}/`);
    return await finish(phone, since);
  } finally {
    await phone.context.close();
  }
}

async function bareStartup(harness: BenchContext['harness'], cpuSlowdown: number, path: string): Promise<Sample> {
  const phone = await newShapedPhone(harness, cpuSlowdown, false);
  try {
    await phone.page.goto(`${WEB_ORIGIN}${path}`);
    await phone.page.waitForFunction('window.__benchSplashEnd !== undefined', undefined, { timeout: 30_000 });
    const splashEnd = (await phone.page.evaluate('window.__benchSplashEnd')) as number;
    return { time: splashEnd + FADE_MS, roundTrips: 0, chain: '' };
  } finally {
    await phone.context.close();
  }
}

/**
 * Starts the app at home, waits until its first screen has settled and the link is idle, then
 * times `press` until `condition`.
 */
async function appFromHome(harness: BenchContext['harness'], cpuSlowdown: number, condition: string, press: (page: Page) => Promise<void>): Promise<Sample> {
  const phone = await newShapedPhone(harness, cpuSlowdown, true);
  try {
    await phone.page.goto(`${WEB_ORIGIN}/`);
    await phone.page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 60_000 });
    await phone.page.locator('[data-testid^="shelf-row-"] img').first().waitFor({ timeout: 60_000 });
    await phone.page.waitForTimeout(SETTLE_MS * 3);
    await waitUntilLinkIdle(phone.traffic);
    await phone.page.evaluate(watchUntil(condition));
    const since = Date.now();
    await press(phone.page);
    return await finish(phone, since);
  } finally {
    await phone.context.close();
  }
}

/** Opens the title screen, waits until it has settled, then times Watch Now until the first frame. */
async function appWatchNow(harness: BenchContext['harness'], cpuSlowdown: number): Promise<Sample> {
  const phone = await newShapedPhone(harness, cpuSlowdown, true);
  try {
    await phone.page.goto(`${WEB_ORIGIN}/movie/${TITLE_ID}`);
    await phone.page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 60_000 });
    const watchNow = phone.page.getByText('Watch Now', { exact: true });
    await watchNow.waitFor({ timeout: 60_000 });
    await phone.page.waitForTimeout(SETTLE_MS * 3);
    await phone.page.evaluate(watchUntil(VIDEO_PLAYING));
    const since = Date.now();
    await watchNow.click();
    return await finish(phone, since);
  } finally {
    await phone.context.close();
  }
}

async function barePress(harness: BenchContext['harness'], cpuSlowdown: number, path: string, condition: string, button: string): Promise<Sample> {
  const phone = await newShapedPhone(harness, cpuSlowdown, false);
  try {
    await phone.page.goto(`${WEB_ORIGIN}${path}`);
    await phone.page.evaluate(watchUntil(condition));
    const since = Date.now();
    await phone.page.locator(button).click();
    return await finish(phone, since);
  } finally {
    await phone.context.close();
  }
}

type Pair = { app: Sample; bare: Sample };

/** Alternates app and bare samples; the medians of both, with the app's chain of the first run. */
async function pairs(runs: number, measure: () => Promise<Pair>): Promise<{ app: number; bare: number; appTrips: number; bareTrips: number; chain: string }> {
  let chain = '';
  const times = await medians(runs, async () => {
    const { app, bare } = await measure();
    chain ||= app.chain;
    return { app: app.time, bare: bare.time, appTrips: app.roundTrips, bareTrips: bare.roundTrips };
  });
  return { ...times, chain };
}

export async function run({ harness, webDir, runs }: BenchContext): Promise<Figure[]> {
  const splashPage = writeBenchPage(webDir, 'phone-bare-splash.html', bareSplashPage(exportedAsset(webDir, 'assets/assets/video', 'splash.')));
  const titlePage = `${writeBenchPage(webDir, 'phone-bare-title.html', bareTitlePage())}?title=${encodeURIComponent(`${API_ORIGIN}/api/catalog/movies/${TITLE_ID}`)}`;
  const hlsPage = `${writeBenchPage(webDir, 'phone-bare-hls.html', bareHlsPage())}?stream=${encodeURIComponent(STREAM())}`;
  const videoPage = `${writeBenchPage(webDir, 'phone-bare-video.html', bareVideoPage())}?stream=${encodeURIComponent(STREAM())}`;
  copyFileSync(join(process.cwd(), 'node_modules', 'hls.js', 'dist', 'hls.min.js'), join(webDir, '__bench', 'hls.min.js'));

  const figures: Figure[] = [];
  await setAppConfig('none');
  try {
    for (const { name, cpuSlowdown } of PROFILES) {
      const scenarios = [
        {
          label: 'start-up: first screen posters drawn',
          baselineName: 'bare splash end + fade',
          measure: async () => ({ bare: await bareStartup(harness, cpuSlowdown, splashPage), app: await appStartup(harness, cpuSlowdown) }),
        },
        {
          label: 'title opened from home, picture drawn',
          baselineName: 'bare answer + picture',
          measure: async () => ({
            bare: await barePress(harness, cpuSlowdown, titlePage, BARE_TITLE_DRAWN, '#open'),
            app: await appFromHome(harness, cpuSlowdown, TITLE_DRAWN, (page) => page.locator('[data-testid^="shelf-row-"] [role="button"]').first().click()),
          }),
        },
        {
          label: 'Watch Now to first frame',
          baselineName: 'bare hls.js page',
          measure: async () => ({ bare: await barePress(harness, cpuSlowdown, hlsPage, VIDEO_PLAYING, '#play'), app: await appWatchNow(harness, cpuSlowdown) }),
        },
        {
          label: 'Reels tab to first reel playing',
          baselineName: 'bare video element',
          measure: async () => ({
            bare: await barePress(harness, cpuSlowdown, videoPage, VIDEO_PLAYING, '#play'),
            app: await appFromHome(harness, cpuSlowdown, VIDEO_PLAYING, (page) => page.getByRole('tab', { name: 'Reels' }).click()),
          }),
        },
      ];
      for (const scenario of scenarios) {
        const result = await pairs(runs, scenario.measure);
        console.log(`  ${name}: ${scenario.label}: requests (first run): ${result.chain}`);
        figures.push(
          { name: `${name}: ${scenario.label}`, value: result.app, baseline: result.bare, unit: 'ms', baselineName: scenario.baselineName },
          {
            name: `${name}: ${scenario.label}, serial round trips`,
            value: result.appTrips,
            // The bare splash asks the service nothing: the app's count stands alone.
            baseline: result.bareTrips > 0 ? result.bareTrips : null,
            unit: 'trips',
            baselineName: result.bareTrips > 0 ? scenario.baselineName : 'the bare page has none',
          },
        );
      }
    }
    return figures;
  } finally {
    await setAppConfig('splash-ad');
  }
}
