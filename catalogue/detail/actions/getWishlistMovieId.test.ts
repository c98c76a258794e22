/*
 * Pins which answer shapes yield title ids and which yield an empty list. The rows also fix the
 * order of preference inside an entry: movieId wins over the row's own id, and contentId over the
 * nested movie's id.
 */
import { getWishlistMovieId } from './useWishlistQuery';

describe('getWishlistMovieId', () => {
  test.each<[string, unknown, string[]]>([
    ['no answer', undefined, []],
    ['an array of texts', ['m1', 'm2'], ['m1', 'm2']],
    ['data entries with movieId', { data: [{ movieId: 'm1' }, { movieId: 'm2', id: 'row-2' }] }, ['m1', 'm2']],
    ['wishlist entries with a nested movie', { wishlist: [{ movie: { id: 'm3' } }, { contentId: 'c4', movie: { id: 'm4' } }] }, ['m3', 'c4']],
    ['entries with only id', [{ id: 'm5' }], ['m5']],
    ['entries without an id, or with an empty one, dropped', [{ name: 'x' }, '', { movieId: '' }, 7, null, 'm6'], ['m6']],
    ['an object without a list', { items: ['m1'] }, []],
    ['a text', 'm1', []],
  ])('%s', (_case, answer, ids) => {
    expect(getWishlistMovieId(answer)).toEqual(ids);
  });
});
