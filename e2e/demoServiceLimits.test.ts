/*
 * Runs the demo API service and the web preview server inside the test process and checks, over
 * HTTP and a raw socket, their limits, upload and sign-in answers, header timeout, compressed
 * files and page policy. The first two suites keep one API server for the whole suite, while the
 * later ones start a server within each test on the web port and close it in a finally block,
 * which frees the port for the next test. Sharing the process also lets a test call record and
 * read demoState directly.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { get, request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { MAX_REQUEST_BODY_BYTES } from '../demo-service/http.ts';
import { OTP_ATTEMPTS_BEFORE_LOCK, OTP_LOCKED_MESSAGE } from '../demo-service/routes/auth.ts';
import { HEADERS_TIMEOUT_MS, startDemoService } from '../demo-service/server.ts';
import { demoState, MAX_RECORDED_PER_KIND, record } from '../demo-service/state.ts';
import { startWebPreviewServer } from '../demo-service/webPreviewServer.ts';
import { compressWebExport } from '../scripts/compressWebExport.ts';

import { API_ORIGIN, E2E_API_PORT, E2E_WEB_PORT, findChromium, WEB_ORIGIN } from './harness.ts';

/** A GET on a connection of its own, answered as sent (no decoding). */
function rawGet(url: string, acceptEncoding: string): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // With agent: false no pooled socket is reused, which matters because successive tests start
    // new servers on the same port. fetch would decompress the body, and the comparison with the
    // bytes of the .br and .gz files would fail.
    get(url, { agent: false, headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

function close(server: Server): Promise<void> {
  // server.close calls back once the remaining connections have ended, so they are cut first
  // rather than waited for. The callback's error is ignored, so the promise resolves either way.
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
    // The body is a valid JSON string, so its size is the reason for the refusal: two quote marks
    // and MAX_REQUEST_BODY_BYTES + 10 letters come to 12 bytes above the limit.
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
    // Records the values 0 to MAX_RECORDED_PER_KIND + 499, which is 500 more than may stay. The
    // length shows that the surplus was dropped, and the last value that the newest report was
    // kept.
    for (let index = 0; index < MAX_RECORDED_PER_KIND + 500; index += 1) record('bound-test', index);
    const kept = demoState.recorded['bound-test'] ?? [];
    assert.equal(kept.length, MAX_RECORDED_PER_KIND);
    assert.equal(kept.at(-1), MAX_RECORDED_PER_KIND + 499);
  });
});

/** A JSON request to the demo service, as the app sends it; `host` stands for a forged Host header. */
function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<{ status: number; json: unknown }> {
  // node:http sends a Host header given in `headers` in place of the one it derives from the
  // address, while the connection still goes to API_ORIGIN.
  return new Promise((resolve, reject) => {
    // An undefined body sends no bytes, whereas null would go out as the JSON text null.
    const text = body === undefined ? '' : JSON.stringify(body);
    const sent = httpRequest(`${API_ORIGIN}${path}`, { method, headers: { 'Content-Type': 'application/json', ...headers } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const raw = Buffer.concat(chunks).toString('utf8');
        // An empty answer becomes null, as JSON.parse would throw on an empty string.
        resolve({ status: response.statusCode ?? 0, json: raw ? (JSON.parse(raw) as unknown) : null });
      });
    });
    sent.on('error', reject);
    sent.end(text);
  });
}

/**
 * Gets a session through a demo route that needs just the user id, so tests can skip the code
 * exchange. The result is a headers object, ready to be passed to call or spread into other
 * headers.
 */
async function sessionOf(userId: string): Promise<Record<string, string>> {
  const { json } = await call('POST', `/__demo/auth/session/${userId}`);
  return { Authorization: `Bearer ${(json as { accessToken: string }).accessToken}` };
}

