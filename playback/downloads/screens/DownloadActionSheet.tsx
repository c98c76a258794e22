import type { RefObject } from 'react';
import { Pressable } from 'react-native';

import { BottomSheetModal } from '@/core/ui/bottomSheet/BottomSheetModal';
import type { BottomSheetMethods } from '@/core/ui/bottomSheet/bottomSheetContext';
import { BottomSheetView } from '@/core/ui/bottomSheet/BottomSheetView';
import { ThemedText } from '@/core/ui/ThemedText';

import { TrashIcon } from '../rows/downloadRowIcons';
import type { DownloadRecord } from '../videoDownloaderContract';
import { downloadActionLabel } from './downloadActionRules';

type DownloadActionSheetProps = {
  sheetRef: RefObject<BottomSheetMethods | null>;
  title: string;
  /** The target as listed now, so the action follows its state while the sheet is open. */
  download: DownloadRecord | undefined;
  onAction: () => void;
  onDismiss: () => void;
};

/** The one action on a download: delete it once it no longer runs, else cancel it. */
export function DownloadActionSheet({ sheetRef, title, download, onAction, onDismiss }: DownloadActionSheetProps) {
  return (
    <BottomSheetModal ref={sheetRef} enablePanDownToClose onDismiss={onDismiss} backgroundStyle={{ backgroundColor: '#1a1a1a' }}>
      <BottomSheetView className="gap-2 px-4 pb-8 pt-2">
        <ThemedText numberOfLines={1} className="text-center text-base font-bold">
          {title}
        </ThemedText>
        <Pressable accessibilityRole="button" onPress={onAction} className="flex-row items-center gap-3 rounded-lg py-3 active:opacity-70">
          <TrashIcon size={20} color="white" strokeWidth={2} />
          <ThemedText className="text-base">{downloadActionLabel(download)}</ThemedText>
        </Pressable>
      </BottomSheetView>
    </BottomSheetModal>
  );
}
