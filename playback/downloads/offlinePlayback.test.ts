/*
 * Checks that a completed download is handed to the Android player as its file URI with no reader,
 * and that other states are refused.
 */
import { mockVideoDownloader } from '@/jest/mocks/videoDownloader';

import { DOWNLOAD_NOT_PLAYABLE_MESSAGE } from './completedDownload';
import { getOfflinePlayback } from './offlinePlayback';

describe('offline playback on Android', () => {
  test('gives the file URI of a completed download, for the player to open itself', async () => {
    mockVideoDownloader().setDownloads({ id: 'movie-1', state: 'completed', localUri: 'file:///downloads/movie-1/index.m3u8' });
    expect(await getOfflinePlayback('movie-1')).toEqual({ url: 'file:///downloads/movie-1/index.m3u8', readFile: null });
  });

  test.each([
    ['still downloading', 'downloading'],
    ['failed', 'failed'],
    ['being removed', 'removing'],
    ['not held by the module', null],
  ])('refuses a download that is %s', async (_, state) => {
    // Each state keeps a valid localUri, so the refusal must come from the state. A null state
    // sets nothing, which gives the unknown id.
    if (state) mockVideoDownloader().setDownloads({ id: 'movie-1', state, localUri: 'file:///downloads/movie-1/index.m3u8' });
    await expect(getOfflinePlayback('movie-1')).rejects.toThrow(DOWNLOAD_NOT_PLAYABLE_MESSAGE);
  });
});
