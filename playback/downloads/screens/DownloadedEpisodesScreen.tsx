/*
 * Lists the downloads that belong to the show named in the route, and lets each be played or
 * removed. The store's downloads are joined with their stored metadata into rows, and the same
 * rows then feed the header, the sheet's title and the player's texts. Refreshing, removal and the
 * current targets come from three hooks, tied together here through the shared error text and the
 * reload.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam, type RouteParamValue } from '@/core/navigation/routeParams';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

import { storedMetadataFor } from '../downloadMetadataStorage';
import { getStoredDownloadDisplayMetadata, getStoredEpisodeDownloadDisplayMetadata } from '../downloadDisplayMetadata';
import { useDownloadStore } from '../downloadStore';
import { DownloadListItem } from '../rows/DownloadListItem';
import type { StoredShowDownloadMetadata } from '../storedDownloadMetadata';
import type { DownloadRecord } from '../videoDownloaderContract';
import { DownloadListFrame } from './DownloadListFrame';
import { DownloadSheetAndPlayer, type PlayingDownloadDisplay } from './DownloadSheetAndPlayer';
import { useDownloadListRefresh } from './useDownloadListRefresh';
import { useDownloadRemoval } from './useDownloadRemoval';
import { useDownloadTargets } from './useDownloadTargets';

// A screen that throws while drawing shows the error view in its place, with Retry.
export { ScreenErrorView as ErrorBoundary } from '@/core/ui/ScreenErrorBoundary';

/**
 * Pairs a download with metadata already known to be a show's, so the code that draws a row needs
 * no further check of the kind.
 */
type EpisodeRow = { download: DownloadRecord; metadata: StoredShowDownloadMetadata };

const FALLBACK_TITLE = 'Downloaded Episodes';

/** The downloaded episodes of one show, in the store's order. */
export function DownloadedEpisodesScreen() {
  const params = useLocalSearchParams<{ id?: RouteParamValue }>();
  // Without an id in the route this is an empty text, and the page still draws.
  const showId = firstParam(params.id) ?? '';
  const localize = useLocalizedText();
  const downloads = useDownloadStore((state) => state.downloads);
  const metadataByContentId = useDownloadStore((state) => state.metadataByContentId);
  const { errorText, setErrorText, load, isPullRefreshing, pullToRefresh } = useDownloadListRefresh();
  const targets = useDownloadTargets(downloads, () => setErrorText(''));
  // No start handler is given, so a row being removed stays in place with its options button
  // disabled until a reload drops it.
  const { busyId, remove } = useDownloadRemoval({ load, setErrorText });

  const rows = downloads.flatMap((download): EpisodeRow[] => {
    const metadata = storedMetadataFor(metadataByContentId, download.id);
    // Returning a list of one or none filters and pairs in a single pass. Movies, episodes of
    // other shows and downloads without metadata all give none.
    return metadata?.kind === 'show' && metadata.apiPayload.id === showId ? [{ download, metadata }] : [];
  });
  const first = rows[0]?.metadata;
  // Uses || so that an empty title also falls back. With no rows left there is no metadata to name
  // the show, so the header then reads "Downloaded Episodes".
  const headerTitle = first ? localize(first.apiPayload.title, first.apiPayload.titleMm) || FALLBACK_TITLE : FALLBACK_TITLE;
  // Accepts undefined, which matches no row, so callers need not test for a missing target first.
  const rowOf = (downloadId: string | undefined) => rows.find((row) => row.download.id === downloadId);

  const sheetRow = rowOf(targets.sheetTargetId ?? undefined);
  const sheetEpisode = sheetRow ? getStoredEpisodeDownloadDisplayMetadata(sheetRow.metadata, localize) : null;
  // Prefers the episode's title, then its subtitle, then the bare id, so the sheet keeps a heading
  // even when the row has left the list.
  const sheetTitle = sheetEpisode?.title || sheetEpisode?.subtitle || targets.sheetTargetId || '';

  const describePlaying = (download: DownloadRecord): PlayingDownloadDisplay => {
    const row = rowOf(download.id);
    const display = row ? getStoredDownloadDisplayMetadata(row.metadata, localize) : null;
    // The player is titled by the show, unlike the sheet, which names the episode. A missing row
    // leaves the header title and no episode id.
    return { title: display?.title || headerTitle, subtitle: display?.subtitle ?? undefined, episodeId: row?.metadata.downloadedEpisode.episodeId };
  };

  return (
    <DownloadListFrame
      title={headerTitle}
      rows={rows}
      rowKey={(row) => row.download.id}
      renderRow={({ download, metadata }) => (
        <DownloadListItem
          download={download}
          displayMetadata={getStoredEpisodeDownloadDisplayMetadata(metadata, localize)}
          isBusy={download.id === busyId}
          onPlay={() => targets.play(download.id)}
          onActionPress={() => targets.openSheet(download.id)}
        />
      )}
      emptyText="No downloaded episodes."
      errorText={errorText}
      isPullRefreshing={isPullRefreshing}
      onPullToRefresh={pullToRefresh}>
      <DownloadSheetAndPlayer targets={targets} remove={remove} sheetTitle={sheetTitle} describePlaying={describePlaying} />
    </DownloadListFrame>
  );
}
