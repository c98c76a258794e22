import { useLingui } from '@lingui/react';

import { useShownOnce } from '@/core/navigation/useShownOnce';

import { CatalogGridScreen } from './CatalogGridScreen';
import { useMovieListQuery } from './useCatalogListQueries';

/** The movies tab. */
export function MoviesScreen() {
  const { _ } = useLingui();
  // Mounted ahead of its first visit, the tab asks for nothing until it is shown.
  const query = useMovieListQuery({ enabled: useShownOnce() });
  return <CatalogGridScreen title={_({ id: 'i9rcQ_', message: 'Movies' })} query={query} />;
}
