/*
 * Checks that withVariantFirst moves one variant's pair of lines to the front of a master
 * playlist, and returns the text untouched when there is nothing to move.
 */
import { withVariantFirst } from './variantOrder';

const MASTER = [
  '#EXTM3U',
  '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",URI="audio.m3u8"',
  '#EXT-X-STREAM-INF:BANDWIDTH=200000',
  '360p/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=310000',
  '540p/index.m3u8',
  '#EXT-X-STREAM-INF:BANDWIDTH=475000',
  'https://cdn2.test/720p/index.m3u8',
  '',
].join('\n');
const URL = 'https://cdn.test/title/master.m3u8';

describe('withVariantFirst', () => {
  test('moves the variant, its tag and its address, before the others, keeping the rest in order', () => {
    // The pair at indexes 6 and 7 is cut out and inserted at index 2, where the first stream tag
    // stood, so header and rendition lines stay above it.
    expect(withVariantFirst(MASTER, URL, 'https://cdn2.test/720p/index.m3u8').split('\n')).toEqual([
      '#EXTM3U',
      '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",URI="audio.m3u8"',
      '#EXT-X-STREAM-INF:BANDWIDTH=475000',
      'https://cdn2.test/720p/index.m3u8',
      '#EXT-X-STREAM-INF:BANDWIDTH=200000',
      '360p/index.m3u8',
      '#EXT-X-STREAM-INF:BANDWIDTH=310000',
      '540p/index.m3u8',
      '',
    ]);
  });

  // The first and third addresses are relative in the playlist and given here in absolute form.
  // The rendition's address sits inside a tag line, which is not compared.
  test.each([
    ['the first variant already', 'https://cdn.test/title/360p/index.m3u8'],
    ['no variant', 'https://cdn.test/title/1080p/index.m3u8'],
    ['a rendition, not a variant', 'https://cdn.test/title/audio.m3u8'],
  ])('leaves the playlist as it is for %s', (_case, uri) => {
    expect(withVariantFirst(MASTER, URL, uri)).toBe(MASTER);
  });
});
