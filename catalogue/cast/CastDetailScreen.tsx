/*
 * Joins two independent queries on one list: the member fills the header and the titles fill the
 * grid, so either can load or fail without hiding the other. The selected type lives here and is
 * part of the titles query, so pressing a tab switches to another set of pages, and reaching the
 * end asks for the next one.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { firstParam } from '@/core/navigation/routeParams';
import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';
import { usePageOnEnd } from '@/core/ui/usePageOnEnd';

import type { CastTitleType } from './castRecords';
import { CastDetailHeader } from './CastDetailHeader';
import { CastDetailHeaderSkeleton, CastDetailSkeleton } from './CastDetailSkeletons';
import { CastTitleCell } from './CastTitleCell';
import { useCastDetailQuery, useCastMoviesQuery } from './useCastQueries';

/** One cast member and their titles of the selected type, in a three-column grid loaded page by page. */
export function CastDetailScreen() {
  const id = firstParam(useLocalSearchParams<{ id?: string | string[] }>().id) ?? '';
  const [type, setType] = useState<CastTitleType>('movies');
  const member = useCastDetailQuery(id);
  const titles = useCastMoviesQuery(id, type);
  // Memoised so the grid gets the same array until the query's data changes.
  const items = useMemo(() => titles.data?.pages.flatMap((page) => page.data) ?? [], [titles.data]);
  const paging = usePageOnEnd(titles, items.length);

  // A pending query that is not fetching, such as a paused one, gets the real header, so the tabs
  // stay usable instead of hiding behind a skeleton.
  const header = member.isPending && member.fetchStatus === 'fetching' ? <CastDetailHeaderSkeleton /> : <CastDetailHeader member={member.data} selected={type} onSelect={setType} />;
  // "No titles" is said only of an answer that has none; a failure is the error view.
  let empty;
  // The list shows this only while it has no items, so a failed later page leaves the loaded
  // titles in place.
  if (titles.isError) empty = <ErrorComponent error={titles.error} onRetry={() => void titles.refetch()} />;
  else if (!titles.isSuccess) empty = <CastDetailSkeleton />;
  else
    empty = (
      <View className="flex-1 items-center justify-center py-10">
        <ThemedText className="text-secondary">No titles found for this cast member.</ThemedText>
      </View>
    );

  return (
    <Layout.Screen>
      <Layout.Header noBottomBorder />
      <FlatList
        testID="cast-titles"
        data={items}
        numColumns={3}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <CastTitleCell item={item} />}
        columnWrapperClassName="gap-2 px-2 mb-2"
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerClassName={items.length === 0 ? 'flex-grow' : undefined}
        {...paging}
      />
    </Layout.Screen>
  );
}
