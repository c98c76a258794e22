/*
 * Checks how a playback request sent at the press is handed to the player, against a fake API
 * whose requests are counted. Times are passed in as `now`, so no clock is faked. The waiting
 * request is module state, so each test leaves none behind.
 */
import { installFakeApi } from '@/jest/fakeApi';
import { mockVideoDownloader } from '@/jest/mocks/videoDownloader';
import { useDownloadStore } from '@/playback/downloads/downloadStore';

import { sendPlaybackRequestEarly, takeEarlyPlaybackRequest } from './earlyPlaybackRequest';

function setUp() {
  const api = installFakeApi(() => ({ status: 200, body: { manifestUrl: 'https://cdn.test/c1/master.m3u8', streamType: 'hls' } }));
  return { playbackRequests: () => api.requests.filter((request) => request.path === 'v2/videoplayback').length };
}

describe('the playback request sent at the press', () => {
  test('goes at once and is taken once, by the player of the same content', async () => {
    const { playbackRequests } = setUp();
    sendPlaybackRequestEarly('c1', 1000);
    // Asking for other content leaves the waiting request in place, so c1 can still be taken
    // below.
    expect(takeEarlyPlaybackRequest('c2', 1100)).toBeNull();
    await expect(takeEarlyPlaybackRequest('c1', 1200)).resolves.toEqual({ manifestUrl: 'https://cdn.test/c1/master.m3u8', streamType: 'hls' });
    expect(playbackRequests()).toBe(1);
    expect(takeEarlyPlaybackRequest('c1', 1300)).toBeNull();
  });

  test('is not used when the player takes it late, and is not sent for a completed download', async () => {
    const { playbackRequests } = setUp();
    sendPlaybackRequestEarly('c1', 1000);
    // 6001 - 1000 is 5001 ms, one more than the 5000 allowed.
    expect(takeEarlyPlaybackRequest('c1', 6001)).toBeNull();

    mockVideoDownloader().setDownloads({ id: 'c3', state: 'completed' });
    await useDownloadStore.getState().refreshDownloads({ silent: true });
    sendPlaybackRequestEarly('c3', 7000);
    // Lets pending work run first, so that a request wrongly sent for c3 would be counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(playbackRequests()).toBe(1);
    expect(takeEarlyPlaybackRequest('c3', 7001)).toBeNull();
  });
});
