import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { cn } from '@/core/ui/cn';

export type QuantityButtonProps = { icon: 'remove' | 'add'; disabled?: boolean; onPress: () => void };

// What a screen reader says for each step, rather than a bare "minus" or "plus".
const LABELS = { remove: 'Fewer votes', add: 'More votes' } as const;

/** The stepper's round minus or plus button, for the vote sheet and the vote purchase alike. */
export function QuantityButton({ icon, disabled = false, onPress }: QuantityButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LABELS[icon]}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      className={cn('h-9 w-9 items-center justify-center rounded-full bg-[#2b2b2b] active:opacity-70', disabled && 'opacity-35')}>
      <Ionicons name={icon} size={18} color="white" />
    </Pressable>
  );
}
