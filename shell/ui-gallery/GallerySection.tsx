/*
 * Gives the gallery its common layout: a titled block with a line above it, and a row for the
 * samples inside.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ThemedText } from '@/core/ui/ThemedText';

export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="gap-3 border-t border-[#2b2b2b] px-4 py-4">
      <ThemedText className="text-xs font-semibold uppercase text-accent">{title}</ThemedText>
      {children}
    </View>
  );
}

/**
 * Wraps, so samples too wide for the screen move to the next line.
 */
export function GalleryRow({ children }: { children: ReactNode }) {
  return <View className="flex-row flex-wrap items-center gap-3">{children}</View>;
}
