/*
 * Draws a rounded button labelled "Skip" and leaves what a press does, such as moving to another
 * step, to its caller.
 */
import { Pressable } from 'react-native';

import { ThemedText } from '@/core/ui/ThemedText';

/** The header's way past an onboarding step. */
export function SkipPill({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} className="rounded-full bg-[#2b2b2b] px-4 py-1.5 active:opacity-70">
      <ThemedText className="font-medium text-accent">Skip</ThemedText>
    </Pressable>
  );
}
