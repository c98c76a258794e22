/*
 * Shows the device's downloads as one list in which the episodes of a show share a row. Downloads
 * and metadata come from the store; ids under removal are filtered out first, and the rest is
 * grouped into rows. A removal hides its row when it starts and restores it on failure, while each
 * new list prunes hidden ids that it no longer contains. Pressing a group opens the show's page;
 * single rows go to the shared sheet and player.
 */
import { useLingui } from '@lingui/react';
import { router } from 'expo-router';
import { useState } from 'react';

import { useLocalizedText } from '@/core/ui/useLocalizedText';
import { downloadedEpisodesHref } from '@/playback/downloads/downloadRoutes';

import { storedMetadataFor } from '../downloadMetadataStorage';
import { getStoredDownloadDisplayMetadata } from '../downloadDisplayMetadata';
import { useDownloadStore } from '../downloadStore';
import { DownloadGroupListItem } from '../rows/DownloadGroupListItem';
import { DownloadListItem } from '../rows/DownloadListItem';
import type { DownloadRecord } from '../videoDownloaderContract';
import { DownloadListFrame } from './DownloadListFrame';
import { DownloadSheetAndPlayer, type PlayingDownloadDisplay } from './DownloadSheetAndPlayer';
import { groupDownloadsByShow, type DownloadListRow } from './groupDownloadsByShow';
import { useDownloadListRefresh } from './useDownloadListRefresh';
import { useDownloadRemoval } from './useDownloadRemoval';
import { useDownloadTargets } from './useDownloadTargets';

// A screen that throws while drawing shows the error view in its place, with Retry.
export { ScreenErrorView as ErrorBoundary } from '@/core/ui/ScreenErrorBoundary';

/**
 * One shared empty set serves as the initial state; the helpers below copy and do not modify the
 * set they are given.
 */
const EMPTY_HIDDEN: ReadonlySet<string> = new Set();

function withId(ids: ReadonlySet<string>, id: string, present: boolean): ReadonlySet<string> {
  // Copies first, because React compares state by reference and would skip the redraw if the old
  // set were changed in place.
  const next = new Set(ids);
  if (present) next.add(id);
  else next.delete(id);
  return next;
}

/**
 * Without this an id would stay hidden after its removal, and the same title downloaded again
 * would not show up. With m1 and m2 hidden and just m1 listed, the result holds m1.
 */
function onlyListed(ids: ReadonlySet<string>, downloads: readonly DownloadRecord[]): ReadonlySet<string> {
  const listed = new Set(downloads.map((download) => download.id));
  // Returns the same set when nothing is to be dropped, so the state does not change and costs no
  // extra render.
  return [...ids].every((id) => listed.has(id)) ? ids : new Set([...ids].filter((id) => listed.has(id)));
}

/**
 * A paused download does not count, so a group with nothing but paused and completed episodes is
 * not shown as downloading.
 */
function isActive(state: string): boolean {
  return state === 'queued' || state === 'downloading';
}

/** Every download on the device; the episodes of one show fold into a row that opens them. */
export function MyDownloadsScreen() {
  const { _ } = useLingui();
  const localize = useLocalizedText();
  const downloads = useDownloadStore((state) => state.downloads);
  const metadataByContentId = useDownloadStore((state) => state.metadataByContentId);
  const { errorText, setErrorText, load, isPullRefreshing, pullToRefresh } = useDownloadListRefresh();
  const targets = useDownloadTargets(downloads, () => setErrorText(''));
  // Rows whose removal runs leave the list at once; a failed removal brings its row back.
  const [hiddenIds, setHiddenIds] = useState(EMPTY_HIDDEN);
  const { busyId, remove } = useDownloadRemoval({
    load,
    setErrorText,
    // Uses the updater form because removals and list changes can both alter the set; each must
    // build on the latest one.
    onStart: (id) => setHiddenIds((ids) => withId(ids, id, true)),
    onFailure: (id) => setHiddenIds((ids) => withId(ids, id, false)),
  });

  // Ids the list no longer holds leave the hidden set whenever the list changes.
  const [prunedFor, setPrunedFor] = useState(downloads);
  // Setting state while rendering makes React start over before it draws the children, so no frame
  // shows the stale set. The comparison ends the loop, which relies on the store keeping the same
  // array until the list changes.
  if (prunedFor !== downloads) {
    setPrunedFor(downloads);
    setHiddenIds((ids) => onlyListed(ids, downloads));
  }

  // Gives null when there is no usable metadata, so callers fall back to the id.
  const displayOf = (downloadId: string) => getStoredDownloadDisplayMetadata(storedMetadataFor(metadataByContentId, downloadId), localize);
  // Hidden downloads are dropped before grouping, so an episode being removed no longer counts in
  // its show's episode number or total size.
  const rows = groupDownloadsByShow(
    downloads.filter((download) => !hiddenIds.has(download.id)),
    metadataByContentId,
  );

  const renderRow = (row: DownloadListRow) => {
    if (row.kind === 'show') {
      // A group is described by the metadata the grouping chose for the row. Its size adds up the
      // episodes, with an unknown size as 0: 1024 and an unknown one give 1024.
      const display = getStoredDownloadDisplayMetadata(row.metadata, localize);
      return (
        <DownloadGroupListItem
          title={display?.title || row.showId}
          imageUrl={display?.imageUrl ?? null}
          episodeCount={row.downloads.length}
          totalSizeBytes={row.downloads.reduce((total, download) => total + (download.sizeBytes ?? 0), 0)}
          isDownloading={row.downloads.some((download) => isActive(download.state))}
          onPress={() => router.push(downloadedEpisodesHref(row.showId))}
        />
      );
    }
    const { download } = row;
    return (
      <DownloadListItem
        download={download}
        displayMetadata={displayOf(download.id)}
        isBusy={download.id === busyId}
        onPlay={() => targets.play(download.id)}
        onActionPress={() => targets.openSheet(download.id)}
      />
    );
  };

  // The null check comes first because the lookup needs an id; a download without a title is
  // headed by its id.
  const sheetTitle = targets.sheetTargetId === null ? '' : (displayOf(targets.sheetTargetId)?.title || targets.sheetTargetId);
  const describePlaying = (download: DownloadRecord): PlayingDownloadDisplay => {
    const display = displayOf(download.id);
    // Passes both the movie and the episode id, since a single row can be of either kind; without
    // metadata both are undefined.
    return { title: display?.title || download.id, subtitle: display?.subtitle ?? undefined, movieId: display?.movieId, episodeId: display?.episodeId };
  };

  return (
    <DownloadListFrame
      title={_({ id: 'GQVXVU', message: 'My Downloads' })}
      rows={rows}
      rowKey={(row) => row.key}
      renderRow={renderRow}
      emptyText="No downloads yet"
      errorText={errorText}
      isPullRefreshing={isPullRefreshing}
      onPullToRefresh={pullToRefresh}>
      <DownloadSheetAndPlayer targets={targets} remove={remove} sheetTitle={sheetTitle} describePlaying={describePlaying} />
    </DownloadListFrame>
  );
}
