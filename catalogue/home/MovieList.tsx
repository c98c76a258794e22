import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react';
import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { Pressable, View } from 'react-native';

import { SHELF_ROUTE } from '@/catalogue/browse/browseRoutes';
import type { CatalogItem } from '@/catalogue/detail/titleRecords';
import { Colors } from '@/core/ui/colors';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

import { PortraitMovieCard, SHELF_CARD_HEIGHT } from './PortraitMovieCard';
import type { Shelf } from './shelfRecords';

const GAP = 8;
const EDGE = 8;

function shelfHref(shelf: Shelf) {
  const params: Record<string, string> = { id: shelf.id, title: shelf.title };
  if (shelf.titleMm) params.titleMm = shelf.titleMm;
  return { pathname: SHELF_ROUTE, params } as const;
}

const renderCard: ListRenderItem<CatalogItem> = ({ item }) => <PortraitMovieCard data={item} isHorizontal />;
const keyOf = (item: CatalogItem) => item.id;

function Gap() {
  return <View style={{ width: GAP }} />;
}

/** One curated shelf: its title, a link to the whole shelf and a row of posters. */
export const MovieList = memo(function MovieList({ data }: { data?: Shelf | null }) {
  const { _ } = useLingui();
  const localize = useLocalizedText();
  const seeAll = useCallback(() => {
    if (data) router.push(shelfHref(data));
  }, [data]);
  if (!data || data.data.length === 0) return null;
  return (
    <View testID={`shelf-${data.id}`}>
      <View className="flex-row items-center justify-between px-2">
        <ThemedText className="flex-1 text-base font-bold" numberOfLines={1}>
          {localize(data.title, data.titleMm)}
        </ThemedText>
        <Pressable accessibilityRole="link" onPress={seeAll} className="flex-row items-center active:opacity-70">
          <ThemedText className="text-secondary">{_({ id: 'YzpglS', message: 'See All' })}</ThemedText>
          <Ionicons name="chevron-forward" size={20} color={Colors.accent} />
        </Pressable>
      </View>
      {/* Recycled cells: a page of twenty rows keeps only the posters near the screen mounted. */}
      <FlashList
        testID={`shelf-row-${data.id}`}
        horizontal
        data={data.data}
        renderItem={renderCard}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: EDGE }}
        // A row keeps its height while its screen is hidden under another (the list then lays out
        // nothing), so the page around it keeps its scroll position for the way back.
        style={{ marginTop: 4, height: SHELF_CARD_HEIGHT }}
      />
    </View>
  );
});
