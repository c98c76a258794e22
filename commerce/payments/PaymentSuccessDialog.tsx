/*
 * Shows the result of a finished payment in a modal that is visible while `result` is not null. A
 * hook turns the result into translated texts, and the flow also picks the picture: a ticket for
 * votes, a check mark otherwise. The dialog cannot hide itself; the parent has to clear `result`
 * when `onContinue` runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react';
import { View } from 'react-native';

import { Button } from '@/core/ui/Button';
import { Colors } from '@/core/ui/colors';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { Modal } from '@/core/ui/Modal';
import { ThemedText } from '@/core/ui/ThemedText';

import type { PaymentSuccessResult } from './paymentRecords';

type Texts = { title: string; text: string };

function useSuccessTexts(result: PaymentSuccessResult | null): Texts {
  const { _ } = useLingui();
  // The modal stays mounted while hidden, so null needs texts too. `useLingui` is called before
  // this return to keep the hook order the same on every render.
  if (result === null) return { title: '', text: '' };
  if (result.flow === 'plan') {
    return {
      title: _({ id: '65EJga', message: 'Payment success' }),
      text: _({ id: 'ljZtiV', message: 'Your subscription has been activated' }),
    };
  }
  // The key `0` fills the `{0}` placeholder, so a count of 5 reads "Successfully purchased 5
  // votes".
  const values = { 0: result.voteCount };
  return result.type === 'vote-cast'
    ? { title: _({ id: '6kyw_G', message: 'Vote success' }), text: _({ id: 'CnEfH9', message: 'Successfully voted {0} votes', values }) }
    : { title: _({ id: '5rUend', message: 'Purchase success' }), text: _({ id: 'lLsx7p', message: 'Successfully purchased {0} votes', values }) };
}

type PaymentSuccessDialogProps = { result: PaymentSuccessResult | null; onContinue: () => void };

/** The dialog of a completed payment; only its button closes it. */
export function PaymentSuccessDialog({ result, onContinue }: PaymentSuccessDialogProps) {
  const { title, text } = useSuccessTexts(result);
  return (
    <Modal visible={result !== null} onRequestClose={onContinue} closeOnBackdropPress={false}>
      <View className="items-center gap-3 p-6">
        {result?.flow === 'voting' ? (
          <Image source={Images.ticket} contentFit="contain" className="h-16 w-16" />
        ) : (
          <Ionicons name="checkmark-circle" size={64} color={Colors.accent} />
        )}
        <ThemedText className="text-center text-lg font-bold">{title}</ThemedText>
        <ThemedText className="text-center text-sm text-secondary">{text}</ThemedText>
        <Button text="Continue" onPress={onContinue} className="mt-2 w-full" />
      </View>
    </Modal>
  );
}
