import { useLingui } from '@lingui/react';

import { useShownOnce } from '@/core/navigation/useShownOnce';

import { CatalogGridScreen } from './CatalogGridScreen';
import { useShowsListQuery } from './useCatalogListQueries';

/** The series tab. */
export function ShowsScreen() {
  const { _ } = useLingui();
  // Mounted ahead of its first visit, the tab asks for nothing until it is shown.
  const query = useShowsListQuery({ enabled: useShownOnce() });
  return <CatalogGridScreen title={_({ id: 'kLyIKD', message: 'Series' })} query={query} />;
}
