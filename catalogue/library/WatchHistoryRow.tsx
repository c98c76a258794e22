/*
 * Draws one watched title as a row with two press targets: the row pushes the title's detail page,
 * and the disc over the poster hands the item to onPlay. The disc appears under the same
 * contentToPlay condition that watchHistoryLaunch checks, so a row that shows it also yields a
 * launch. The bar and the time line both read item.progress, in seconds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { titleDetailHref } from '@/catalogue/detail/titleRoutes';
import { buildTimeString } from '@/core/ui/buildTimeString';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

import { contentToPlay, episodeLine, playedLength, type WatchHistoryItem } from './libraryItems';
import { PosterBox } from './PosterBox';
import { PosterProgressBar } from './PosterProgressBar';

type WatchHistoryRowProps = { item: WatchHistoryItem; onPlay: (item: WatchHistoryItem) => void };

/**
 * The memo compares props by identity, so a row skips its parent's render only while item and
 * onPlay stay the same objects.
 */
export const WatchHistoryRow = memo(function WatchHistoryRow({ item, onPlay }: WatchHistoryRowProps) {
  const localize = useLocalizedText();
  const title = localize(item.title, item.titleMm);
  // Undefined for a film and for a series without a current episode; the line under the title is
  // then left out instead of taking up an empty row.
  const episode = episodeLine(item, localize);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => router.push(titleDetailHref(item.id))}
      className="flex-row items-center gap-3 active:opacity-80">
      <PosterBox item={item}>
        <PosterProgressBar progress={item.progress} length={playedLength(item)} />
        {contentToPlay(item) ? (
          <View className="absolute inset-0 items-center justify-center">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Play ${title}`}
              onPress={() => onPlay(item)}
              className="h-11 w-11 items-center justify-center rounded-full bg-black/60 active:opacity-70">
              <Ionicons name="play" size={20} color="white" />
            </Pressable>
          </View>
        ) : null}
      </PosterBox>
      <View className="flex-1 gap-1">
        <ThemedText numberOfLines={2} className="text-sm font-semibold">
          {title}
        </ThemedText>
        {episode ? (
          <ThemedText numberOfLines={1} className="text-xs text-secondary">
            {episode}
          </ThemedText>
        ) : null}
        <ThemedText className="text-xs text-secondary">{buildTimeString(item.progress)}</ThemedText>
      </View>
    </Pressable>
  );
});
