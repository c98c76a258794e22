import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { storedMetadataFor } from './downloadMetadataStorage';
import {
  buildDownloadSnapshot,
  EMPTY_DOWNLOAD_SNAPSHOT,
  useDownloadStore,
  type ContentDownloadSnapshot,
} from './downloadStore';

/** The download and record of one content id; renders again only when either of them changes. */
export function useContentDownload(contentId: string | null | undefined): ContentDownloadSnapshot {
  // Every refresh lists new objects; comparing the fields keeps an unchanged download from rendering again.
  const download = useDownloadStore(
    useShallow((state) =>
      contentId ? (state.downloads.find((candidate) => candidate.id === contentId) ?? null) : null,
    ),
  );
  const metadata = useDownloadStore((state) =>
    contentId ? storedMetadataFor(state.metadataByContentId, contentId) : null,
  );
  return useMemo(
    () => (contentId ? buildDownloadSnapshot(download, metadata) : EMPTY_DOWNLOAD_SNAPSHOT),
    [contentId, download, metadata],
  );
}
