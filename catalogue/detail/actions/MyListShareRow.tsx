/*
 * Shows the My List toggle and the Share control side by side, both drawn by one small
 * icon-and-label component. A My List press passes through the login gate, picks the add or remove
 * mutation from the current membership, and runs it in a single flight whose running state drives
 * the spinner. Sharing goes through its own hook and needs neither the gate nor the flight.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { useRequireAuth } from '@/core/login-gate/LoginDialogProvider';
import { cn } from '@/core/ui/cn';
import { Colors } from '@/core/ui/colors';
import { ThemedText } from '@/core/ui/ThemedText';
import { useSingleFlight } from '@/core/ui/useSingleFlight';

import type { MovieDetail } from '../titleRecords';
import { useAddWishlistMutation, useRemoveWishlistMutation } from './useWishlistMutations';
import { useTitleShare } from './useTitleShare';

type ControlProps = { label: string; icon: ReactNode; onPress: () => void; disabled?: boolean };

/**
 * The icon sits in a box of fixed height, so the label does not move when the spinner replaces a
 * 24 px icon.
 */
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

/** My List and Share under the description of a title that is out; `onMyList` is the user's membership read. */
export function MyListShareRow({ detail, onMyList }: { detail: MovieDetail; onMyList: boolean }) {
  const requireAuth = useRequireAuth();
  const add = useAddWishlistMutation();
  const remove = useRemoveWishlistMutation();
  // One flight covers both mutations, so an add and a remove cannot overlap.
  const flight = useSingleFlight();
  const handleSharePress = useTitleShare(detail);
  const busy = flight.isRunning;

  // The guard is taken at the press: a second tap before the disabled state has rendered sends nothing.
  // A failed change has shown its toast.
  const handleMyListPress = () =>
    requireAuth(() => {
      // The direction comes from onMyList as last rendered: true sends a remove, false an add.
      const change = onMyList ? remove : add;
      // mutateAsync rejects on failure even though the mutation's onError has run, so the catch
      // keeps that from becoming an unhandled rejection.
      void flight.run(() => change.mutateAsync(detail.id)).catch(() => undefined);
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
