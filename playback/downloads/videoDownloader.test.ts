import { mockVideoDownloader } from '@/jest/mocks/videoDownloader';
import type { StreamPlaybackSource } from '@/playback/player/playbackSourceTypes';

import { getDownloads, startDownload } from './videoDownloader';

const configured: StreamPlaybackSource = {
  uri: 'https://cdn.test/master.m3u8',
  contentType: 'hls',
  headers: { 'X-App': 'velmora' },
  manifestRequest: { method: 'GET', headers: { Authorization: 'Bearer t' } },
  keyRequest: { url: 'https://api.test/api/v2/license/key', responseFormat: 'scrambled-v1', headers: {} },
};

describe('video downloader bridge', () => {
  it.each([
    ['passes absent options as null', {}, [null, null, null]],
    [
      'passes the title, the track and only the request fields of the source',
      { title: 'The Title', selectedVideoTrack: { width: 1280, height: 720, bitrate: null }, requestSource: configured },
      [
        'The Title',
        { width: 1280, height: 720, bitrate: null },
        { headers: configured.headers, manifestRequest: configured.manifestRequest, keyRequest: configured.keyRequest },
      ],
    ],
    [
      'leaves out request fields the source does not have',
      { requestSource: { uri: 'https://cdn.test/m.m3u8', keyRequest: configured.keyRequest } },
      [null, null, { keyRequest: configured.keyRequest }],
    ],
  ])('%s', async (_case, options, rest) => {
    await startDownload('https://cdn.test/master.m3u8', 'c1', options);
    expect(mockVideoDownloader().startCalls).toEqual([['https://cdn.test/master.m3u8', 'c1', ...rest]]);
    expect((await getDownloads()).map((download) => download.id)).toEqual(['c1']);
  });

  it('rejects with the module message when the download does not start', async () => {
    mockVideoDownloader().rejectNext('startDownload', 'No space left');
    await expect(startDownload('https://cdn.test/m.m3u8', 'c1')).rejects.toThrow('No space left');
  });

  it('skips entries the module lists without an id or a state', async () => {
    jest
      .spyOn(mockVideoDownloader(), 'getDownloads')
      .mockResolvedValueOnce([{ id: 'a', state: 'paused', progress: 'x', sizeBytes: 10 }, { state: 'queued' }, null, Object.assign(['x'], { id: 'b', state: 'queued' })]);
    expect(await getDownloads()).toEqual([{ id: 'a', state: 'paused', sizeBytes: 10 }]);
  });
});
