/*
 * Draws a filter chip as a radio button with no state of its own: a press only calls onPress, and
 * the colours and the state told to screen readers change when the parent passes a new isSelected.
 */
import { Pressable } from 'react-native';

import { cn } from '@/core/ui/cn';
import { ThemedText } from '@/core/ui/ThemedText';

type SearchAttributionChipProps = { text: string; isSelected: boolean; onPress: () => void };

/** One selectable filter chip. */
export function SearchAttributionChip({ text, isSelected, onPress }: SearchAttributionChipProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      onPress={onPress}
      className={cn('rounded-full px-3 py-1.5 active:opacity-80', isSelected ? 'bg-[#001623]' : 'bg-[#2b2b2b]')}>
      <ThemedText className={cn('text-sm', isSelected ? 'text-[#73CBFF]' : 'text-secondary')}>{text}</ThemedText>
    </Pressable>
  );
}
