import { storedMetadataFor, type MetadataByContentId } from '../downloadMetadataStorage';
import type { StoredDownloadMetadata } from '../storedDownloadMetadata';
import type { DownloadRecord } from '../videoDownloaderContract';

export type DownloadListRow =
  | { kind: 'download'; key: string; download: DownloadRecord }
  | { kind: 'show'; key: string; showId: string; downloads: DownloadRecord[]; metadata: StoredDownloadMetadata };

/**
 * The rows of My Downloads: each show's episodes folded into one row that stands where the show's
 * first download stands; movies and downloads without a record stay single rows.
 */
export function groupDownloadsByShow(
  downloads: readonly DownloadRecord[],
  metadataByContentId: MetadataByContentId,
): DownloadListRow[] {
  const rows: DownloadListRow[] = [];
  const groups = new Map<string, DownloadRecord[]>();
  for (const download of downloads) {
    const metadata = storedMetadataFor(metadataByContentId, download.id);
    if (metadata?.kind !== 'show') {
      rows.push({ kind: 'download', key: `download:${download.id}`, download });
      continue;
    }
    const showId = metadata.apiPayload.id;
    const group = groups.get(showId);
    if (group) {
      group.push(download);
      continue;
    }
    const entries = [download];
    groups.set(showId, entries);
    rows.push({ kind: 'show', key: `show:${showId}`, showId, downloads: entries, metadata });
  }
  return rows;
}
