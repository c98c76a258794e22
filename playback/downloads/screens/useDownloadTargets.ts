import { useRef, useState } from 'react';

import type { BottomSheetMethods } from '@/core/ui/bottomSheet/bottomSheetContext';

import { isDownloadPlayable } from '../rows/downloadRowRules';
import type { DownloadRecord } from '../videoDownloaderContract';

/** What a downloads screen acts on: the download of its sheet and the one in its player. */
export function useDownloadTargets(downloads: readonly DownloadRecord[], clearError: () => void) {
  const sheetRef = useRef<BottomSheetMethods>(null);
  const [sheetTargetId, setSheetTargetId] = useState<string | null>(null);
  const [playingId, setPlayingId] = useState<string | null>(null);
  const find = (id: string | null) => (id === null ? undefined : downloads.find((download) => download.id === id));
  const listedPlaying = find(playingId);
  const playing = listedPlaying && isDownloadPlayable(listedPlaying) ? listedPlaying : undefined;
  // The player closes for good when its download stops being listed as completed.
  if (playingId !== null && !playing) setPlayingId(null);

  return {
    sheetRef,
    sheetTargetId,
    sheetTarget: find(sheetTargetId),
    openSheet: (downloadId: string) => {
      setSheetTargetId(downloadId);
      sheetRef.current?.present();
    },
    forgetSheetTarget: () => setSheetTargetId(null),
    /** Dismisses the sheet and hands back its target as listed at this moment. */
    takeSheetTarget: (): { id: string; download: DownloadRecord | undefined } | null => {
      sheetRef.current?.dismiss();
      return sheetTargetId === null ? null : { id: sheetTargetId, download: find(sheetTargetId) };
    },
    /** The download in the player, while it is listed and playable. */
    playing,
    play: (downloadId: string) => {
      setPlayingId(downloadId);
      clearError();
    },
    stopPlaying: () => setPlayingId(null),
  };
}
