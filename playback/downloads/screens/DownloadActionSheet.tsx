/*
 * Draws the bottom sheet of one download, with its title, a removal button and, for a failed or
 * stopped download, its error message and a retry. Retrying is handled here from the press to the
 * error toast, while removal is handed to the caller through onAction. The labels and the choice
 * of buttons are worked out from the record on each render, so they change with its state while
 * the sheet is open.
 */
import type { RefObject } from 'react';
import { Pressable } from 'react-native';

import { createLogger } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import { BottomSheetModal } from '@/core/ui/bottomSheet/BottomSheetModal';
import type { BottomSheetMethods } from '@/core/ui/bottomSheet/bottomSheetContext';
import { BottomSheetView } from '@/core/ui/bottomSheet/BottomSheetView';
import { ThemedText } from '@/core/ui/ThemedText';
import { showErrorToast } from '@/core/ui/toast';

import { TrashIcon } from '../rows/downloadRowIcons';
import type { DownloadRecord } from '../videoDownloaderContract';
import { downloadActionLabel, isRetryableDownload } from './downloadActionRules';
import { failureMessage } from './failureMessage';
import { retryDownload } from './retryDownload';

const log = createLogger('downloadActionSheet');

type DownloadActionSheetProps = {
  /**
   * Owned by the caller, which opens the sheet through it; here it is used to close the sheet on a
   * retry.
   */
  sheetRef: RefObject<BottomSheetMethods | null>;
  title: string;
  /** The target as listed now, so the action follows its state while the sheet is open. */
  download: DownloadRecord | undefined;
  /**
   * The sheet does not close itself for this press, so closing is up to the handler.
   */
  onAction: () => void;
  onDismiss: () => void;
};

/** Delete a download once it no longer runs, else cancel it; a failed or stopped one may also go on. */
export function DownloadActionSheet({ sheetRef, title, download, onAction, onDismiss }: DownloadActionSheetProps) {
  // The record is the one from the render that was pressed, so a later change of the list does not
  // switch the download being retried.
  const retry = () => {
    if (!download) return;
    // Closes before the retry starts, so the viewer is not held by the sheet while it runs; a
    // failure is then reported by a toast.
    sheetRef.current?.dismiss();
    // The token is read at the moment of the press, not subscribed to, so the session current at
    // that time is used. Without a session it is undefined and the retry is still attempted.
    retryDownload(download, useAuthStore.getState().session?.accessToken).catch((error: unknown) => {
      // The log names the download by id and has its own fallback text; the toast falls back to a
      // sentence meant for the viewer.
      log.warn(`retry of ${download.id} failed: ${failureMessage(error, 'unknown failure')}`);
      showErrorToast(failureMessage(error, 'Failed to retry download.'));
    });
  };
  return (
    <BottomSheetModal ref={sheetRef} enablePanDownToClose onDismiss={onDismiss} backgroundStyle={{ backgroundColor: '#1a1a1a' }}>
      <BottomSheetView className="gap-2 px-4 pb-8 pt-2">
        <ThemedText numberOfLines={1} className="text-center text-base font-bold">
          {title}
        </ThemedText>
        {isRetryableDownload(download) && download?.errorMessage ? (
          <ThemedText className="text-center text-sm text-neutral-400">{download.errorMessage}</ThemedText>
        ) : null}
        {isRetryableDownload(download) ? (
          <Pressable accessibilityRole="button" onPress={retry} className="flex-row items-center gap-3 rounded-lg py-3 active:opacity-70">
            <ThemedText className="text-base">Retry download</ThemedText>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" onPress={onAction} className="flex-row items-center gap-3 rounded-lg py-3 active:opacity-70">
          <TrashIcon size={20} color="white" strokeWidth={2} />
          <ThemedText className="text-base">{downloadActionLabel(download)}</ThemedText>
        </Pressable>
      </BottomSheetView>
    </BottomSheetModal>
  );
}
