/*
 * Runs the preparation of a download from the service's answer to the quality choices, with both
 * network requests faked. A test first sets the info answer and the playlist answer, then calls
 * the shared helper, which feeds the first result into the second step. What was sent is read from
 * the recorded requests, what came back from the prepared result. The playlist fake replaces the
 * global fetch, so the real one is put back after each test.
 */
import { installFakeApi, type FakeReply } from '@/jest/fakeApi';

import { loadDownloadQualities, PLAYLIST_FAILED_MESSAGE } from './loadDownloadQualities';
import { requestDownloadInfo } from './useDownloadInfoMutation';

const COMMON_HEADERS = { 'User-Agent': 'Velmora/1.4.0 Android/14', 'Velmora-App-Version': '1.4.0' };
const MANIFEST_URL = 'https://cdn.test/c1/master.m3u8';
/**
 * Shares the host of the key URL expected below, so a playlist here is requested with the access
 * token; the one on cdn.test is not.
 */
const API_MANIFEST_URL = 'http://api.test/media/c1/master.m3u8';
/**
 * Lists the lower quality first, so the expected 720p before 360p can only come from sorting, not
 * from playlist order.
 */
const MASTER = [
  '#EXTM3U',
  '#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360',
  '360p.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=2500000,RESOLUTION=1280x720,CODECS="avc1.4d401f,mp4a.40.2"',
  '720p.m3u8',
].join('\n');

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

/** The direct playlist fetch: what it was asked, answered with `status` and `text`. */
function playlist(status: number, text: string) {
  // Returned still empty and filled in place by the mock, so a test reads it after awaiting the
  // load.
  const calls: [string, RequestInit | undefined][] = [];
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    calls.push([String(url), init]);
    // Only these two members exist despite the cast; code that read ok or headers here would get
    // undefined.
    return { status, text: async () => text } as Response;
  });
  return calls;
}

function downloadInfo(reply: FakeReply) {
  return installFakeApi(() => reply).requests;
}

async function qualitiesOf(contentId: string, accessToken: string | null) {
  return loadDownloadQualities(await requestDownloadInfo(contentId), accessToken);
}

describe('loadDownloadQualities', () => {
  it('asks for the download stream, fetches its playlist signed like the download, and offers its variants', async () => {
    const requests = downloadInfo({
      status: 200,
      body: { manifestUrl: API_MANIFEST_URL, manifestRequest: { method: 'post', headers: { 'X-Sig': 's' }, body: { ticket: 't1' } } },
    });
    const calls = playlist(200, MASTER);

    const prepared = await qualitiesOf('c/1', 'token-1');

    expect(requests.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: 'v2/videoplayback/download', body: { contentId: 'c/1', protocol: 'hls' } },
    ]);
    // The method goes out in upper case and the body object as JSON text, while the prepared
    // source further down keeps 'post' as the service wrote it.
    expect(calls).toEqual([
      [API_MANIFEST_URL, { method: 'POST', headers: { ...COMMON_HEADERS, 'X-Sig': 's', Authorization: 'Bearer token-1' }, body: '{"ticket":"t1"}' }],
    ]);
    expect(prepared.options.map(({ key, label }) => `${key} ${label}`)).toEqual(['1280x720-2500000 720p', '640x360-800000 360p']);
    expect(prepared.options[0]?.selectedVideoTrack).toEqual({ width: 1280, height: 720, bitrate: 2500000 });
    expect(prepared.source).toMatchObject({
      uri: API_MANIFEST_URL,
      headers: COMMON_HEADERS,
      manifestRequest: { method: 'post', headers: { Authorization: 'Bearer token-1' } },
      keyRequest: { url: 'http://api.test/api/v2/license/key', responseFormat: 'scrambled-v1' },
    });
  });

  it('fetches a playlist of a host the answer names with the common headers alone', async () => {
    downloadInfo({ status: 200, body: { manifestUrl: MANIFEST_URL, manifestRequest: { headers: { 'X-Sig': 's' } } } });
    const calls = playlist(200, MASTER);
    const prepared = await qualitiesOf('c1', 'token-1');
    expect(calls[0]?.[1]).toEqual({ method: 'GET', headers: { ...COMMON_HEADERS, 'X-Sig': 's' } });
    // Searching the whole request as text finds the token wherever it might be nested.
    expect(JSON.stringify(prepared.source.manifestRequest)).not.toContain('token-1');
  });

  it('offers only the default quality for a playlist without variants', async () => {
    downloadInfo({ status: 200, body: { manifestUrl: MANIFEST_URL } });
    const calls = playlist(200, '#EXTM3U\n#EXTINF:6,\nseg0.ts\n#EXT-X-ENDLIST');
    const prepared = await qualitiesOf('c1', null);
    expect(calls[0]?.[1]).toEqual({ method: 'GET', headers: COMMON_HEADERS });
    expect(prepared.options).toEqual([{ key: 'default', label: 'Default quality', selectedVideoTrack: null }]);
  });

  // The first three rows already fail at the info request, so their playlist status of 200 plays
  // no part; only the last row gets as far as the 404.
  test.each<[string, FakeReply, number, string]>([
    ['the service refuses', { status: 403, body: { message: 'Downloads need a subscription' } }, 200, 'Downloads need a subscription'],
    ['the answer has no manifest URL', { status: 200, body: { manifestRequest: null } }, 200, 'The download answer could not be read'],
    ['the answer is not an object', { status: 200, body: ['c1'] }, 200, 'The download answer could not be read'],
    ['the playlist request fails', { status: 200, body: { manifestUrl: MANIFEST_URL } }, 404, PLAYLIST_FAILED_MESSAGE],
  ])('rejects when %s', async (_case, reply, playlistStatus, message) => {
    downloadInfo(reply);
    playlist(playlistStatus, '');
    await expect(qualitiesOf('c1', 'token-1')).rejects.toThrow(message);
  });
});
