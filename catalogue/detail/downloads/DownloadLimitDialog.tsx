/*
 * Tells a user that the free download limit is reached and offers the way to the plans screen. The
 * parent owns the visible flag: both buttons report through onClose, and View Plans navigates as
 * well. The number in the text comes from the shared limit constant, so the wording follows a
 * change to it.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { Button } from '@/core/ui/Button';
import { Modal } from '@/core/ui/Modal';
import { SecondaryButton } from '@/core/ui/SecondaryButton';
import { ThemedText } from '@/core/ui/ThemedText';
import { FREE_DOWNLOAD_LIMIT } from '@/playback/downloads/downloadList';

import { PLANS_ROUTE } from '../useRequirePremiumSubscription';

type DownloadLimitDialogProps = { visible: boolean; onClose: () => void };

/** Shown to a user without a plan who holds the free downloads already; only its buttons close it. */
export function DownloadLimitDialog({ visible, onClose }: DownloadLimitDialogProps) {
  // onClose comes first because only the parent can hide the dialog, and navigating alone would
  // leave its visible flag set.
  const viewPlans = () => {
    onClose();
    router.push(PLANS_ROUTE);
  };
  return (
    <Modal visible={visible} onRequestClose={onClose} closeOnBackdropPress={false} containerClassName="max-w-sm">
      <View testID="download-limit-dialog" className="gap-3 p-5">
        <ThemedText className="text-center text-lg font-bold">Download Limit Reached</ThemedText>
        <ThemedText className="text-center text-secondary">
          {`Free users can keep up to ${FREE_DOWNLOAD_LIMIT} downloads. Upgrade to Premium for unlimited downloads.`}
        </ThemedText>
        <View className="mt-2 flex-row gap-3">
          <SecondaryButton text="Not Now" accessibilityRole="button" className="flex-1" onPress={onClose} />
          <Button text="View Plans" accessibilityRole="button" className="flex-1" onPress={viewPlans} />
        </View>
      </View>
    </Modal>
  );
}
