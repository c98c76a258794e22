/*
 * Lets the user pick a rendition to download, or cancel. The parent owns all the state: it passes
 * the options and the starting flag, and receives the chosen track or the cancellation. While
 * starting is true a spinner row appears, the buttons are disabled and every way to close is held
 * back, so the dialog waits for the parent to end that state.
 */
import { ActivityIndicator, View } from 'react-native';

import { Modal } from '@/core/ui/Modal';
import { SecondaryButton } from '@/core/ui/SecondaryButton';
import { ThemedText } from '@/core/ui/ThemedText';
import type { DownloadQualityOption } from '@/playback/download-quality/downloadQualityOptions';
import type { SelectedVideoTrack } from '@/playback/downloads/videoDownloaderContract';

type DownloadQualityDialogProps = {
  visible: boolean;
  options: DownloadQualityOption[];
  starting: boolean;
  /**
   * Receives the option's selectedVideoTrack unchanged, null included.
   */
  onSelect: (track: SelectedVideoTrack | null) => void;
  onCancel: () => void;
};

/** One button per rendition; while a download starts nothing can be pressed and the dialog stays. */
export function DownloadQualityDialog({ visible, options, starting, onSelect, onCancel }: DownloadQualityDialogProps) {
  // The modal's own close request also lands here, and no disabled button stands in its way, so
  // the check on starting has to be in the handler.
  const cancel = () => {
    if (!starting) onCancel();
  };
  return (
    <Modal visible={visible} onRequestClose={cancel} closeOnBackdropPress={!starting} containerClassName="max-w-sm">
      <View testID="download-quality-dialog" className="gap-3 p-5">
        <ThemedText className="text-center text-lg font-bold">Download Quality</ThemedText>
        {starting ? (
          <View className="flex-row items-center justify-center gap-2">
            <ActivityIndicator size="small" color="white" />
            <ThemedText className="text-secondary">Starting download...</ThemedText>
          </View>
        ) : null}
        {options.map((option) => (
          <SecondaryButton
            key={option.key}
            text={option.label}
            disabled={starting}
            accessibilityRole="button"
            onPress={() => onSelect(option.selectedVideoTrack)}
          />
        ))}
        <SecondaryButton text="Cancel" disabled={starting} accessibilityRole="button" onPress={cancel} />
      </View>
    </Modal>
  );
}
