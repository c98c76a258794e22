import { useLingui } from '@lingui/react';

import { LibraryList } from './LibraryList';
import { MyListRow } from './MyListRow';
import { useRowRemoval } from './useRowRemoval';
import { useWishlistListQuery } from './usePagedUserListQuery';

/** The titles the user put on My List, each with its remove button. */
export function MyListScreen() {
  const { _ } = useLingui();
  const query = useWishlistListQuery();
  const { removing, remove } = useRowRemoval();
  // Any reload with rows on screen shows the indicator: a pull, a removal, a reopened screen.
  const refreshing = query.isRefetching && !query.isFetchingNextPage && query.data !== undefined;
  return (
    <LibraryList
      testID="my-list"
      title={_({ id: 'cmd2L0', message: 'My List' })}
      emptyText="No items in My List yet."
      query={query}
      refreshing={refreshing}
      onRefresh={() => void query.refetch()}
      renderRow={(item) => <MyListRow item={item} removing={removing.has(item.id)} onRemove={remove} />}
    />
  );
}
