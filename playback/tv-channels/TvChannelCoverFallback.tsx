import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { Colors } from '@/core/ui/colors';
import { ThemedText } from '@/core/ui/ThemedText';

/** The first letters of the name's first two words, as a channel's mark: "Golden Land TV" gives "GL". */
function channelInitials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toLocaleUpperCase();
}

/** In place of the cover of a channel that has none: a television with the channel's mark. */
export function TvChannelCoverFallback({ name }: { name: string }) {
  return (
    <View testID="tv-channel-cover-fallback" className="aspect-video w-full items-center justify-center gap-2 rounded-lg border border-[#2B2B2B] bg-[#161616]">
      <Ionicons name="tv-outline" size={44} color={Colors.accent} />
      <ThemedText className="text-2xl font-bold tracking-widest text-secondary">{channelInitials(name)}</ThemedText>
    </View>
  );
}
