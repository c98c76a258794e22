/*
 * Confirms a finished vote purchase or cast in a modal. The caller owns its visibility through
 * success: null hides the modal and empties its content, a record fills it with the wording for
 * that type. The Continue button and the modal's close request both end in onContinue, which has
 * to clear success for the dialog to go away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { Button } from '@/core/ui/Button';
import { Colors } from '@/core/ui/colors';
import { Modal } from '@/core/ui/Modal';
import { ThemedText } from '@/core/ui/ThemedText';

import type { VoteSuccess } from './voteSuccess';

type VoteSuccessDialogProps = { success: VoteSuccess | null; onContinue: () => void };

export function VoteSuccessDialog({ success, onContinue }: VoteSuccessDialogProps) {
  const cast = success?.type === 'vote-cast';
  // The fallback to 0 covers the renders where success is null. Digits are grouped by locale, so
  // 1500 reads as 1,500 in English.
  const count = (success?.voteCount ?? 0).toLocaleString();
  return (
    <Modal visible={success !== null} onRequestClose={onContinue} closeOnBackdropPress={false} containerClassName="p-6">
      {success ? (
        <View testID="vote-success-dialog" className="items-center">
          <Ionicons name="ticket" size={48} color={Colors.accent} />
          <ThemedText className="mt-4 text-center text-lg font-bold">{cast ? 'Vote successful' : 'Purchase successful'}</ThemedText>
          <ThemedText className="mt-2 text-center text-secondary">
            {cast ? `Successfully voted ${count} votes.` : `Successfully purchased ${count} votes.`}
          </ThemedText>
          <Button className="mt-6 w-full" text="Continue" onPress={onContinue} />
        </View>
      ) : null}
    </Modal>
  );
}
