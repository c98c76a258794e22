/*
 * Lays out search results as a horizontal row of posters under a heading. `SearchResultList` hands
 * each item to `ResultPoster`, which picks the poster image and opens the title's detail route by
 * id when pressed.
 */
import { router } from 'expo-router';
import { Dimensions, FlatList, Pressable, View } from 'react-native';

import { titleDetailHref } from '@/catalogue/detail/titleRoutes';
import { AppImage } from '@/core/ui/AppImage';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

import { ImageSize, imageAtSize } from '@/catalogue/detail/titleImages';

import type { SearchResultItem } from './searchRecords';

// Read once, when the screen's code is first loaded.
const POSTER_WIDTH = Dimensions.get('window').width * 0.28;

/**
 * The box is sized from the window, not from the image: a window 400 wide gives a poster of 112 by
 * 168. An item without usable art therefore keeps its place in the row and can still be pressed.
 */
function ResultPoster({ item }: { item: SearchResultItem }) {
  const localize = useLocalizedText();
  const poster = imageAtSize(item.posterArt3x4, ImageSize.POSTER_3X4);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title ? localize(item.title, item.titleMm) : undefined}
      testID={`search-result-${item.id}`}
      onPress={() => router.push(titleDetailHref(item.id))}
      style={{ width: POSTER_WIDTH, height: POSTER_WIDTH * 1.5 }}
      className="active:opacity-80">
      <AppImage source={poster ? { uri: poster } : undefined} contentFit="cover" className="h-full w-full rounded-md" />
    </Pressable>
  );
}

/**
 * Declared outside the list component so that its identity stays the same between renders; an
 * inline component would be mounted anew each time.
 */
function Gap() {
  return <View className="w-2" />;
}

/** One titled row of result posters; nothing without results. */
export function SearchResultList({ title, data }: { title: string; data: SearchResultItem[] | undefined }) {
  // Covers both results that have not arrived and an empty answer, so the heading never stands
  // alone.
  if (!data || data.length === 0) return null;
  return (
    <View className="gap-2">
      <ThemedText className="px-4 text-base font-bold">{title}</ThemedText>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <ResultPoster item={item} />}
        ItemSeparatorComponent={Gap}
        contentContainerClassName="px-4"
      />
    </View>
  );
}
