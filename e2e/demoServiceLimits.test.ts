import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { MAX_REQUEST_BODY_BYTES } from '../demo-service/http.ts';
import { startDemoService } from '../demo-service/server.ts';
import { demoState, MAX_RECORDED_PER_KIND, record } from '../demo-service/state.ts';
import { startWebPreviewServer } from '../demo-service/webPreviewServer.ts';

import { API_ORIGIN, E2E_API_PORT, E2E_WEB_PORT, WEB_ORIGIN } from './harness.ts';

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
});
