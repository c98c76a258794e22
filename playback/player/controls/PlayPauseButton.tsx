/*
 * Draws one control from its props alone and keeps no state: a press only calls `onPress`, and the
 * icon changes once the caller passes a new `isPlaying`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable } from 'react-native';

import { cn } from '@/core/ui/cn';

type PlayPauseButtonProps = { isPlaying: boolean; isBuffering: boolean; size: number; onPress: () => void; className?: string };

/** Play or pause; a spinner instead while the picture waits for data. */
export function PlayPauseButton({ isPlaying, isBuffering, size, onPress, className }: PlayPauseButtonProps) {
  // Checked first, so while buffering there is nothing to press, and `size` and `className` go
  // unused.
  if (isBuffering) return <ActivityIndicator testID="player-buffering" size="large" color="white" />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
      onPress={onPress}
      hitSlop={12}
      className={cn('items-center justify-center rounded-full bg-black/50 p-3 active:opacity-70', className)}>
      <Ionicons name={isPlaying ? 'pause' : 'play'} size={size} color="white" />
    </Pressable>
  );
}
