/*
 * Shows one shelf's titles as a poster grid under a header. The route parameters give the shelf id
 * and provisional titles; the id drives the query, whose state picks one of four bodies: error,
 * skeleton, empty message or grid. The header stays in place through all of them, so the title
 * from the route can stand there while the answer loads.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';

import type { CatalogItem } from '@/catalogue/detail/titleRecords';
import { PortraitMovieCard } from '@/catalogue/home/PortraitMovieCard';
import { firstParam } from '@/core/navigation/routeParams';
import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

import { GRID_COLUMNS, gridColumnStyle } from './posterGrid';
import { ShelfDetailSkeleton } from './ShelfDetailSkeleton';
import { useShelfDetailQuery } from './useShelfDetailQuery';

const renderCell: ListRenderItem<CatalogItem> = ({ item }) => <PortraitMovieCard data={item} />;
/**
 * The index keeps keys apart when a shelf lists the same title twice, since list keys must be
 * unique.
 */
const keyOf = (item: CatalogItem, index: number) => `${item.id}-${index}`;

/** Every title of one shelf, opened from its "See All". */
export function ShelfDetailScreen() {
  const params = useLocalSearchParams();
  const shelfId = firstParam(params.id);
  const routeTitle = firstParam(params.title);
  const routeTitleMm = firstParam(params.titleMm) ?? '';
  const localize = useLocalizedText();
  const shelf = useShelfDetailQuery(shelfId);
  const [refreshing, setRefreshing] = useState(false);
  const { refetch } = shelf;
  // A missing id and an empty one count alike as no shelf to ask for.
  const hasId = shelfId !== undefined && shelfId !== '';

  // The spinner follows this flag rather than the query's own state, so only a pull shows it;
  // `finally` clears it after a failure too.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);

  // The answer's own titles win once it has a Burmese one; until then the row's, then a plain word.
  let title = 'Shelf';
  if (shelf.data?.titleMm) title = localize(shelf.data.title, shelf.data.titleMm);
  else if (routeTitle) title = localize(routeTitle, routeTitleMm);

  let content;
  // Tested before the data, so an error takes the grid's place even while `shelf.data` still holds
  // titles. Without an id there is no retry handler, as there is nothing to ask for again.
  if (!hasId || shelf.isError) {
    content = (
      <View className="flex-1 justify-center">
        <ErrorComponent error={shelf.error} onRetry={hasId ? () => void refetch() : undefined} />
      </View>
    );
  } else if (!shelf.data) {
    content = <ShelfDetailSkeleton />;
  } else if (shelf.data.items.length === 0) {
    content = (
      <View className="flex-1 items-center justify-center">
        <ThemedText className="text-secondary">No items found in this shelf.</ThemedText>
      </View>
    );
  } else {
    content = (
      <FlatList
        testID="shelf-grid"
        data={shelf.data.items}
        renderItem={renderCell}
        keyExtractor={keyOf}
        numColumns={GRID_COLUMNS}
        columnWrapperStyle={gridColumnStyle}
        contentContainerStyle={{ paddingTop: 8 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor="white" />}
      />
    );
  }

  return (
    <Layout.Screen>
      <Layout.Header title={title} />
      {content}
    </Layout.Screen>
  );
}
