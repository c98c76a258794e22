/*
 * Draws one cell of a title grid, with the poster above and the title in at most two lines below.
 * A press pushes the title's detail route by id. The localized title serves as both the visible
 * text and the accessibility label, so the two cannot drift apart.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable } from 'react-native';

import { titleDetailHref } from '@/catalogue/detail/titleRoutes';
import { MOVIE_GRID_ITEM_WIDTH } from '@/core/ui/AppConstants';
import { AppImage } from '@/core/ui/AppImage';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

import { ImageSize, imageAtSize } from '@/catalogue/detail/titleImages';

import type { CastTitle } from './castRecords';

/** A poster and its title; every type opens the title screen. */
export const CastTitleCell = memo(function CastTitleCell({ item }: { item: CastTitle }) {
  const localize = useLocalizedText();
  const title = localize(item.title, item.titleMm);
  // A missing or empty poster address turns into an undefined source below, so AppImage is never
  // handed an object with a blank uri.
  const poster = imageAtSize(item.posterArt3x4, ImageSize.POSTER_3X4);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => router.push(titleDetailHref(item.id))}
      style={{ width: MOVIE_GRID_ITEM_WIDTH }}
      className="active:opacity-80">
      <AppImage source={poster ? { uri: poster } : undefined} contentFit="cover" className="aspect-[2/3] w-full rounded-md" />
      <ThemedText numberOfLines={2} className="mt-1 text-xs font-semibold">
        {title}
      </ThemedText>
    </Pressable>
  );
});
