/*
 * Checks where the share parameters land in a link and which language code they carry. The rows
 * cover links with and without a query or fragment, including a "?" that stands only after the
 * "#": it must not count as a query, so the parameters there still start with "?".
 */
import { buildShareLink } from './shareLink';

describe('buildShareLink', () => {
  test.each([
    ['a link without a query, English', 'https://v.test/movie/m1', 'en', 'https://v.test/movie/m1?utm_source=share&utm_medium=android&hl=en'],
    ['a link with a query, Burmese', 'https://v.test/movie?id=m1', 'my', 'https://v.test/movie?id=m1&utm_source=share&utm_medium=android&hl=my'],
    ['a link with a fragment', 'https://v.test/movie/m1#cast', 'en', 'https://v.test/movie/m1?utm_source=share&utm_medium=android&hl=en#cast'],
    ['a query and a fragment', 'https://v.test/m?id=1#top', 'my', 'https://v.test/m?id=1&utm_source=share&utm_medium=android&hl=my#top'],
    ['a "?" only in the fragment', 'https://v.test/m#a?b', 'en', 'https://v.test/m?utm_source=share&utm_medium=android&hl=en#a?b'],
    ['another language reads as English', 'https://v.test/m', 'fr', 'https://v.test/m?utm_source=share&utm_medium=android&hl=en'],
  ])('%s', (_case, shareUrl, locale, link) => {
    expect(buildShareLink(shareUrl, locale)).toBe(link);
  });
});
