/*
 * Draws a row with a back button and, beside it, up to two lines of text. Pressing the button only
 * calls `onExit`; leaving the player is the caller's work.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { ThemedText } from '@/core/ui/ThemedText';

type PlayerTopBarProps = { title?: string; subtitle?: string; onExit: () => void };

/** The full-screen player's way out, with what is playing. */
export function PlayerTopBar({ title, subtitle, onExit }: PlayerTopBarProps) {
  // An empty string counts as missing, so it leaves no blank line; a long text is cut to one line.
  return (
    <View className="flex-row items-center gap-2 px-4 pt-4">
      <Pressable accessibilityRole="button" accessibilityLabel="Exit player" onPress={onExit} hitSlop={12} className="rounded-full p-2 active:opacity-70">
        <Ionicons name="chevron-back" size={26} color="white" />
      </Pressable>
      <View className="flex-1">
        {title ? (
          <ThemedText numberOfLines={1} className="text-base font-semibold">
            {title}
          </ThemedText>
        ) : null}
        {subtitle ? (
          <ThemedText numberOfLines={1} className="text-xs text-secondary">
            {subtitle}
          </ThemedText>
        ) : null}
      </View>
    </View>
  );
}
