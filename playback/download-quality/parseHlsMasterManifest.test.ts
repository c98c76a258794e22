/*
 * Checks how playlist text becomes quality options, in three layers: the attribute list of one
 * tag, the variants of a whole master playlist, and the options built from them. The tables feed
 * small playlists through the real functions without any fakes, and compare keys, labels and
 * order.
 */
import { parseAttributeList } from '@/playback/hls/attributeList';

import { buildDownloadQualityOptions, DEFAULT_DOWNLOAD_QUALITY_OPTION } from './downloadQualityOptions';
import { parseHlsMasterManifest } from './parseHlsMasterManifest';

const master = (...lines: string[]) => ['#EXTM3U', '#EXT-X-VERSION:4', ...lines].join('\n');
/**
 * Joins key and label in one string per variant, so one comparison covers the numbers read, the
 * label chosen, the order and the number of variants.
 */
const keysAndLabels = (text: string) => parseHlsMasterManifest(text).map(({ key, label }) => `${key} ${label}`);

describe('parseHlsMasterManifest', () => {
  // A missing number counts as 0 in both key and sorting: the audio-only variant has no height,
  // becomes 0x0-128000 and lands last although the playlist names it first. Codecs are not part of
  // the key, so variants that differ only there collapse into the first one met. The kbps label
  // adds 500 before dividing by 1000 and rounding down: 1499 gives 1999 and so 1, 1500 gives 2000
  // and so 2.
  test.each([
    [
      'video variants and an audio-only variant, highest picture first',
      master(
        '#EXT-X-STREAM-INF:BANDWIDTH=128000,CODECS="mp4a.40.2"',
        'audio/index.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=2500000,RESOLUTION=1280x720,CODECS="avc1.4d401f,mp4a.40.2"',
        '720p/index.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=5000000,RESOLUTION=1920x1080,CODECS="avc1.640028,mp4a.40.2"',
        '1080p/index.m3u8',
      ),
      ['1920x1080-5000000 1080p', '1280x720-2500000 720p', '0x0-128000 128 kbps'],
    ],
    [
      'the same size and bandwidth twice (other codecs) is one variant',
      master(
        '#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360,CODECS="avc1.4d401e"',
        'a.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=800000,RESOLUTION=640x360,CODECS="hvc1.1.6.L93.B0"',
        'b.m3u8',
      ),
      ['640x360-800000 360p'],
    ],
    [
      'two 720p bitrates, the faster first',
      master('#EXT-X-STREAM-INF:BANDWIDTH=2000000,RESOLUTION=1280x720', 'slow.m3u8', '#EXT-X-STREAM-INF:BANDWIDTH=3000000,RESOLUTION=1280x720', 'fast.m3u8'),
      ['1280x720-3000000 720p', '1280x720-2000000 720p'],
    ],
    ['AVERAGE-BANDWIDTH alone gives the bitrate', master('#EXT-X-STREAM-INF:AVERAGE-BANDWIDTH=640000', 'a.m3u8'), ['0x0-640000 640 kbps']],
    ['neither resolution nor bandwidth', master('#EXT-X-STREAM-INF:CODECS="avc1.4d401e"', 'a.m3u8'), ['0x0-0 Default quality']],
    [
      'a quoted CODECS comma does not split the attributes after it',
      master('#EXT-X-STREAM-INF:CODECS="avc1.4d401e,mp4a.40.2",RESOLUTION=960x540,BANDWIDTH=1200000', 'a.m3u8'),
      ['960x540-1200000 540p'],
    ],
    ['1499 bits per second round down', master('#EXT-X-STREAM-INF:BANDWIDTH=1499', 'a.m3u8'), ['0x0-1499 1 kbps']],
    ['1500 bits per second round up', master('#EXT-X-STREAM-INF:BANDWIDTH=1500', 'a.m3u8'), ['0x0-1500 2 kbps']],
    [
      'CRLF line ends and blank padding read the same',
      '#EXTM3U\r\n  #EXT-X-STREAM-INF:BANDWIDTH=900000,RESOLUTION=854x480  \r\n\r\n480p.m3u8\r\n',
      ['854x480-900000 480p'],
    ],
    ['a media playlist gives no variant', '#EXTM3U\n#EXT-X-TARGETDURATION:6\n#EXTINF:6,\nseg0.ts\n#EXT-X-ENDLIST', []],
    ['a text that is no playlist gives no variant', '<html>Not found</html>', []],
  ])('%s', (_, text, expected) => {
    expect(keysAndLabels(text)).toEqual(expected);
  });

  // Each row states the raw numbers and the key with its label, because they differ for a missing
  // value: it stays null in the variant but is written as 0 in the key. With "x720" only the width
  // is missing, so the height still gives the label 720p.
  test.each([
    ['RESOLUTION without digits', 'RESOLUTION=widexhigh,BANDWIDTH=700000', { width: null, height: null, bitrate: 700000 }, '0x0-700000 700 kbps'],
    ['RESOLUTION with one part', 'RESOLUTION=x720,BANDWIDTH=700000', { width: null, height: 720, bitrate: 700000 }, '0x720-700000 720p'],
    ['leading digits of a sloppy RESOLUTION', 'RESOLUTION=1280px720p', { width: 1280, height: 720, bitrate: null }, '1280x720-0 720p'],
    ['BANDWIDTH without digits falls back to AVERAGE-BANDWIDTH', 'BANDWIDTH=fast,AVERAGE-BANDWIDTH=450000', { width: null, height: null, bitrate: 450000 }, '0x0-450000 450 kbps'],
    ['BANDWIDTH without digits and nothing else', 'BANDWIDTH=unknown', { width: null, height: null, bitrate: null }, '0x0-0 Default quality'],
    ['an empty BANDWIDTH', 'BANDWIDTH=,RESOLUTION=640x360', { width: 640, height: 360, bitrate: null }, '640x360-0 360p'],
  ])('%s reads as missing, never NaN', (_, attributes, numbers, keyAndLabel) => {
    // The variant is undefined if nothing was parsed; the next check then fails, and the optional
    // chaining after it only satisfies the type checker.
    const [variant] = parseHlsMasterManifest(master(`#EXT-X-STREAM-INF:${attributes}`, 'a.m3u8'));
    expect(variant).toMatchObject(numbers);
    expect(`${variant?.key} ${variant?.label}`).toBe(keyAndLabel);
  });
});

