/*
 * Checks one size suffix against four bases: with or without a trailing slash the address comes
 * out the same, and an empty or null base gives undefined, not a bare suffix.
 */
import { ImageSize, imageAtSize } from './titleImages';

describe('imageAtSize', () => {
  test.each<[string, string | null | undefined, string | undefined]>([
    ['a base URL gets the size appended', 'https://img.test/movie-1', 'https://img.test/movie-1/1280x720.webp'],
    ['a trailing slash is not doubled', 'https://img.test/movie-1/', 'https://img.test/movie-1/1280x720.webp'],
    ['an empty base gives no picture', '', undefined],
    ['an absent base gives no picture', null, undefined],
  ])('%s', (_case, base, url) => {
    expect(imageAtSize(base, ImageSize.POSTER_16X9)).toBe(url);
  });
});
