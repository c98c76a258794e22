/*
 * Draws one inbox entry as a pressable row and hands the whole item back to its parent on a press.
 * It keeps no state: weight, icon colour and accessibility state all follow item.isRead, so a row
 * changes only when the list supplies a new item.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { formatTimeAgo } from '@/core/i18n/relativeTime';
import { ThemedText } from '@/core/ui/ThemedText';
import { cn } from '@/core/ui/cn';
import { Colors } from '@/core/ui/colors';

import type { NotificationItem } from './notificationItem';

type NotificationRowProps = { item: NotificationItem; onPress: (item: NotificationItem) => void };

/**
 * memo skips rendering while item and onPress keep their identity, so the parent must pass a
 * stable callback. The relative time is worked out during render, so a skipped row keeps its old
 * wording.
 */
export const NotificationRow = memo(function NotificationRow({ item, onPress }: NotificationRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: !item.isRead }}
      onPress={() => onPress(item)}
      className="flex-row items-center gap-3 px-4 py-4 active:opacity-70">
      <View className="flex-1 gap-1">
        <ThemedText className={cn('text-base', item.isRead ? 'font-medium' : 'font-bold')}>{item.title}</ThemedText>
        <ThemedText className="text-xs text-secondary">{item.body}</ThemedText>
        <ThemedText className="text-xs text-secondary">{formatTimeAgo(item.createdAt)}</ThemedText>
      </View>
      <Ionicons name="notifications" size={20} color={item.isRead ? Colors.secondary : Colors.accent} />
    </Pressable>
  );
});
