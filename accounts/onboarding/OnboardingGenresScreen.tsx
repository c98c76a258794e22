/*
 * Lets a new user pick three genres from a list loaded by a query. The screen shows a spinner
 * while loading, a line of text on failure, and otherwise a grid whose presses go through one
 * toggle function. The chosen ids are local state that drives the check marks, the counter and the
 * Next button. Skip and Next both lead to the same following step, and neither passes the choice
 * along.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImage } from '@/core/ui/AppImage';
import { Button } from '@/core/ui/Button';
import { cn } from '@/core/ui/cn';
import { Colors } from '@/core/ui/colors';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';

import { useGenreListQuery, type Genre } from './genreListQuery';
import { SkipPill } from './SkipPill';

const MOVIE_TYPE_ROUTE = '/movie-type';
/**
 * Serves as the cap in the toggle, the total in the counter and the condition for Next, so
 * changing it here keeps all three in step.
 */
const GENRES_TO_CHOOSE = 3;

/**
 * Draws one genre as a round picture with its name and reports itself as a checkbox; whether it is
 * chosen is decided by the parent. The border is present but transparent when unchosen, so
 * choosing a genre does not shift the layout.
 */
function GenreItem({ genre, chosen, onPress }: { genre: Genre; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={genre.name}
      onPress={onPress}
      className="mb-5 w-1/3 items-center gap-2">
      <View className={cn('h-24 w-24 overflow-hidden rounded-full border-2', chosen ? 'border-accent' : 'border-transparent')}>
        <AppImage source={{ uri: `${genre.imageUrl}/380x380.webp` }} contentFit="cover" className="h-full w-full" />
        {chosen ? (
          <View className="absolute inset-0 items-center justify-center bg-black/50">
            <Ionicons name="checkmark" size={32} color={Colors.accent} />
          </View>
        ) : null}
      </View>
      <ThemedText numberOfLines={1} className="text-center">
        {genre.name}
      </ThemedText>
    </Pressable>
  );
}

/** Three genres the user likes; the choice stays on this screen. */
export function OnboardingGenresScreen() {
  const insets = useSafeAreaInsets();
  const genres = useGenreListQuery();
  const [chosenIds, setChosenIds] = useState<Genre['id'][]>([]);

  // Works from the current list inside the updater, so quick presses build on each other. With ids
  // 1, 2 and 3 chosen, pressing 4 returns the same list and pressing 2 gives 1 and 3.
  const toggle = (id: Genre['id']) =>
    setChosenIds((current) => {
      // Removal is checked before the cap, otherwise a full selection could no longer be changed.
      if (current.includes(id)) return current.filter((chosen) => chosen !== id);
      return current.length < GENRES_TO_CHOOSE ? [...current, id] : current;
    });

  const openMovieType = () => router.push(MOVIE_TYPE_ROUTE);

  // Pending and error are handled before the grid, which is what lets the last branch read
  // genres.data without a null check.
  return (
    <Layout.Screen>
      <Layout.Header hideBackBtn noBottomBorder headerRight={<SkipPill onPress={openMovieType} />} />
      {genres.isPending ? (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator testID="genres-loading" size="large" color="white" />
        </View>
      ) : genres.isError ? (
        <View className="flex-1 items-center justify-center">
          <ThemedText className="text-secondary">Error loading genres</ThemedText>
        </View>
      ) : (
        <>
          <ScrollView contentContainerClassName="gap-2 px-4 pb-6 pt-2">
            <ThemedText className="text-2xl font-bold">Let&apos;s us know what you like</ThemedText>
            <ThemedText className="text-secondary">
              Please let us know a little bit about you so we can adjust best user preferences for you.
            </ThemedText>
            <ThemedText className="mb-4 mt-2 font-medium text-accent">{`Select ${chosenIds.length} of ${GENRES_TO_CHOOSE}`}</ThemedText>
            <View className="flex-row flex-wrap justify-center">
              {genres.data.map((genre) => (
                <GenreItem key={String(genre.id)} genre={genre} chosen={chosenIds.includes(genre.id)} onPress={() => toggle(genre.id)} />
              ))}
            </View>
          </ScrollView>
          <View className="px-4 pt-2" style={{ paddingBottom: insets.bottom + 16 }}>
            <Button text="Next" accessibilityRole="button" disabled={chosenIds.length !== GENRES_TO_CHOOSE} onPress={openMovieType} />
          </View>
        </>
      )}
    </Layout.Screen>
  );
}
