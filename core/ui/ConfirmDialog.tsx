import { useLingui } from '@lingui/react';
import { View } from 'react-native';

import { Button } from '@/core/ui/Button';
import { Modal } from '@/core/ui/Modal';
import { SecondaryButton } from '@/core/ui/SecondaryButton';
import { ThemedText } from '@/core/ui/ThemedText';

export type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message?: string;
  confirmText: string;
  isLoading?: boolean;
  /** "destructive" (the default) for a confirm that removes or ends something, "primary" for one that only tries again. */
  confirmTone?: 'destructive' | 'primary';
  onConfirm: () => void;
  onCancel: () => void;
};

/** Confirm-or-cancel; while the confirm runs it cannot be dismissed, so a request in flight is not abandoned. */
export function ConfirmDialog({ visible, title, message, confirmText, isLoading = false, confirmTone = 'destructive', onConfirm, onCancel }: ConfirmDialogProps) {
  const { _ } = useLingui();
  return (
    <Modal visible={visible} onRequestClose={onCancel} closeOnBackdropPress={!isLoading} containerClassName="max-w-md">
      <View className="p-4">
        <ThemedText className="text-center text-xl font-bold leading-loose">{title}</ThemedText>
        {message ? (
          <ThemedText className="text-center text-secondary leading-loose">{message}</ThemedText>
        ) : (
          <View className="h-6" />
        )}
        <View className="mt-4 gap-3">
          {confirmTone === 'primary' ? (
            <Button className="w-full" text={confirmText} isLoading={isLoading} onPress={onConfirm} />
          ) : (
            <SecondaryButton className="w-full bg-destructive" text={confirmText} isLoading={isLoading} onPress={onConfirm} />
          )}
          <SecondaryButton className="w-full" text={_({ id: 'd8_6_v', message: 'cancel' })} disabled={isLoading} onPress={onCancel} />
        </View>
      </View>
    </Modal>
  );
}
