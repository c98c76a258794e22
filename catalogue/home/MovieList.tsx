import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react';
import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, View, type ListRenderItem } from 'react-native';

import type { CatalogItem } from '@/catalogue/detail/titleRecords';
import { Colors } from '@/core/ui/colors';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

import { PortraitMovieCard, SHELF_CARD_WIDTH } from './PortraitMovieCard';
import type { Shelf } from './shelfRecords';

const GAP = 8;
const EDGE = 8;
// Cards are all one width, so the row can place any of them without measuring.
const STRIDE = SHELF_CARD_WIDTH + GAP;

function shelfHref(shelf: Shelf) {
  const params: Record<string, string> = { id: shelf.id, title: shelf.title };
  if (shelf.titleMm) params.titleMm = shelf.titleMm;
  return { pathname: '/shelf', params } as const;
}

const renderCard: ListRenderItem<CatalogItem> = ({ item }) => <PortraitMovieCard data={item} isHorizontal />;
const keyOf = (item: CatalogItem) => item.id;
const layoutOf = (_data: ArrayLike<CatalogItem> | null | undefined, index: number) => ({
  length: STRIDE,
  offset: EDGE + STRIDE * index,
  index,
});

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
      <FlatList
        testID={`shelf-row-${data.id}`}
        horizontal
        data={data.data}
        renderItem={renderCard}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={5}
        windowSize={3}
        contentContainerStyle={{ paddingHorizontal: EDGE }}
        style={{ marginTop: 4 }}
      />
    </View>
  );
});
