/*
 * Draws one saved title as a row that opens its detail page, with a remove button nested inside
 * it. The row sends no request itself: it hands the title's id to onRemove, and the parent reports
 * the pending removal back through removing, which dims the button and swaps its icon for a
 * spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { titleDetailHref } from '@/catalogue/detail/titleRoutes';
import { cn } from '@/core/ui/cn';
import { Colors } from '@/core/ui/colors';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

import { MovieType } from '@/catalogue/detail/titleRecords';

import type { WishlistItem } from './libraryItems';
import { PosterBox } from './PosterBox';

type MyListRowProps = { item: WishlistItem; removing: boolean; onRemove: (movieId: string) => void };

/**
 * memo skips a render only while item, removing and onRemove keep their identity, so a parent that
 * passes a new onRemove each time loses the benefit.
 */
export const MyListRow = memo(function MyListRow({ item, removing, onRemove }: MyListRowProps) {
  const localize = useLocalizedText();
  // The localized title also goes into both accessibility labels, which the screen's tests use to
  // find the buttons.
  const title = localize(item.title, item.titleMm);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => router.push(titleDetailHref(item.id))}
      className="flex-row items-center gap-3 active:opacity-80">
      <PosterBox item={item} />
      <View className="flex-1 gap-1">
        <ThemedText numberOfLines={2} className="text-sm font-semibold">
          {title}
        </ThemedText>
        <ThemedText className="text-xs text-secondary">{item.type === MovieType.MOVIE ? 'Movie' : 'Series'}</ThemedText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${title}`}
        accessibilityState={{ disabled: removing, busy: removing }}
        // Still the touch's target while pending, so that a press there never opens the title.
        onPress={() => {
          // This check is what stops a second removal; accessibilityState only announces the
          // disabled state and does not block presses.
          if (!removing) onRemove(item.id);
        }}
        className={cn('h-10 w-10 items-center justify-center rounded-full bg-[#2b2b2b] active:opacity-70', removing && 'opacity-50')}>
        {removing ? <ActivityIndicator size="small" color={Colors.accent} /> : <Ionicons name="trash-outline" size={18} color={Colors.accent} />}
      </Pressable>
    </Pressable>
  );
});