/**
 * Sixteen bytes that the service accepts as a PNG picture. Their count is also the size named when
 * an upload address is requested.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52]);
/**
 * Markup that carries a script, sent once under its own type and once as image/png to show that
 * the declared type alone does not get a file stored.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.domain)</script></svg>');

// The demo service answers as the real service would where the app's handling depends on it.
describe('demo service as a real service', () => {
  let server: Server;
  before(async () => {
    server = await startDemoService(E2E_API_PORT);
  });
  // The server outlives the single test here, so the auth state is put back before each one.
  // Sessions are therefore taken inside the tests, after this reset.
  beforeEach(async () => {
    await call('POST', '/__demo/auth/reset');
  });
  after(() => close(server));

  it('gives out upload addresses on its own address, whatever Host header a request names', async () => {
    const auth = await sessionOf('user-1');
    // If the service built the upload address from the Host header, the origin compared below
    // would name evil.example instead of API_ORIGIN.
    const { status, json } = await call('POST', '/api/users/presigned-url', { size: PNG.length }, { ...auth, Host: 'evil.example' });
    assert.equal(status, 200);
    assert.equal(new URL((json as { uploadUrl: string }).uploadUrl).origin, API_ORIGIN);
  });

  it('stores only JPEG, PNG and WebP pictures and serves them as their checked type, as a download, unsniffed', async () => {
    const auth = await sessionOf('user-1');
    // Takes the two steps of an upload: ask for an address for the exact byte count, then PUT the
    // bytes there. The status returned is that of the PUT, so a 415 is about the bytes or their
    // declared type, not about the request for an address.
    const upload = async (bytes: Buffer, contentType: string) => {
      const { json } = await call('POST', '/api/users/presigned-url', { size: bytes.length }, auth);
      const { uploadUrl, key } = json as { uploadUrl: string; key: string };
      const put = await fetch(uploadUrl, { method: 'PUT', headers: { 'Content-Type': contentType }, body: new Uint8Array(bytes) });
      return { status: put.status, uploadUrl, key };
    };
    // The four pairs are an unsupported type, SVG bytes and plain text that both claim to be PNG,
    // and PNG bytes under a type that is no picture. Type and content both have to fit, so one
    // good half is not enough.
    for (const [bytes, contentType] of [
      [SVG, 'image/svg+xml'],
      [SVG, 'image/png'],
      [Buffer.from('not a picture'), 'image/png'],
      [PNG, 'text/html'],
    ] as const) {
      const refused = await upload(bytes, contentType);
      assert.equal(refused.status, 415, `${contentType} of ${bytes.length} bytes`);
      // Without its query the upload address is the one a stored picture is served from, so 404
      // there shows that the refused bytes were not kept.
      assert.equal((await fetch(refused.uploadUrl.split('?')[0] ?? '')).status, 404);
    }
    const stored = await upload(PNG, 'image/png');
    assert.equal(stored.status, 200);
    const served = await fetch(stored.uploadUrl.split('?')[0] ?? '');
    assert.equal(served.headers.get('content-type'), 'image/png');
    // nosniff holds a browser to the declared type, and the attachment disposition below makes it
    // save the file rather than draw it when the address is opened.
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.match(served.headers.get('content-disposition') ?? '', /^attachment; filename="[0-9a-f-]+\.png"$/);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), PNG);
  });

  it('refuses a picture above its limit as too large', async () => {
    const auth = await sessionOf('user-1');
    // The announced size is checked when the address is requested, so one byte over the limit
    // gives 413 before any picture bytes are sent.
    const { status, json } = await call('POST', '/api/users/presigned-url', { size: MAX_REQUEST_BODY_BYTES + 1 }, auth);
    assert.equal(status, 413);
    assert.equal((json as { message: string }).message, 'The picture is too large');
  });

  it(`locks a number after ${OTP_ATTEMPTS_BEFORE_LOCK} wrong codes: then even the right code and a new code are refused`, async () => {
    const phone = '+95955555555';
    assert.equal((await call('POST', '/api/auth/request-otp', { phone })).status, 200);
    const answers: number[] = [];
    for (let attempt = 0; attempt < OTP_ATTEMPTS_BEFORE_LOCK; attempt += 1) answers.push((await call('POST', '/api/auth/verify-otp', { phone, otp: '000000' })).status);
    // The wrong try that reaches the limit is itself answered 429, not just the ones after it.
    // Were the limit 5, the list would be four times 400 and then one 429.
    assert.deepEqual(answers, [...Array<number>(OTP_ATTEMPTS_BEFORE_LOCK - 1).fill(400), 429]);
    // 123456 is the code that works for the second number further down, so its refusal here comes
    // from the lock and not from a wrong code.
    for (const [path, body] of [
      ['/api/auth/verify-otp', { phone, otp: '123456' }],
      ['/api/auth/request-otp', { phone }],
    ] as const) {
      const { status, json } = await call('POST', path, body);
      assert.equal(status, 429, path);
      assert.equal((json as { message: string }).message, OTP_LOCKED_MESSAGE);
    }
    // Another number is not touched.
    await call('POST', '/api/auth/request-otp', { phone: '+95966666666' });
    assert.equal((await call('POST', '/api/auth/verify-otp', { phone: '+95966666666', otp: '123456' })).status, 200);
  });

  it("refuses to link a social account that signs in to another user", async () => {
    const auth = await sessionOf('user-1');
    // The session belongs to user-1, but the token stands for an account tied to someone else. The
    // second token is accepted with the same session and route, which leaves the account's owner
    // as the reason for the 409.
    const others = await call('POST', '/api/users/user-1/connect-social', { provider: 'GOOGLE', token: 'demo-google-token-susu' }, auth);
    assert.equal(others.status, 409);
    assert.equal((others.json as { message: string }).message, 'This Google account is linked to another user');
    const own = await call('POST', '/api/users/user-1/connect-social', { provider: 'GOOGLE', token: 'demo-google-token-aung' }, auth);
    assert.equal(own.status, 200);
    assert.equal((own.json as { googleId: string }).googleId, 'google-1001');
  });
});

describe('demo service connections', () => {
  it('gives a client a few seconds, not a minute, to send its headers', async () => {
    const server = await startDemoService(E2E_WEB_PORT);
    try {
      assert.equal(server.headersTimeout, HEADERS_TIMEOUT_MS);
      // Bounds the constant itself, since the comparison above would pass with any value that the
      // server takes over.
      assert.ok(HEADERS_TIMEOUT_MS <= 10_000);
    } finally {
      await close(server);
    }
  });

  it('closes a connection whose headers stop half-way', async () => {
    // The shortened limit lets the timeout happen within the test without waiting for the full
    // HEADERS_TIMEOUT_MS.
    const server = await startDemoService(E2E_WEB_PORT, '127.0.0.1', { headersTimeoutMs: 200 });
    try {
      const socket = connect(E2E_WEB_PORT, '127.0.0.1');
      const received: Buffer[] = [];
      socket.on('data', (chunk: Buffer) => received.push(chunk));
      // The headers lack their closing empty line, so the server keeps waiting for the rest until
      // its limit runs out. It then answers 408 and closes the socket, and that close ends the
      // wait below.
      socket.write('GET /api/app-config HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
      await new Promise<void>((resolve) => socket.on('close', () => resolve()));
      assert.match(Buffer.concat(received).toString('latin1'), /^HTTP\/1\.1 408/);
    } finally {
      await close(server);
    }
  });
});

describe('web preview server', () => {
  it('answers a build without its page with 404 and keeps serving', async () => {
    // A build folder without index.html: every path falls back to a file that is not there.
    const web = await startWebPreviewServer(mkdtempSync(join(tmpdir(), 'empty-build-')), E2E_WEB_PORT);
    try {
      // The second request also shows that the server outlived the failed read of the first.
      assert.equal((await fetch(`${WEB_ORIGIN}/anything`)).status, 404);
      assert.equal((await fetch(`${WEB_ORIGIN}/`)).status, 404);
    } finally {
      await close(web);
    }
  });

  it('serves the compressed copies the export step writes beside the files', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'compressed-build-'));
    mkdirSync(join(dir, 'js'));
    // 200 repeats of an 18-character phrase give 3,600 characters of repetitive text, which
    // compresses well.
    const script = `console.log(${JSON.stringify('a line of the app '.repeat(200))});`;
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><html><body><script src="/js/entry-0123456789abcdef0123456789abcdef.js"></script></body></html>');
    writeFileSync(join(dir, 'js', 'entry-0123456789abcdef0123456789abcdef.js'), script);
    writeFileSync(join(dir, 'poster.png'), 'not text');
    // Works on what is already in the folder, so the files have to be written before this call.
    compressWebExport(dir);
    const copy = join(dir, 'js', 'entry-0123456789abcdef0123456789abcdef.js');
    assert.equal(brotliDecompressSync(readFileSync(`${copy}.br`)).toString(), script);
    assert.equal(gunzipSync(readFileSync(`${copy}.gz`)).toString(), script);
    assert.throws(() => readFileSync(join(dir, 'poster.png.br')), { code: 'ENOENT' });
    const web = await startWebPreviewServer(dir, E2E_WEB_PORT);
    try {
      // Naming one encoding per request leaves the server no choice between the copies. The body
      // has to equal the file on disk, so an answer compressed afresh with other settings would
      // fail even if it decoded to the same script.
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
    // The page carries this policy in a meta element, where browsers ignore frame-ancestors. That
    // directive takes effect in a response header, so the server has to send one.
    const policy = "default-src 'self'; script-src 'self'";
    writeFileSync(join(dir, 'index.html'), `<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="${policy}"></head><body><p id="app">the app</p></body></html>`);
    writeFileSync(join(dir, 'entry.js'), 'console.log(1);');
    const web = await startWebPreviewServer(dir, E2E_WEB_PORT);
    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-first-run', '--disable-background-networking'] });
    try {
      // The second path has no file in the folder and falls back to index.html, so it must carry
      // the same headers as the root.
      for (const path of ['/', '/title/movie-1']) {
        const { headers } = await rawGet(`${WEB_ORIGIN}${path}`, 'identity');
        assert.equal(headers['content-security-policy'], `${policy}; frame-ancestors 'none'`, path);
        assert.equal(headers['x-frame-options'], 'DENY', path);
      }
      // The policy belongs to the page, so the script's answer goes out without it.
      assert.equal((await rawGet(`${WEB_ORIGIN}/entry.js`, 'identity')).headers['content-security-policy'], undefined);

      // Opened on its own the app draws; framed, even by a page of its own origin, it is refused.
      const page = await browser.newPage();
      await page.goto(WEB_ORIGIN);
      assert.equal(await page.locator('#app').textContent(), 'the app');
      // Resolves on the frame's load event, which the browser also fires for the error page it
      // puts in place of a refused one. The frame is thus settled before its content is counted.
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
      // The main frame comes first in the list, so the second entry is the iframe. It has to
      // exist, or a count of 0 would prove nothing.
      const [, frame] = page.frames();
      assert.ok(frame);
      assert.equal(await frame.locator('#app').count(), 0);
    } finally {
      await browser.close();
      await close(web);
    }
  });
});
