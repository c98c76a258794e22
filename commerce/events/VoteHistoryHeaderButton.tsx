/*
 * A header icon that opens the vote history of the voting it is given, carrying the id as a route
 * param.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react';
import { router } from 'expo-router';
import { Pressable } from 'react-native';

import { VOTE_HISTORY_ROUTE } from './eventRoutes';

export function VoteHistoryHeaderButton({ votingId }: { votingId: string }) {
  const { _ } = useLingui();
  // The icon has no text, so the translated label is what a screen reader announces.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={_({ id: 'FUn8uV', message: 'Your votes' })}
      onPress={() => router.push({ pathname: VOTE_HISTORY_ROUTE, params: { id: votingId } })}
      className="h-10 w-10 items-center justify-center active:opacity-70">
      <Ionicons name="time-outline" size={24} color="white" />
    </Pressable>
  );
}
