/*
 * Draws the dialog that asks a guest to sign in, with one button to cancel and one to go on. It
 * holds no state: the caller decides when it is visible, and both buttons only report back through
 * callbacks.
 */
import { Pressable, View } from 'react-native';

import { Button } from '@/core/ui/Button';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { Modal } from '@/core/ui/Modal';
import { ThemedText } from '@/core/ui/ThemedText';

type LoginRequiredDialogProps = {
  /**
   * Neither button hides the dialog by itself, so onCancel and onLogin must each set this to
   * false.
   */
  visible: boolean;
  onCancel: () => void;
  onLogin: () => void;
};

// These texts read the same in both languages.
export function LoginRequiredDialog({ visible, onCancel, onLogin }: LoginRequiredDialogProps) {
  // A close request from the modal counts as Cancel, while backdrop presses are turned off, so a
  // stray touch beside the dialog does not dismiss it.
  return (
    <Modal visible={visible} onRequestClose={onCancel} closeOnBackdropPress={false} containerClassName="max-w-md">
      <View className="items-center gap-3 p-4">
        <Image source={Images.logo} contentFit="contain" className="h-16 w-32" />
        <ThemedText className="text-center text-xl font-bold">Please Login...</ThemedText>
        <ThemedText className="text-center leading-6 text-gray-400">You need to Login first to access all features.</ThemedText>
        <View className="mt-2 w-full flex-row gap-2">
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            className="flex-1 items-center justify-center rounded-lg bg-[#2b2b2b] py-3 active:opacity-80">
            <ThemedText className="text-center text-base font-semibold text-gray-200">Cancel</ThemedText>
          </Pressable>
          <Button className="flex-1" text="Ok" onPress={onLogin} />
        </View>
      </View>
    </Modal>
  );
}
