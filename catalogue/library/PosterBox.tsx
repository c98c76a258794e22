/*
 * Frames a row's thumbnail and draws its children over it. When rowPicture finds neither poster,
 * the grey box still holds its size, so the overlays and the row's layout stay put.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppImage } from '@/core/ui/AppImage';

import { rowPicture, type WishlistItem } from './libraryItems';

/** The row's 16:9 poster, 140 wide, with whatever is drawn over it. */
export function PosterBox({ item, children }: { item: WishlistItem; children?: ReactNode }) {
  const picture = rowPicture(item);
  return (
    <View className="aspect-video w-[140px] overflow-hidden rounded-md bg-[#2B2B2B]">
      {picture ? <AppImage source={{ uri: picture }} contentFit="cover" className="h-full w-full" /> : null}
      {children}
    </View>
  );
}
