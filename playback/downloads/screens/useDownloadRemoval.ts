import { useState } from 'react';

import { useDownloadStore } from '../downloadStore';
import { removeDownload } from '../videoDownloader';
import type { DownloadRecord } from '../videoDownloaderContract';
import { removalFailureText } from './downloadActionRules';
import { failureMessage } from './failureMessage';

type RemovalOptions = {
  load: (options: { silent: boolean }) => Promise<void>;
  setErrorText: (text: string) => void;
  /** Told when a removal starts, and again when it failed. */
  onStart?: (downloadId: string) => void;
  onFailure?: (downloadId: string) => void;
};

/** Deletes or cancels a download: the native copy, then its record and poster, then a silent reload. */
export function useDownloadRemoval({ load, setErrorText, onStart, onFailure }: RemovalOptions) {
  const removeDownloadMetadata = useDownloadStore((state) => state.removeDownloadMetadata);
  const [busyId, setBusyId] = useState<string | null>(null);

  /** `download` is the target as listed at the press, which fixes the failure text. */
  const remove = async (downloadId: string, download: DownloadRecord | undefined) => {
    const failureText = removalFailureText(download);
    setBusyId(downloadId);
    onStart?.(downloadId);
    try {
      await removeDownload(downloadId);
      await removeDownloadMetadata(downloadId);
      await load({ silent: true });
    } catch (error) {
      onFailure?.(downloadId);
      setErrorText(failureMessage(error, failureText));
    } finally {
      // A later removal may have taken the busy id meanwhile; the first to end clears it anyway.
      setBusyId(null);
    }
  };

  return { busyId, remove };
}
