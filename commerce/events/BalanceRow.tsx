/*
 * Shows the number of votes left beside a purchase label, with the whole row as one button. What a
 * press does is left to the caller's `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react';
import { Pressable } from 'react-native';

import { Colors } from '@/core/ui/colors';
import { ThemedText } from '@/core/ui/ThemedText';

type BalanceRowProps = { remainingVotes: number; onPress: () => void };

export function BalanceRow({ remainingVotes, onPress }: BalanceRowProps) {
  // `_` looks a text up by its id, with `message` as the default wording. With 5 votes and the
  // default texts the row reads "Your available votes: 5 Votes".
  const { _ } = useLingui();
  return (
    <Pressable accessibilityRole="button" testID="balance-row" onPress={onPress} className="mx-4 mt-4 flex-row items-center gap-2 active:opacity-70">
      <Ionicons name="ticket-outline" size={18} color={Colors.accent} />
      <ThemedText className="flex-1 font-medium text-accent">
        {`${_({ id: 'ybNIY3', message: 'Your available votes' })}: ${remainingVotes} ${_({ id: 'PByO0X', message: 'Votes' })}`}
      </ThemedText>
      <ThemedText className="font-bold text-accent">{`+ ${_({ id: 'zZk9Yz', message: 'Purchase' })}`}</ThemedText>
    </Pressable>
  );
}
