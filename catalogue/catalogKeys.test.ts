/*
 * Checks that leaving out the related limit gives the same key as passing 12.
 */
import { catalogKeys } from './catalogKeys';

describe('catalogKeys', () => {
  it('gives related content the limit 12 when none is given', () => {
    expect(catalogKeys.getRelatedContent('movie-1')).toEqual(catalogKeys.getRelatedContent('movie-1', 12));
  });
});
