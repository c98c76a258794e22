import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps } from 'react-native';

import { cn } from '@/core/ui/cn';
import { Colors } from '@/core/ui/colors';
import { ThemedText } from '@/core/ui/ThemedText';

type ProfileMenuItemProps = Omit<PressableProps, 'children'> & {
  icon: ReactNode;
  title: string;
  rightIcon?: ReactNode;
  hideChevron?: boolean;
  className?: string;
};

/** One row of the account menus: icon, title, whatever the row shows at its right, and a chevron. */
export function ProfileMenuItem({ icon, title, rightIcon, hideChevron, className, ...props }: ProfileMenuItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...props}
      className={cn('flex-row items-center gap-3 py-3.5 active:opacity-80', className)}>
      {icon}
      <ThemedText className="flex-1 text-sm">{title}</ThemedText>
      {rightIcon}
      {hideChevron ? null : <Ionicons name="chevron-forward" size={16} color={Colors.accent} />}
    </Pressable>
  );
}

/** The 24 px accent icon the menu rows start with. */
export function MenuIcon({ name }: { name: keyof typeof Ionicons.glyphMap }) {
  return (
    <View className="h-6 w-6 items-center justify-center">
      <Ionicons name={name} size={24} color={Colors.accent} />
    </View>
  );
}
