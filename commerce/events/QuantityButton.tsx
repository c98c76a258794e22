/*
 * A round icon button for stepping a quantity up or down; the caller owns the number and decides
 * when a step is allowed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { cn } from '@/core/ui/cn';

type QuantityButtonProps = { icon: 'remove' | 'add'; label: string; disabled?: boolean; onPress: () => void };

/**
 * `disabled` blocks the press, dims the button and is reported to screen readers, all from one
 * flag.
 */
export function QuantityButton({ icon, label, disabled = false, onPress }: QuantityButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      className={cn('h-9 w-9 items-center justify-center rounded-full bg-[#2b2b2b] active:opacity-70', disabled && 'opacity-35')}>
      <Ionicons name={icon} size={18} color="white" />
    </Pressable>
  );
}
