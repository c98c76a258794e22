/*
 * Draws a channel as a pressable tile, cover above name, that pushes the channel's detail page. A
 * missing or empty cover address leads to the fallback cover, which gets the same name as the
 * caption.
 */
import { router } from 'expo-router';
import { Pressable } from 'react-native';

import { AppImage } from '@/core/ui/AppImage';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

import { TvChannelCoverFallback } from './TvChannelCoverFallback';
import type { TvChannel } from './tvChannelRecords';
import { tvChannelDetailHref } from './tvChannelRoutes';

export function TvChannelCard({ channel }: { channel: TvChannel }) {
  const localized = useLocalizedText();
  // Chosen once from the two titles, so the caption and the fallback cover cannot show different
  // ones.
  const name = localized(channel.title, channel.titleMm);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push(tvChannelDetailHref(channel.id))}
      className="active:opacity-80">
      {channel.coverImageUrl ? (
        <AppImage testID="tv-channel-cover" source={`${channel.coverImageUrl}/1920x1080.webp`} contentFit="cover" className="aspect-video w-full rounded-lg" />
      ) : (
        <TvChannelCoverFallback name={name} />
      )}
      <ThemedText numberOfLines={1} className="mt-2 text-base font-semibold">
        {name}
      </ThemedText>
    </Pressable>
  );
}
