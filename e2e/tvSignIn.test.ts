/*
 * Tests signing a TV in by scanning its QR code with a phone browser whose camera plays a prepared
 * video. A code's text becomes a picture, then a short video, and that video is handed to Chromium
 * at launch, so each code needs its own browser. Phones are separate contexts inside that browser,
 * one per language, and are already signed in. The outcome is read from the page and from the demo
 * service's records, while the suite's cleanup closes the browsers and deletes the videos.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';
import QRCode from 'qrcode';

import { API_ORIGIN, findChromium, type Harness, openApp, PHONE_VIEWPORT, screenshot, signInAs, useHarness, WEB_ORIGIN } from './harness.ts';

const TV_NAME = 'Living Room TV';
const SIGNED_IN_USER = 'user-1';
// The demo TV's QR code must be readable by the page, frame after frame, while the test waits.
const SCAN_TIMEOUT_MS = 30_000;

type Challenge = { challengeId: string; deviceName: string; deviceId: string; payload: string; approvedBy: string | null };

/**
 * Matches an element by its own text with whitespace normalised, skipping anything inside an
 * aria-hidden part, such as a covered screen. The text is placed between double quotes in the
 * XPath, so it must not contain one itself.
 */
const shown = (page: Page, text: string) =>
  page.locator(`xpath=//*[normalize-space(text())="${text}"][not(ancestor-or-self::*[@aria-hidden="true"])]`).filter({ visible: true });

/** A video file of a QR code, in the form Chromium's fake camera plays in a loop. */
async function qrVideo(dir: string, name: string, text: string): Promise<string> {
  const picture = join(dir, `${name}.png`);
  const video = join(dir, `${name}.y4m`);
  // The margin is the blank border, counted in modules, that scanners need to find the edges of a
  // code.
  await QRCode.toFile(picture, text, { margin: 4, width: 400 });
  // Repeats the still for one second at 5 frames per second, giving 5 frames. The 400 by 400
  // picture is scaled to 480 by 480, then padded with 80 white pixels on the left and right to
  // fill 640 by 480. The call blocks until ffmpeg ends and throws if it fails.
  execFileSync('ffmpeg', [
    '-loglevel', 'error', '-y', '-loop', '1', '-i', picture, '-t', '1', '-r', '5',
    '-vf', 'scale=640:480:force_original_aspect_ratio=decrease,pad=640:480:(ow-iw)/2:(oh-ih)/2:color=white,format=yuv420p',
    '-f', 'yuv4mpegpipe', video,
  ]);
  return video;
}

/** A browser whose camera shows the given video, with the camera allowed. */
function browserWithCamera(video: string): Promise<Browser> {
  // The camera's video is a launch argument and cannot be changed later, so all contexts of this
  // browser see the same code.
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`,
    ],
  });
}

/**
 * Everything is set on the context before its page exists, so permission, language and sign-in are
 * in place for the first load.
 */
async function phoneIn(harness: Harness, browser: Browser, locale?: 'my', cameraAllowed = true): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  if (cameraAllowed) await context.grantPermissions(['camera'], { origin: WEB_ORIGIN });
  // The function is serialised and run inside the page, where the locale variable does not exist,
  // so the value is written out. It runs before the app's own scripts, in time for the app to read
  // it at startup.
  if (locale) await context.addInitScript(() => window.localStorage.setItem('velmora.app_locale', 'my'));
  await signInAs(harness, context, SIGNED_IN_USER);
  return context.newPage();
}

async function recorded(kind: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${API_ORIGIN}/__demo/recorded/${kind}`);
  return (await response.json()) as Record<string, unknown>[];
}

describe('TV sign-in by QR code', () => {
  const harness = useHarness({ beforeEach: { reset: ['recorded', 'tv-login'] } });
  let dir: string;
  // Each browser is added right after launch, so the cleanup closes it even when its test fails
  // midway.
  const browsers: Browser[] = [];
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tv-sign-in-'));
  });
  after(async () => {
    // The browsers are closed before the folder is removed because their cameras read video files
    // from it.
    await Promise.all(browsers.map((browser) => browser.close()));
    rmSync(dir, { recursive: true, force: true });
  });

  it("scans the TV's code, shows its name and approves it", async () => {
    const challenge = (await harness.demo('/__demo/tv-login/challenges', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceName: TV_NAME }),
    })) as Challenge;
    const browser = await browserWithCamera(await qrVideo(dir, 'tv', challenge.payload));
    browsers.push(browser);

    // Both languages use the same challenge, so the second pass scans and approves a code that the
    // first has already approved.
    for (const locale of [undefined, 'my'] as const) {
      const page = await phoneIn(harness, browser, locale);
      await openApp(page, '/tv-login');
      // Nothing is clicked on the scan screen: reading the code alone must lead to the
      // confirmation.
      await shown(page, TV_NAME).waitFor({ timeout: SCAN_TIMEOUT_MS });
      assert.equal(new URL(page.url()).pathname, '/tv-login-confirmation');
      await shown(page, challenge.deviceId).waitFor();
      await screenshot(page, `tv-sign-in-confirmation${locale ? `-${locale}` : ''}`);

      // The catalogues keep these texts in English in both languages.
      await page.getByRole('button').filter({ hasText: 'Log In' }).last().click();
      await shown(page, 'TV connected').waitFor();
      await shown(page, 'Your account is now signed in on the TV.').waitFor();
      await screenshot(page, `tv-sign-in-approved${locale ? `-${locale}` : ''}`);
      await page.context().close();
    }

    const approvals = await recorded('tv-login-approve');
    // Looks at the first pass's approval. The keys entry pins down which fields the app sent, so
    // an additional field would fail the comparison.
    assert.deepEqual(approvals[0], { challengeId: challenge.challengeId, userId: SIGNED_IN_USER, deviceLimitPrompt: true, keys: ['approvalToken', 'deviceLimitPrompt'] });
    const state = (await harness.demo(`/__demo/tv-login/challenges/${challenge.challengeId}`)) as Challenge;
    assert.equal(state.approvedBy, SIGNED_IN_USER);
  });

  it('a code that is no TV login shows its message', async () => {
    // The path and parameter resemble a login link, so a challengeId alone must not be enough for
    // the app to accept a code.
    const browser = await browserWithCamera(await qrVideo(dir, 'other', 'https://example.com/tv-login?challengeId=1'));
    browsers.push(browser);
    for (const locale of [undefined, 'my'] as const) {
      // Not asked yet: the screen asks first, and the camera starts once allowed.
      const page = await phoneIn(harness, browser, locale, false);
      await openApp(page, '/tv-login');
      await shown(page, 'Camera access needed').waitFor();
      await screenshot(page, `tv-sign-in-camera-access${locale ? `-${locale}` : ''}`);
      // Granted before the button is pressed, so the app's camera request succeeds without a
      // browser prompt that the test would have to answer.
      await page.context().grantPermissions(['camera'], { origin: WEB_ORIGIN });
      await shown(page, 'Allow Camera').click();
      await shown(page, 'This is not a Velmora TV login QR code.').waitFor({ timeout: SCAN_TIMEOUT_MS });
      await screenshot(page, `tv-sign-in-not-a-tv-code${locale ? `-${locale}` : ''}`);
      await page.context().close();
    }
    // The records were cleared before this test, so an empty list means neither language sent an
    // approval for the foreign code.
    assert.deepEqual(await recorded('tv-login-approve'), []);
  });
});
