/*
 * Lets the user set a vote quantity for one candidate and then either cast the votes or go on to
 * buy the missing ones. The parent owns the quantity: buttons, text field and Max all report
 * through `onQuantityChange`, and the new value returns as a prop. Comparing it with the balance
 * decides the notice, the button's text and its action.
 */
import { useLingui } from '@lingui/react';
import { Pressable, TextInput, View } from 'react-native';

import { AppImage } from '@/core/ui/AppImage';
import { Button } from '@/core/ui/Button';
import { cn } from '@/core/ui/cn';
import { Modal } from '@/core/ui/Modal';
import { ThemedText } from '@/core/ui/ThemedText';

import { QuantityButton } from './QuantityButton';
import { boundVoteQuantity, readVoteQuantity } from './voteQuantity';
import type { VotingOption } from './votingRecords';

type VoteSheetProps = {
  visible: boolean;
  /**
   * While this is null the modal has no content, even if `visible` is true.
   */
  candidate: VotingOption | null;
  /**
   * Votes the user already holds. At 0 the Max button is hidden, as there is nothing to fill in.
   */
  balance: number;
  /**
   * May exceed `balance`; that is how the user asks to buy more.
   */
  quantity: number;
  /**
   * Receives values that have passed through `boundVoteQuantity` or, for typed text,
   * `readVoteQuantity`, not the raw input.
   */
  onQuantityChange: (quantity: number) => void;
  /**
   * Locks the quantity controls during the request, so the number on screen stays the one being
   * cast.
   */
  isCasting: boolean;
  onClose: () => void;
  onCast: () => void;
  /**
   * Called in place of `onCast` when the balance does not cover the quantity.
   */
  onContinueToPayment: () => void;
  /** False for a voting that has ended: the missing votes cannot be bought. */
  canPurchase: boolean;
};

/** The sheet in which the user picks how many votes to give a candidate. */
export function VoteSheet({
  visible,
  candidate,
  balance,
  quantity,
  onQuantityChange,
  isCasting,
  onClose,
  onCast,
  onContinueToPayment,
  canPurchase,
}: VoteSheetProps) {
  const { _ } = useLingui();
  // Quantity 5 with balance 3 gives 2: the notice asks for 2 more and the button leads to payment,
  // or is disabled when `canPurchase` is false. Quantity 3 with balance 3 gives 0, so the votes
  // can be cast; a negative result means some are left over.
  const shortfall = quantity - balance;
  // Minus stops at 1, while plus is not limited by the balance. The field is controlled, so each
  // keystroke is parsed and the resulting number is written back as its text. Max fills in the
  // balance after bounding, which may therefore differ from the balance itself. `canPurchase`
  // matters only with a shortfall; votes already held can be cast whatever its value.
  return (
    <Modal visible={visible} onRequestClose={onClose} containerClassName="p-6">
      {candidate ? (
        <View testID="vote-sheet" className="items-center">
          <AppImage
            source={candidate.imageUrl ? `${candidate.imageUrl}/380x380.webp` : undefined}
            contentFit="cover"
            className="h-28 w-28 rounded-full"
          />
          <ThemedText className="mt-3 text-center text-lg font-bold">{candidate.title}</ThemedText>
          <ThemedText testID="sheet-balance" className="mt-2 text-secondary">
            {`${_({ id: 'ybNIY3', message: 'Your available votes' })}: ${balance} ${_({ id: 'PByO0X', message: 'Votes' })}`}
          </ThemedText>
          <View className="mt-4 flex-row items-center gap-3">
            <QuantityButton
              icon="remove"
              disabled={isCasting || quantity <= 1}
              onPress={() => onQuantityChange(boundVoteQuantity(quantity - 1))}
            />
            <TextInput
              testID="vote-quantity"
              value={String(quantity)}
              onChangeText={(typed) => onQuantityChange(readVoteQuantity(typed))}
              keyboardType="number-pad"
              placeholder="1"
              editable={!isCasting}
              className="h-10 w-28 rounded-lg bg-[#2b2b2b] text-center text-base text-white"
            />
            <QuantityButton
              icon="add"
              disabled={isCasting}
              onPress={() => onQuantityChange(boundVoteQuantity(quantity + 1))}
            />
          </View>
          {balance > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={_({ id: 'CK1KXz', message: 'Max' })}
              disabled={isCasting}
              onPress={() => onQuantityChange(boundVoteQuantity(balance))}
              className={cn('mt-3 rounded-full border border-accent px-4 py-1 active:opacity-70', isCasting && 'opacity-50')}>
              <ThemedText className="font-medium text-accent">{_({ id: 'CK1KXz', message: 'Max' })}</ThemedText>
            </Pressable>
          ) : null}
          {shortfall > 0 ? (
            <ThemedText testID="vote-shortfall" className="mt-3 text-center text-secondary">
              {`You need ${shortfall} more vote(s). Continue to purchase them, then cast your votes.`}
            </ThemedText>
          ) : null}
          <Button
            className="mt-5 w-full"
            text={shortfall > 0 ? 'Continue to Payment' : 'Cast Vote'}
            isLoading={isCasting}
            disabled={shortfall > 0 && !canPurchase}
            onPress={shortfall > 0 ? onContinueToPayment : onCast}
          />
        </View>
      ) : null}
    </Modal>
  );
}
