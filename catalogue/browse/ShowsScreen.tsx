import { useLingui } from '@lingui/react';

import { CatalogGridScreen } from './CatalogGridScreen';
import { useShowsListQuery } from './useCatalogListQueries';

/** The series tab. */
export function ShowsScreen() {
  const { _ } = useLingui();
  return <CatalogGridScreen title={_({ id: 'kLyIKD', message: 'Series' })} query={useShowsListQuery()} />;
}
