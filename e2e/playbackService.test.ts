/*
 * Checks the demo service's playback routes over plain HTTP, without a browser. One server is
 * started before the tests and stopped after them, so records stay in its memory from test to
 * test. The tests go through one small request helper and compare status and JSON body, covering
 * refused requests as well as accepted ones.
 */
import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { startDemoService } from '../demo-service/server.ts';

import { API_ORIGIN, E2E_API_PORT } from './harness.ts';

// The playback routes as the app calls them: the player and the download quality choice read the
// playback answers, fetch the master playlist they name, and send the position reports.
async function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Without a token no Authorization header is sent, which is how the tests act as a guest.
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  const response = await fetch(`${API_ORIGIN}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Parses the body whatever the status is, so error answers have to be JSON as well.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('demo playback service', () => {
  let server: Server;
  before(async () => {
    server = await startDemoService(E2E_API_PORT);
  });
  after(async () => {
    // Connections that fetch keeps alive would delay the callback of close(), and the run would
    // hang here, so they are ended first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('names a master playlist of this host for movies, episodes and trailers', async () => {
    for (const [contentId, stream] of [
      ['content-movie-1', 'encrypted'],
      ['content-show-1-e2', 'encrypted'],
      ['content-movie-1-trailer', 'clear'],
    ]) {
      const playback = await call('/api/v2/videoplayback', { method: 'POST', body: { contentId, protocol: 'hls' } });
      assert.deepEqual(playback.body, { manifestUrl: `${API_ORIGIN}/media/${stream}/master.m3u8`, streamType: 'hls' });
      const download = await call('/api/v2/videoplayback/download', { method: 'POST', body: { contentId, protocol: 'hls' } });
      // A download starts from the same master playlist as streaming does.
      assert.equal(download.body.manifestUrl, playback.body.manifestUrl);
      const master = await (await fetch(String(playback.body.manifestUrl))).text();
      // Each such tag announces one variant of the stream, so three qualities are on offer.
      assert.equal(master.match(/#EXT-X-STREAM-INF:/g)?.length, 3);
    }
    const unknown = await call('/api/v2/videoplayback', { method: 'POST', body: { contentId: 'content-missing', protocol: 'hls' } });
    assert.deepEqual(unknown, { status: 404, body: { message: 'Content not found' } });
  });

  it('answers the markers of a content id, and none for an id that holds a slash', async () => {
    const markers = await call('/api/videoplayback/content-movie-1/markers');
    assert.deepEqual(
      (markers.body as unknown as { type: string }[]).map((marker) => marker.type),
      ['INTRO', 'CREDITS'],
    );
    // Encoding turns each slash into %2F, so the whole id arrives as one path segment, and the
    // route has to refuse it after decoding.
    assert.equal((await call(`/api/videoplayback/${encodeURIComponent('content-movie-1/../x')}/markers`)).status, 404);
  });

  it('records the position reports of a signed-in viewer', async () => {
    const report = { progress: 185, movieId: 'movie-1' };
    // Three reports in turn: without a token 401, with both a movie and an episode 400, and a
    // valid one 200.
    assert.equal((await call('/api/stats/watch-time', { method: 'POST', body: report })).status, 401);
    assert.equal((await call('/api/stats/watch-time', { method: 'POST', body: { progress: 60, movieId: 'movie-1', episodeId: 'show-1-e1' }, token: 'demo-access-1' })).status, 400);
    assert.equal((await call('/api/stats/watch-time', { method: 'POST', body: report, token: 'demo-access-1' })).status, 200);
    const recorded = await (await fetch(`${API_ORIGIN}/__demo/recorded/watch-time`)).json();
    // Exactly one entry: the two refused reports must leave no trace.
    assert.deepEqual(recorded, [report]);
  });
});
