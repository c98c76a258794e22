/*
 * Checks the two ways of choosing a variant: pickVariant by a viewer's wanted size and bitrate,
 * startVariant by measured bandwidth. Both run on one shared list, and the chosen variant is
 * recognised by the name built into its URI.
 */
import type { HlsStreamVariant } from './masterPlaylist';
import { pickVariant, startVariant } from './variantSelection';

const variant = (name: string, width: number | null, height: number | null, bitrate: number | null): HlsStreamVariant => ({
  uri: `https://cdn.test/${name}.m3u8`,
  width,
  height,
  bitrate,
  codecs: null,
  audioGroup: null,
  tag: '#EXT-X-STREAM-INF:BANDWIDTH=1',
});

/**
 * The order matters: 540p is first without being lowest or highest, so taking the default differs
 * from sorting by bitrate, and 720p-slow precedes 720p-fast to settle ties on size.
 */
const VARIANTS = [
  variant('540p', 960, 540, 1200000),
  variant('audio', null, null, 128000),
  variant('720p-slow', 1280, 720, 2000000),
  variant('720p-fast', 1280, 720, 3000000),
  variant('360p', 640, 360, 600000),
];

describe('pickVariant', () => {
  // For 854x480, 540p scores 106 + 60 = 166 and 360p scores 214 + 120 = 334, so 540p wins. Both
  // 720p variants are equally far from 3840x2160, which leaves the bitrate to decide. NaN and
  // Infinity are treated as null, so that row ends at the first variant.
  test.each([
    ['no choice takes the first variant', null, '540p'],
    ['a choice of nothing takes the first variant', { width: null, height: null, bitrate: null }, '540p'],
    ['an exact size and bitrate', { width: 1280, height: 720, bitrate: 2000000 }, '720p-slow'],
    ['the same size at another bitrate takes the nearest bitrate', { width: 1280, height: 720, bitrate: 2900000 }, '720p-fast'],
    ['a size alone takes the first of that size', { width: 1280, height: 720, bitrate: null }, '720p-slow'],
    ['a size between variants takes the nearest', { width: 854, height: 480, bitrate: null }, '540p'],
    ['a height alone', { width: null, height: 360, bitrate: null }, '360p'],
    ['a bitrate alone may take the audio-only variant', { width: null, height: null, bitrate: 100000 }, 'audio'],
    ['a size never takes the audio-only variant', { width: 1, height: 1, bitrate: 128000 }, '360p'],
    ['a size larger than any takes the largest', { width: 3840, height: 2160, bitrate: 9000000 }, '720p-fast'],
    ['numbers that are not finite count as not asked for', { width: NaN, height: Infinity, bitrate: null }, '540p'],
  ])('%s', (_, choice, expected) => {
    expect(pickVariant(VARIANTS, choice)?.uri).toBe(`https://cdn.test/${expected}.m3u8`);
  });

  test('only audio-only variants: a size takes the nearest bitrate among them', () => {
    const audioOnly = [variant('low', null, null, 64000), variant('high', null, null, 192000)];
    // With no size to compare, both score Infinity on size and tie; the bitrate then decides, 8000
    // away against 136000.
    expect(pickVariant(audioOnly, { width: 1280, height: 720, bitrate: 200000 })?.uri).toBe('https://cdn.test/high.m3u8');
  });

  test('no variants give nothing', () => {
    expect(pickVariant([], null)).toBeNull();
  });
});

describe('startVariant', () => {
  // The budget is 0.8 of the measure: 1600000 allows 1280000, which fits 540p at 1200000 but not
  // 720p-slow. 2500000 allows exactly 2000000, and the limit is inclusive. 300000 allows 240000,
  // which nothing fits, so the lowest pictured variant is taken although the audio one would fit.
  test.each([
    ['nothing measured takes the lowest with a picture', null, '360p'],
    ['a measure below every picture takes the lowest', 300000, '360p'],
    ['a measure takes the highest within four fifths of it', 1600000, '540p'],
    ['four fifths exactly is enough', 2500000, '720p-slow'],
    ['a fast network takes the highest', 10000000, '720p-fast'],
  ])('%s', (_case, bitsPerSecond, expected) => {
    expect(startVariant(VARIANTS, bitsPerSecond)?.uri).toBe(`https://cdn.test/${expected}.m3u8`);
  });

  test('audio-only variants are taken only when no variant has a picture, and an empty list gives none', () => {
    // Without a measure the budget is 0, so the lower of the two bitrates is taken even though it
    // stands second.
    expect(startVariant([variant('audio', null, null, 128000), variant('voice', null, null, 64000)], null)?.uri).toBe('https://cdn.test/voice.m3u8');
    expect(startVariant([], 1000000)).toBeNull();
  });
});
