import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { MAX_REQUEST_BODY_BYTES } from '../demo-service/http.ts';
import { startDemoService } from '../demo-service/server.ts';
import { demoState, MAX_RECORDED_PER_KIND, record } from '../demo-service/state.ts';
import { startWebPreviewServer } from '../demo-service/webPreviewServer.ts';
import { compressWebExport } from '../scripts/compressWebExport.ts';

import { API_ORIGIN, E2E_API_PORT, E2E_WEB_PORT, findChromium, WEB_ORIGIN } from './harness.ts';

/** A GET on a connection of its own, answered as sent (no decoding). */
function rawGet(url: string, acceptEncoding: string): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, { agent: false, headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

function close(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

// The demo service stays small and up whatever a test or a stray client sends it.
describe('demo service limits', () => {
  let server: Server;
  before(async () => {
    server = await startDemoService(E2E_API_PORT);
  });
  after(() => close(server));

  it('refuses a body above its limit with 413 and goes on answering', async () => {
    const tooLarge = await fetch(`${API_ORIGIN}/api/stats/watch-time`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `"${'x'.repeat(MAX_REQUEST_BODY_BYTES + 10)}"`,
    });
    assert.equal(tooLarge.status, 413);
    const next = await fetch(`${API_ORIGIN}/api/app-config`);
    assert.equal(next.status, 200);
  });

  it('keeps only the newest recorded reports of each kind', () => {
    for (let index = 0; index < MAX_RECORDED_PER_KIND + 500; index += 1) record('bound-test', index);
    const kept = demoState.recorded['bound-test'] ?? [];
    assert.equal(kept.length, MAX_RECORDED_PER_KIND);
    assert.equal(kept.at(-1), MAX_RECORDED_PER_KIND + 499);
  });
});

describe('web preview server', () => {
  it('answers a build without its page with 404 and keeps serving', async () => {
    // A build folder without index.html: every path falls back to a file that is not there.
    const web = await startWebPreviewServer(mkdtempSync(join(tmpdir(), 'empty-build-')), E2E_WEB_PORT);
    try {
      assert.equal((await fetch(`${WEB_ORIGIN}/anything`)).status, 404);
      assert.equal((await fetch(`${WEB_ORIGIN}/`)).status, 404);
    } finally {
      await close(web);
    }
  });

  it('serves the compressed copies the export step writes beside the files', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'compressed-build-'));
    mkdirSync(join(dir, 'js'));
    const script = `console.log(${JSON.stringify('a line of the app '.repeat(200))});`;
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><html><body><script src="/js/entry-0123456789abcdef0123456789abcdef.js"></script></body></html>');
    writeFileSync(join(dir, 'js', 'entry-0123456789abcdef0123456789abcdef.js'), script);
    writeFileSync(join(dir, 'poster.png'), 'not text');
    compressWebExport(dir);
    const copy = join(dir, 'js', 'entry-0123456789abcdef0123456789abcdef.js');
    assert.equal(brotliDecompressSync(readFileSync(`${copy}.br`)).toString(), script);
    assert.equal(gunzipSync(readFileSync(`${copy}.gz`)).toString(), script);
    assert.throws(() => readFileSync(join(dir, 'poster.png.br')), { code: 'ENOENT' });
    const web = await startWebPreviewServer(dir, E2E_WEB_PORT);
    try {
      for (const [encoding, suffix] of [['br', '.br'], ['gzip', '.gz']] as const) {
        const { headers, body } = await rawGet(`${WEB_ORIGIN}/js/entry-0123456789abcdef0123456789abcdef.js`, encoding);
        assert.equal(headers['content-encoding'], encoding);
        assert.deepEqual(body, readFileSync(`${copy}${suffix}`));
      }
    } finally {
      await close(web);
    }
  });

  it('sends the page its security policy as a header that forbids framing, so no other page can frame the app', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'policy-build-'));
    const policy = "default-src 'self'; script-src 'self'";
    writeFileSync(join(dir, 'index.html'), `<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="${policy}"></head><body><p id="app">the app</p></body></html>`);
    writeFileSync(join(dir, 'entry.js'), 'console.log(1);');
    const web = await startWebPreviewServer(dir, E2E_WEB_PORT);
    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-first-run', '--disable-background-networking'] });
    try {
      for (const path of ['/', '/title/movie-1']) {
        const { headers } = await rawGet(`${WEB_ORIGIN}${path}`, 'identity');
        assert.equal(headers['content-security-policy'], `${policy}; frame-ancestors 'none'`, path);
        assert.equal(headers['x-frame-options'], 'DENY', path);
      }
      assert.equal((await rawGet(`${WEB_ORIGIN}/entry.js`, 'identity')).headers['content-security-policy'], undefined);

      // Opened on its own the app draws; framed, even by a page of its own origin, it is refused.
      const page = await browser.newPage();
      await page.goto(WEB_ORIGIN);
      assert.equal(await page.locator('#app').textContent(), 'the app');
      await page.evaluate(
        (src) =>
          new Promise((loaded) => {
            const frame = document.createElement('iframe');
            frame.onload = loaded;
            frame.src = src;
            document.body.append(frame);
          }),
        `${WEB_ORIGIN}/framed`,
      );
      const [, frame] = page.frames();
      assert.ok(frame);
      assert.equal(await frame.locator('#app').count(), 0);
    } finally {
      await browser.close();
      await close(web);
    }
  });
});
