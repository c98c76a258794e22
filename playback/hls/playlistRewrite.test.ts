/*
 * Checks the two playlist rewriters: one passes every URI through a callback that chooses its
 * replacement, the other edits the attributes of a single tag line. The cases cover which kind the
 * callback is told, which replacements are refused, and how the written text is laid out.
 */
import { keyDataUri, rewritePlaylistUris, rewriteTagAttributes } from './playlistRewrite';

describe('rewritePlaylistUris', () => {
  test('makes a streamed media playlist self-contained: absolute segment URLs, the key as a data: URI', () => {
    // The map is keyed by absolute URI. A key URI with its own scheme resolves to itself, so the
    // lookup finds it.
    const keys = new Map([['velmora-key://k1', keyDataUri(Uint8Array.from([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]))]]);
    // The input uses CRLF without a final line break; the result is joined with plain line feeds
    // and ends with one, hence the last empty string expected below.
    const text = [
      '#EXTM3U',
      '#EXT-X-MAP:URI="init.mp4"',
      '#EXT-X-KEY:METHOD=AES-128,URI="velmora-key://k1",IV=0x01',
      '#EXTINF:4,',
      'seg0.m4s',
      '#EXTINF:4,',
      '../b/seg1.m4s',
      '#EXT-X-ENDLIST',
    ].join('\r\n');

    expect(rewritePlaylistUris(text, 'https://cdn.test/a/index.m3u8', ({ kind, absoluteUri }) => (kind === 'key' ? (keys.get(absoluteUri) ?? absoluteUri) : absoluteUri))).toBe(
      [
        '#EXTM3U',
        '#EXT-X-MAP:URI="https://cdn.test/a/init.mp4"',
        '#EXT-X-KEY:METHOD=AES-128,URI="data:application/octet-stream;base64,AAECAwQFBgcICQoLDA0ODw==",IV=0x01',
        '#EXTINF:4,',
        'https://cdn.test/a/seg0.m4s',
        '#EXTINF:4,',
        'https://cdn.test/b/seg1.m4s',
        '#EXT-X-ENDLIST',
        '',
      ].join('\n'),
    );
  });

  test('tells variant lines and renditions of a master apart from segments', () => {
    const kinds: string[] = [];
    rewritePlaylistUris(
      '#EXTM3U\n#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",NAME="en",URI="en.m3u8"\n#EXT-X-STREAM-INF:BANDWIDTH=1,AUDIO="a"\nv.m3u8\n#EXT-X-I-FRAME-STREAM-INF:BANDWIDTH=1,URI="i.m3u8"\n',
      'https://cdn.test/master.m3u8',
      ({ kind, uri }) => {
        kinds.push(`${kind} ${uri}`);
        return uri;
      },
    );
    // The stream tag itself triggers no call, as its address is on the following line; the I-frame
    // tag carries its own URI attribute and is reported directly.
    expect(kinds).toEqual(['rendition en.m3u8', 'variant v.m3u8', 'variant i.m3u8']);
  });

  // Each of these would corrupt the text: a quote ends the attribute early, a line feed splits the
  // line, an empty line disappears on reading, and a leading # reads as a tag.
  test.each(['a"b', 'a\nb', '', '#EXTINF:1,'])('refuses to write the URI %p into a playlist', (uri) => {
    expect(() => rewritePlaylistUris('#EXTM3U\n#EXTINF:1,\nseg.ts\n', 'https://cdn.test/x.m3u8', () => uri)).toThrow('plain, non-empty URI');
  });
});

describe('rewriteTagAttributes', () => {
  test('replaces, adds and drops attributes, keeping the others as written', () => {
    // BANDWIDTH keeps its place, SUBTITLES is dropped for null, and AUDIO goes last. The caller
    // supplies the quotes, and the comma inside CODECS must not split that attribute.
    expect(rewriteTagAttributes('#EXT-X-STREAM-INF:BANDWIDTH=1,CODECS="a,b",SUBTITLES="s"', { BANDWIDTH: '2', SUBTITLES: null, AUDIO: '"aud"' })).toBe(
      '#EXT-X-STREAM-INF:BANDWIDTH=2,CODECS="a,b",AUDIO="aud"',
    );
  });
});
