/*
 * Checks how parseMediaPlaylist turns playlist text into segment objects. Each case parses a few
 * tag lines against one base URL and compares the outcome. Between them the cases show two
 * lifetimes of state: keys and the init section stay in force until a later tag changes them,
 * while a duration, byte range or gap mark belongs to the next URI line alone.
 */
import { parseMediaPlaylist } from './mediaPlaylist';

const URL = 'https://cdn.test/movie/720p/index.m3u8';

describe('parseMediaPlaylist', () => {
  test('reads each segment with the key and init section in force, URIs made absolute', () => {
    const playlist = parseMediaPlaylist(
      [
        '#EXTM3U',
        '#EXT-X-TARGETDURATION:4',
        '#EXT-X-MEDIA-SEQUENCE:7',
        '#EXT-X-PLAYLIST-TYPE:VOD',
        '#EXT-X-MAP:URI="init.mp4",BYTERANGE="720@0"',
        '#EXT-X-KEY:METHOD=AES-128,URI="velmora-key://k1",IV=0x0000000000000000000000000000000a',
        '#EXTINF:4.004,first',
        'seg0.m4s',
        '#EXT-X-KEY:METHOD=NONE',
        '#EXTINF:3.5,',
        '#EXT-X-BYTERANGE:1000@2000',
        '/other/seg1.m4s?sig=1',
        '#EXT-X-KEY:METHOD=AES-128,URI="../keys/k2.key",KEYFORMAT="identity"',
        '#EXTINF:4,',
        'https://edge.test/seg2.m4s',
        '#EXT-X-ENDLIST',
      ].join('\n'),
      URL,
    );

    // The quoted "720@0" is length first, then offset. One map tag before the first segment serves
    // all three, so the same expected value is used for each.
    const init = { uri: 'https://cdn.test/movie/720p/init.mp4', byteRange: { offset: 0, length: 720 } };
    // Sequence numbers are the media sequence plus the segment's index: 7, 8, 9. The key URI
    // "../keys/k2.key" climbs out of /movie/720p/ to /movie/keys/, while a URI with its own scheme
    // passes through. IVs stay as text, and an attribute that is absent must be null.
    expect(playlist).toEqual({
      targetDuration: 4,
      mediaSequence: 7,
      playlistType: 'VOD',
      endList: true,
      segments: [
        {
          uri: 'https://cdn.test/movie/720p/seg0.m4s',
          duration: 4.004,
          sequence: 7,
          byteRange: null,
          keys: [{ method: 'AES-128', uri: 'velmora-key://k1', iv: '0x0000000000000000000000000000000a', keyFormat: null }],
          map: init,
          gap: false,
        },
        { uri: 'https://cdn.test/other/seg1.m4s?sig=1', duration: 3.5, sequence: 8, byteRange: { offset: 2000, length: 1000 }, keys: [], map: init, gap: false },
        {
          uri: 'https://edge.test/seg2.m4s',
          duration: 4,
          sequence: 9,
          byteRange: null,
          keys: [{ method: 'AES-128', uri: 'https://cdn.test/movie/keys/k2.key', iv: null, keyFormat: 'identity' }],
          map: init,
          gap: false,
        },
      ],
    });
  });

  test('byte ranges without an offset follow the previous range of the same file; a gap is marked', () => {
    const playlist = parseMediaPlaylist(
      ['#EXTM3U', '#EXTINF:4,', '#EXT-X-BYTERANGE:100@50', 'all.ts', '#EXT-X-GAP', '#EXTINF:4,', '#EXT-X-BYTERANGE:200', 'all.ts', '#EXT-X-ENDLIST'].join('\n'),
      URL,
    );
    // The first range ends at 50 + 100 = 150, so the bare "200" for the same resolved URI starts
    // there. The gap tag stands before its EXTINF and still marks only the second segment, since
    // the mark is reset after each URI line.
    expect(playlist.segments.map(({ byteRange, gap }) => ({ byteRange, gap }))).toEqual([
      { byteRange: { offset: 50, length: 100 }, gap: false },
      { byteRange: { offset: 150, length: 200 }, gap: true },
    ]);
  });

  test('key tags of several key formats apply together; METHOD=NONE clears them all', () => {
    const playlist = parseMediaPlaylist(
      [
        '#EXTM3U',
        '#EXT-X-KEY:METHOD=AES-128,URI="velmora-key://k1"',
        '#EXT-X-KEY:METHOD=SAMPLE-AES,URI="skd://k1",KEYFORMAT="com.example.drm"',
        '#EXTINF:4,',
        'a.ts',
        '#EXT-X-KEY:METHOD=NONE',
        '#EXTINF:4,',
        'b.ts',
      ].join('\n'),
      URL,
    );
    // A key without KEYFORMAT is filed under "identity", so the second tag adds a key instead of
    // replacing the first. Clearing builds a new list, which leaves the one already given to a.ts
    // intact.
    expect(playlist.segments.map((segment) => segment.keys.map((key) => key.method))).toEqual([['AES-128', 'SAMPLE-AES'], []]);
  });

  test('a live playlist has no end', () => {
    // The trailing line feed adds no segment, because blank lines are dropped before parsing.
    expect(parseMediaPlaylist('#EXTM3U\n#EXTINF:6,\na.ts\n', URL)).toMatchObject({ endList: false, segments: [{ duration: 6 }] });
  });
});
