import { useLingui } from '@lingui/react';
import { View } from 'react-native';

import { Button } from '@/core/ui/Button';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { Modal } from '@/core/ui/Modal';
import { SecondaryButton } from '@/core/ui/SecondaryButton';
import { ThemedText } from '@/core/ui/ThemedText';

import { openUpdateUrl } from './openUpdateUrl';

type AppUpdateDialogProps = {
  visible: boolean;
  forceUpdate: boolean;
  openUrl: string | null;
  /** Called by "Update Later"; a forced update has no such button. */
  onDismiss?: () => void;
};

/**
 * Offers an update. "Update Now" opens the link and leaves the dialog up, so a user who comes back
 * without updating finds it still there; a forced one has no other way out.
 */
export function AppUpdateDialog({ visible, forceUpdate, openUrl, onDismiss }: AppUpdateDialogProps) {
  const { _ } = useLingui();
  const dismissible = !forceUpdate;
  const dismiss = () => {
    if (dismissible) onDismiss?.();
  };
  const update = () => void openUpdateUrl(openUrl);
  const updateNow = _({ id: '9OQ7v2', message: 'Update Now' });

  return (
    <Modal visible={visible} onRequestClose={dismiss} closeOnBackdropPress={false} containerClassName="max-w-md">
      <View className="items-center p-4">
        <Image source={Images.updateChevron} contentFit="contain" className="mb-4 h-16 w-16" />
        <ThemedText className="mb-2 text-center text-xl font-bold leading-loose">
          {forceUpdate ? _({ id: 'QksWwU', message: 'Update Required' }) : _({ id: 'YXMY4w', message: 'Update Available' })}
        </ThemedText>
        <ThemedText className="mb-8 text-center text-secondary leading-loose">
          {forceUpdate
            ? _({ id: 'Vybkum', message: 'This version of the app is no longer supported. Please update to continue' })
            : _({ id: 'FAeE9Z', message: 'A newer version is available with improvements and fixes' })}
        </ThemedText>
        {dismissible ? (
          <View className="w-full flex-row gap-2">
            <SecondaryButton className="flex-1" text={_({ id: 'vEDp_T', message: 'Update Later' })} onPress={dismiss} />
            <Button className="flex-1" text={updateNow} onPress={update} />
          </View>
        ) : (
          <Button className="w-full" text={updateNow} onPress={update} />
        )}
      </View>
    </Modal>
  );
}
