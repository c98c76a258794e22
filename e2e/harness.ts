import { execFileSync } from 'node:child_process';
import { closeSync, mkdirSync, openSync, readFileSync, unlinkSync, writeSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { startDemoService } from '../demo-service/server.ts';
import { startWebPreviewServer } from '../demo-service/webPreviewServer.ts';

// The web build under test is exported with API_BASE_URL pointing at the first API port.
const BASE_API_PORT = Number(process.env.E2E_API_PORT ?? 4110);
const BASE_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8110);
/** How many test files may run at once, each on its own pair of ports above the first pair. */
const PORT_PAIRS = Number(process.env.E2E_PORT_PAIRS ?? 24);
const PORT_LOCK_DIR = join(tmpdir(), 'velmora-e2e-ports');

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Takes the first free pair of ports for this test file's process: a lock file per API port,
 * holding the owner's pid, so files run in parallel never share a demo service or a web server.
 * A lock whose owner has exited is taken over.
 */
function reservePortOffset(): number {
  mkdirSync(PORT_LOCK_DIR, { recursive: true });
  for (let offset = 0; offset < PORT_PAIRS; offset += 1) {
    const lock = join(PORT_LOCK_DIR, String(BASE_API_PORT + offset));
    for (let attempt = 0; attempt < 2; attempt += 1) {
      try {
        const descriptor = openSync(lock, 'wx');
        writeSync(descriptor, String(process.pid));
        closeSync(descriptor);
        process.once('exit', () => {
          try {
            unlinkSync(lock);
          } catch {
            // already gone
          }
        });
        return offset;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
        let owner = Number.NaN;
        try {
          owner = Number(readFileSync(lock, 'utf8'));
        } catch {
          // released meanwhile: try again
        }
        if (Number.isInteger(owner) && owner > 0 && isRunning(owner)) break;
        try {
          unlinkSync(lock);
        } catch {
          // another process took it over first
        }
      }
    }
  }
  throw new Error(`All ${PORT_PAIRS} browser test port pairs from ${BASE_API_PORT} are taken`);
}

const PORT_OFFSET = reservePortOffset();
/** This test file's own demo service and web server ports. */
export const E2E_API_PORT = BASE_API_PORT + PORT_OFFSET;
export const E2E_WEB_PORT = BASE_WEB_PORT + PORT_OFFSET;
export const API_ORIGIN = `http://127.0.0.1:${E2E_API_PORT}`;
export const WEB_ORIGIN = `http://127.0.0.1:${E2E_WEB_PORT}`;
/**
 * The API host the web build was exported with; the web server points its scripts and its page's
 * security policy (http and ws addresses alike) at this file's own.
 */
const BUILD_API_HOST = `127.0.0.1:${BASE_API_PORT}`;
const API_HOST = `127.0.0.1:${E2E_API_PORT}`;
export const SCREENSHOT_DIR = join(process.cwd(), 'test-results', 'screenshots');
export const PHONE_VIEWPORT = { width: 412, height: 915 };

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

export type Harness = {
  browser: Browser;
  newPhone: () => Promise<{ context: BrowserContext; page: Page }>;
  demo: (path: string, init?: RequestInit) => Promise<unknown>;
  /** Requests to a forbidden host that a page made or tried (the policy may have stopped them). */
  forbiddenRequests: string[];
  close: () => Promise<void>;
};

/**
 * Addresses that a test blocks on purpose: the UI gallery draws an image from an address outside
 * the page's policy to show the image fallback.
 */
const DELIBERATE_POLICY_VIOLATIONS = ['http://127.0.0.1:9/missing.webp'];

/** Hosts that must never be asked: expo-network's web address lookup would send them the user's address. */
const FORBIDDEN_HOSTS = new Set(['api.ipify.org']);

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

export async function startHarness(webDir = process.env.E2E_WEB_DIR ?? 'dist-web'): Promise<Harness> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const api = await startDemoService(E2E_API_PORT);
  const web = await startWebPreviewServer(webDir, E2E_WEB_PORT, {
    replaceText: BUILD_API_HOST === API_HOST ? undefined : { from: BUILD_API_HOST, to: API_HOST },
  });
  const forbiddenRequests: string[] = [];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    // Precise memory figures let a bench read the JS heap inside the page.
    args: ['--enable-precise-memory-info', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    browser,
    forbiddenRequests,
    newPhone: async () => {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
      context.on('request', (request) => {
        if (FORBIDDEN_HOSTS.has(new URL(request.url()).hostname)) forbiddenRequests.push(request.url());
      });
      const page = await context.newPage();
      // A request the page's Content-Security-Policy blocks is a fault of the build, so it is shown;
      // one that a test makes on purpose is marked as expected.
      page.on('console', (message) => {
        const text = message.text();
        if (!text.includes('Content Security Policy')) return;
        // The policy stops such a request before it is sent; the attempt is the fault all the same.
        if ([...FORBIDDEN_HOSTS].some((host) => text.includes(`//${host}`))) forbiddenRequests.push(text);
        const deliberate = DELIBERATE_POLICY_VIOLATIONS.some((address) => text.includes(`'${address}'`));
        console.error(deliberate ? `CSP violation (expected, made on purpose by the test): ${text}` : `CSP violation: ${text}`);
      });
      return { context, page };
    },
    demo: async (path, init) => {
      const response = await fetch(`${API_ORIGIN}${path}`, init);
      return response.json();
    },
    close: async () => {
      await browser.close();
      api.closeAllConnections();
      web.closeAllConnections();
      await Promise.all([closeServer(api), closeServer(web)]);
      if (forbiddenRequests.length > 0) throw new Error(`The app asked a forbidden host: ${forbiddenRequests.join(', ')}`);
    },
  };
}

