import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import type { PagedResponse } from '@/core/api/pagedResponse';
import { Colors } from '@/core/ui/colors';
import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';
import { usePageOnEnd } from '@/core/ui/usePageOnEnd';

/** Within this share of the visible length from the end, the next page is asked for. */
const END_DISTANCE = 0.4;

type LibraryListProps<Item extends { id: string }> = {
  title: string;
  emptyText: string;
  query: UseInfiniteQueryResult<InfiniteData<PagedResponse<Item>>>;
  renderRow: (item: Item) => ReactElement;
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
};

function Gap() {
  return <View className="h-4" />;
}

/** The frame of the user's title lists: the header, the rows of every loaded page, paging and pull to refresh. */
export function LibraryList<Item extends { id: string }>({ title, emptyText, query, renderRow, refreshing, onRefresh, testID }: LibraryListProps<Item>) {
  const items = useMemo(() => query.data?.pages.flatMap((page) => page.data) ?? [], [query.data]);
  const paging = usePageOnEnd(query, items.length, END_DISTANCE);
  // A failed later page leaves the loaded rows; any other failure is not an empty list.
  const failed = query.isError && !query.isFetchNextPageError;
  return (
    <Layout.Screen>
      <Layout.Header title={title} />
      {failed ? (
        <ErrorComponent error={query.error} onRetry={() => void query.refetch()} />
      ) : (
        <FlatList
          testID={testID}
          data={items}
          keyExtractor={(item) => item.id}
          renderItem={({ item }) => renderRow(item)}
          ItemSeparatorComponent={Gap}
          contentContainerClassName={items.length === 0 ? 'flex-grow' : 'p-4'}
          {...paging}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.accent} colors={[Colors.accent]} />}
          ListFooterComponent={query.isFetchingNextPage ? <ActivityIndicator testID="next-page-spinner" color={Colors.accent} className="py-4" /> : null}
          ListEmptyComponent={
            <View className="flex-1 items-center justify-center">
              {query.isPending && query.fetchStatus === 'fetching' ? (
                <ActivityIndicator testID="list-spinner" color={Colors.accent} size="large" />
              ) : (
                <ThemedText className="text-secondary">{emptyText}</ThemedText>
              )}
            </View>
          }
        />
      )}
    </Layout.Screen>
  );
}
