/*
 * Draws one tab whose parent owns the selection: isSelected sets both the background and the state
 * announced to accessibility services, while a press only calls onPress, so nothing changes until
 * the parent renders it again.
 */
import { Pressable } from 'react-native';

import { cn } from '@/core/ui/cn';
import { ThemedText } from '@/core/ui/ThemedText';

type TabButtonProps = { title: string; isSelected: boolean; onPress: () => void };

/** A pill-shaped tab. */
export function TabButton({ title, isSelected, onPress }: TabButtonProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      className={cn('rounded-full px-4 py-2 active:opacity-80', isSelected ? 'bg-[#001623]' : 'bg-[#2b2b2b]')}>
      <ThemedText className="text-sm font-medium text-white">{title}</ThemedText>
    </Pressable>
  );
}