/** A demo store that a test file starts from: "recorded" clears the recorded requests. */
export type DemoReset =
  | 'recorded'
  | 'auth'
  | 'catalogue'
  | 'coupons'
  | 'download-failure'
  | 'live'
  | 'media'
  | 'notifications'
  | 'payments'
  | 'tv-login'
  | 'votings';

/** What to do to the demo service at one point of a file: reset stores, then pick the app configuration. */
export type DemoSteps = { reset?: readonly DemoReset[]; appConfig?: string };

export type HarnessSetup = { beforeAll?: DemoSteps; beforeEach?: DemoSteps; afterEach?: DemoSteps; afterAll?: DemoSteps };

async function runDemoSteps(harness: Harness, steps: DemoSteps): Promise<void> {
  for (const store of steps.reset ?? []) {
    await harness.demo(store === 'recorded' ? '/__demo/reset' : `/__demo/${store}/reset`, { method: 'POST' });
  }
  if (steps.appConfig) await setAppConfig(steps.appConfig);
}

/**
 * Starts the harness before the tests of the calling suite and closes it after them, with the demo
 * steps the file needs around them. The harness returned is usable inside the suite's tests and hooks.
 */
export function useHarness(setup: HarnessSetup = {}): Harness {
  let started: Harness | undefined;
  const current = (): Harness => {
    if (!started) throw new Error('The harness is used before it has started or after it has closed');
    return started;
  };
  before(async () => {
    started = await startHarness();
    if (setup.beforeAll) await runDemoSteps(started, setup.beforeAll);
  });
  const { beforeEach: eachBefore, afterEach: eachAfter } = setup;
  if (eachBefore) beforeEach(() => runDemoSteps(current(), eachBefore));
  // The test that made a forbidden request fails, not only the file.
  afterEach(() => {
    const asked = current().forbiddenRequests.splice(0);
    if (asked.length > 0) throw new Error(`The app asked a forbidden host: ${asked.join(', ')}`);
  });
  if (eachAfter) afterEach(() => runDemoSteps(current(), eachAfter));
  after(async () => {
    const harness = current();
    started = undefined;
    if (setup.afterAll) await runDemoSteps(harness, setup.afterAll);
    await harness.close();
  });
  return {
    get browser() {
      return current().browser;
    },
    get forbiddenRequests() {
      return current().forbiddenRequests;
    },
    newPhone: () => current().newPhone(),
    demo: (path, init) => current().demo(path, init),
    close: () => current().close(),
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}

/** Opens a path of the app and waits until the splash video has faded out over it. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(`${WEB_ORIGIN}${path}`);
  await page.getByTestId('splash-overlay').waitFor({ state: 'attached', timeout: 10_000 });
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 20_000 });
}

/** Picks the demo service's app configuration ("splash-ad", "none", an update notice...). */
export async function setAppConfig(scenario: string): Promise<void> {
  await fetch(`${API_ORIGIN}/__demo/app-config/${scenario}`, { method: 'POST' });
}

export type RecordedEvent = { service: string; name: string; params: Record<string, unknown> };

/** The analytics events the web build has recorded in the page so far, oldest first. */
export function recordedEvents(page: Page): Promise<RecordedEvent[]> {
  return page.evaluate(() => (window as unknown as { __velmoraAnalytics?: { events: RecordedEvent[] } }).__velmoraAnalytics?.events ?? []);
}

export type IssuedSession = { accessToken: string; refreshToken: string; sessionId: string; deviceId: string; user: unknown };

/**
 * Signs a demo user in before the app starts: the web build's secure store is localStorage under
 * the "velmora." prefix, and the session seeded there is the one the app loads.
 */
export async function signInAs(harness: Harness, target: BrowserContext | Page, userId: string): Promise<IssuedSession> {
  const session = (await harness.demo(`/__demo/auth/session/${userId}`, { method: 'POST' })) as IssuedSession;
  const entries: Record<string, string> = {
    'velmora.accessToken': session.accessToken,
    'velmora.refreshToken': session.refreshToken,
    'velmora.sessionId': session.sessionId,
    'velmora.deviceId': session.deviceId,
    'velmora.user': JSON.stringify(session.user),
  };
  await target.addInitScript((stored: Record<string, string>) => {
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, entries);
  return session;
}

/** Waits until the page's first video plays past `seconds`. */
export async function waitUntilPlayedPast(page: Page, seconds: number, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (past) => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > past;
    },
    seconds,
    { timeout },
  );
}

/** Leaves the full-screen player through its controls and waits until its video is gone. */
export async function exitPlayer(page: Page): Promise<void> {
  await page.getByLabel('Show controls').click();
  await page.getByRole('button', { name: 'Exit player' }).click();
  await page.locator('video').waitFor({ state: 'detached' });
}

/**
 * Waits until the inline player in `player` plays a live stream: its controls (shown again with a
 * tap when they have faded) carry the LIVE mark and no seek bar.
 */
export async function showsLiveControls(page: Page, player: Locator): Promise<void> {
  await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((video) => video.currentTime > 0), undefined, { timeout: 20_000 });
  const show = player.getByLabel('Show controls', { exact: true });
  if ((await show.count()) > 0) await show.click();
  await player.getByTestId('player-live-mark').waitFor({ timeout: 10_000 });
  if ((await player.getByLabel('Seek', { exact: true }).count()) !== 0) throw new Error('a live stream shows a seek bar');
}
