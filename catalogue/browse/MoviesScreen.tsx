import { useLingui } from '@lingui/react';

import { CatalogGridScreen } from './CatalogGridScreen';
import { useMovieListQuery } from './useCatalogListQueries';

/** The movies tab. */
export function MoviesScreen() {
  const { _ } = useLingui();
  return <CatalogGridScreen title={_({ id: 'i9rcQ_', message: 'Movies' })} query={useMovieListQuery()} />;
}