describe('parseAttributeList', () => {
  // In the unclosed quote row the value ends at the comma, so the URI after it is still read as an
  // attribute of its own.
  test.each([
    ['quoted values keep their commas', 'BANDWIDTH=1,CODECS="a,b",NAME="x"', { BANDWIDTH: '1', CODECS: 'a,b', NAME: 'x' }],
    ['a name met again replaces the earlier value', 'BANDWIDTH=1,BANDWIDTH=2', { BANDWIDTH: '2' }],
    ['an unclosed quote loses only its one quote', 'NAME="open,URI=x', { NAME: 'open', URI: 'x' }],
    ['lower-case names are not attribute names', 'name=1,ID=2', { ID: '2' }],
  ])('%s', (_, text, expected) => {
    expect(parseAttributeList(text)).toEqual(expected);
  });
});

describe('buildDownloadQualityOptions', () => {
  test('offers one option per variant with its track, or the stream default when there is none', () => {
    // Goes through the parser instead of a handwritten variant, so the track is checked against
    // the numbers the playlist text really yields.
    const variants = parseHlsMasterManifest(master('#EXT-X-STREAM-INF:BANDWIDTH=2000000,RESOLUTION=1280x720', '720p.m3u8'));
    expect(buildDownloadQualityOptions(variants)).toEqual([
      { key: '1280x720-2000000', label: '720p', selectedVideoTrack: { width: 1280, height: 720, bitrate: 2000000 } },
    ]);
    expect(buildDownloadQualityOptions([])).toEqual([DEFAULT_DOWNLOAD_QUALITY_OPTION]);
  });
});
