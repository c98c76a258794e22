import { View } from 'react-native';

import { ThemedText } from '@/core/ui/ThemedText';

/** Says the stream is live, where an on-demand title has its seek bar. */
export function LiveMark() {
  return (
    <View testID="player-live-mark" className="flex-row items-center gap-1.5 rounded bg-destructive px-2 py-0.5">
      <View className="h-1.5 w-1.5 rounded-full bg-white" />
      <ThemedText className="text-xs font-bold">LIVE</ThemedText>
    </View>
  );
}
