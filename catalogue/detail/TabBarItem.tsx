import { Pressable } from 'react-native';

import { cn } from '@/core/ui/cn';
import { ThemedText } from '@/core/ui/ThemedText';

type TabBarItemProps = { label: string; selected: boolean; onPress: () => void };

/** One text tab of the title screen; the selected one is underlined in the accent colour. */
export function TabBarItem({ label, selected, onPress }: TabBarItemProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      className={cn('border-b-2 pb-2', selected ? 'border-accent' : 'border-transparent')}>
      <ThemedText className={cn('text-base font-medium', selected ? 'text-accent' : 'text-secondary')}>{label}</ThemedText>
    </Pressable>
  );
}
