import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { useRequireAuth } from '@/core/login-gate/LoginDialogProvider';
import { cn } from '@/core/ui/cn';
import { Colors } from '@/core/ui/colors';
import { ThemedText } from '@/core/ui/ThemedText';

import type { MovieDetail } from '../titleRecords';
import { useWishlistQuery } from './useWishlistQuery';
import { useAddWishlistMutation, useRemoveWishlistMutation } from './useWishlistMutations';
import { useTitleShare } from './useTitleShare';

type ControlProps = { label: string; icon: ReactNode; onPress: () => void; disabled?: boolean };

function IconControl({ label, icon, onPress, disabled = false }: ControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      className={cn('items-center gap-1 active:opacity-70', disabled && 'opacity-50')}>
      <View className="h-6 items-center justify-center">{icon}</View>
      <ThemedText className="text-xs">{label}</ThemedText>
    </Pressable>
  );
}

/** My List and Share under the description of a title that is out. */
export function MyListShareRow({ detail }: { detail: MovieDetail }) {
  const requireAuth = useRequireAuth();
  const membership = useWishlistQuery();
  const add = useAddWishlistMutation();
  const remove = useRemoveWishlistMutation();
  const handleSharePress = useTitleShare(detail);
  const onMyList = membership.data?.includes(detail.id) ?? false;
  const busy = add.isPending || remove.isPending;

  const handleMyListPress = () =>
    requireAuth(() => {
      if (onMyList) remove.mutate(detail.id);
      else add.mutate(detail.id);
    });

  const myListIcon = busy ? (
    <ActivityIndicator size="small" color="white" />
  ) : onMyList ? (
    <Ionicons testID="on-my-list" name="checkmark" size={24} color={Colors.accent} />
  ) : (
    <Ionicons testID="not-on-my-list" name="add" size={24} color="white" />
  );

  return (
    <View className="flex-row gap-8">
      <IconControl label="My List" icon={myListIcon} onPress={handleMyListPress} disabled={busy} />
      <IconControl label="Share" icon={<Ionicons name="share-social-outline" size={22} color="white" />} onPress={handleSharePress} />
    </View>
  );
}
