/*
 * Draws a modal with the logo, a title, a message and one button, all from text handed in ready to
 * show. It keeps no state of its own: the button and the modal's close request both call onClose,
 * and the dialog goes away only when the caller then passes visible as false.
 */
import { View } from 'react-native';

import { Button } from '@/core/ui/Button';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { Modal } from '@/core/ui/Modal';
import { ThemedText } from '@/core/ui/ThemedText';

type Props = { visible: boolean; title: string; message: string; buttonText: string; onClose: () => void };

/** The end of a refused sign-in; only its button closes it, so the user reads why. */
export function AccountStateDialog({ visible, title, message, buttonText, onClose }: Props) {
  return (
    <Modal visible={visible} onRequestClose={onClose} closeOnBackdropPress={false} containerClassName="max-w-md">
      <View className="items-center gap-3 p-4">
        <Image source={Images.logo} contentFit="contain" className="h-16 w-32" />
        <ThemedText className="text-center text-xl font-bold">{title}</ThemedText>
        <ThemedText className="text-center leading-6 text-gray-400">{message}</ThemedText>
        <Button className="mt-2 w-full" text={buttonText} onPress={onClose} />
      </View>
    </Modal>
  );
}
