/*
 * Runs one small master playlist through the parser and compares the version line, variants and
 * renditions it collects. Relative and absolute URIs, absent attributes and a stream line without
 * a URI are mixed in the same text.
 */
import { parseMasterPlaylist } from './masterPlaylist';

describe('parseMasterPlaylist', () => {
  test('reads variants in playlist order with their URIs, and the renditions', () => {
    const master = parseMasterPlaylist(
      [
        '#EXTM3U',
        '#EXT-X-VERSION:6',
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",NAME="English",DEFAULT=YES,URI="audio/en.m3u8"',
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",NAME="Burmese"',
        '#EXT-X-STREAM-INF:BANDWIDTH=1200000,RESOLUTION=960x540,CODECS="avc1.4d401f,mp4a.40.2",AUDIO="aac"',
        '540p/index.m3u8?sig=1',
        '#EXT-X-STREAM-INF:BANDWIDTH=99',
        '#EXT-X-STREAM-INF:AVERAGE-BANDWIDTH=400000,RESOLUTION=640x360',
        'https://edge.test/360p.m3u8',
      ].join('\n'),
      'https://cdn.test/movie/master.m3u8',
    );

    expect(master.version).toBe('#EXT-X-VERSION:6');
    // Two variants come from three stream lines: the one with BANDWIDTH=99 has no URI after it, so
    // the next stream line replaces it. The comma inside the quoted CODECS value does not split
    // it.
    expect(master.variants.map(({ tag: _tag, ...variant }) => variant)).toEqual([
      { uri: 'https://cdn.test/movie/540p/index.m3u8?sig=1', width: 960, height: 540, bitrate: 1200000, codecs: 'avc1.4d401f,mp4a.40.2', audioGroup: 'aac' },
      { uri: 'https://edge.test/360p.m3u8', width: 640, height: 360, bitrate: 400000, codecs: null, audioGroup: null },
    ]);
    // Without a URI attribute the rendition's uri is null, and without DEFAULT=YES it is not the
    // default.
    expect(master.renditions.map(({ tag: _tag, ...rendition }) => rendition)).toEqual([
      { type: 'AUDIO', groupId: 'aac', name: 'English', uri: 'https://cdn.test/movie/audio/en.m3u8', isDefault: true },
      { type: 'AUDIO', groupId: 'aac', name: 'Burmese', uri: null, isDefault: false },
    ]);
  });
});
