import { router } from 'expo-router';
import { Pressable } from 'react-native';

import { AppImage } from '@/core/ui/AppImage';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

import type { TvChannel } from './tvChannelRecords';

export function TvChannelCard({ channel }: { channel: TvChannel }) {
  const localized = useLocalizedText();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => router.push({ pathname: '/tv-channel/[id]', params: { id: channel.id } })}
      className="active:opacity-80">
      <AppImage
        testID="tv-channel-cover"
        source={channel.coverImageUrl ? `${channel.coverImageUrl}/1920x1080.webp` : undefined}
        contentFit="cover"
        className="aspect-video w-full rounded-lg"
      />
      <ThemedText numberOfLines={1} className="mt-2 text-base font-semibold">
        {localized(channel.title, channel.titleMm)}
      </ThemedText>
    </Pressable>
  );
}
