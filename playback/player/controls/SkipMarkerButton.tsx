import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { ThemedText } from '@/core/ui/ThemedText';

/** Shown while the position is inside a skip marker; the caller seeks to the marker's end. */
export function SkipMarkerButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className="flex-row items-center gap-1 rounded-md border border-white/60 bg-black/60 px-4 py-2 active:opacity-70">
      <ThemedText className="font-semibold">Skip</ThemedText>
      <Ionicons name="play-skip-forward" size={16} color="white" />
    </Pressable>
  );
}
