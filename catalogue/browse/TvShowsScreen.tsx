import { useLingui } from '@lingui/react';

import { CatalogGridScreen } from './CatalogGridScreen';
import { useTvShowsListQuery } from './useCatalogListQueries';

/** Every TV show, opened from the tab bar's centre menu; it has no further pages. */
export function TvShowsScreen() {
  const { _ } = useLingui();
  return <CatalogGridScreen title={_({ id: 'qrl7-h', message: 'TV Shows' })} query={useTvShowsListQuery()} showBack />;
}
