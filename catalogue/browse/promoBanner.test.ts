/*
 * Checks which entries readPromoBanners keeps: only the id is required, a missing picture or null
 * intent value is allowed, and a field of the wrong kind drops its banner.
 */
import { readPromoBanners } from './promoBanner';

describe('readPromoBanners', () => {
  test.each<[string, unknown, string[]]>([
    ['a missing array', undefined, []],
    ['an object in place of the array', { id: 'b1' }, []],
    ['a banner without a picture', [{ id: 'b1', intentKey: 'OPEN_MOVIE', intentValue: { id: 'm' } }], ['b1']],
    ['entries that are not banners', [null, 'b', 7, { imageUrl: 'https://img.test/x' }, { id: 'ok' }], ['ok']],
    ['an intent value that is not an object', [{ id: 'b1', intentValue: 'https://x' }, { id: 'b2', intentValue: null }], ['b2']],
    ['a picture that is not text', [{ id: 'b1', imageUrl: 3 }], []],
  ])('keeps what can be shown of %s', (_case, value, ids) => {
    // Comparing the ids alone also fixes the order of the kept banners.
    expect(readPromoBanners(value).map((banner) => banner.id)).toEqual(ids);
  });
});
