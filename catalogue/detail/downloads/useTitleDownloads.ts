/*
 * Takes a download from a press on the title screen to a running native download. A tracked id
 * leads straight to the downloads list; otherwise a gate decides whether preparation runs, which
 * fills the pending state and opens the quality dialog. The choice works from that pending state:
 * it checks the limit again, builds the record, starts the download and then saves the record. An
 * error before the start keeps the dialog open for another choice, while one after it closes the
 * dialog.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { showSystemAlert } from '@/core/device/systemAlert';
import { useRequireAuth } from '@/core/login-gate/LoginDialogProvider';
import { useAuthStore } from '@/core/session/authStore';
import { useLocalizedText } from '@/core/ui/useLocalizedText';
import { useSingleFlight, useSingleFlightPerKey } from '@/core/ui/useSingleFlight';
import type { DownloadQualityOption } from '@/playback/download-quality/downloadQualityOptions';
import { loadDownloadQualities, type PreparedDownload } from '@/playback/download-quality/loadDownloadQualities';
import { useDownloadInfoMutation } from '@/playback/download-quality/useDownloadInfoMutation';
import { MY_DOWNLOADS_ROUTE } from '@/playback/downloads/downloadRoutes';
import { getContentDownloadSnapshot } from '@/playback/downloads/downloadStore';
import { keepStartedDownloadRecord, startPreparedDownload } from '@/playback/downloads/startPreparedDownload';
import type { StoredDownloadMetadata } from '@/playback/downloads/storedDownloadMetadata';
import type { SelectedVideoTrack } from '@/playback/downloads/videoDownloaderContract';

import type { Episode, MovieDetail, ShowSeasons } from '../titleRecords';
import { useRequirePremiumSubscription } from '../useRequirePremiumSubscription';
import { buildStoredDownloadMetadata } from './buildStoredDownloadMetadata';
import { ensureDownloadAllowed } from './ensureDownloadAllowed';

export const DOWNLOAD_ERROR_TITLE = 'Download Error';
const PREPARE_FALLBACK = 'Unable to prepare this download.';
const START_FALLBACK = 'Unable to start download.';
const METADATA_MISSING = 'Unable to prepare download metadata for this title.';

type DownloadTarget = { contentId: string; isPremium: boolean };

/** The one download the quality dialog offers: the target with its configuration and options, held together. */
type PendingDownload = PreparedDownload & { target: DownloadTarget };

/**
 * Anything can be thrown, so the message is taken only from an Error that has one; otherwise the
 * caller's fallback is shown.
 */
function alertDownloadError(error: unknown, fallback: string): void {
  const message = error instanceof Error && error.message ? error.message : fallback;
  showSystemAlert({ title: DOWNLOAD_ERROR_TITLE, message, buttons: [{ text: 'OK' }] });
}

type TitleDownloadsInput = { detail: MovieDetail | undefined; seasons: ShowSeasons | undefined };

/** Downloads started from the title screen: the checks, the quality choice and the start. */
export function useTitleDownloads({ detail, seasons }: TitleDownloadsInput) {
  const requireAuth = useRequireAuth();
  const requirePremium = useRequirePremiumSubscription();
  const localize = useLocalizedText();
  const downloadInfo = useDownloadInfoMutation();
  const [pending, setPending] = useState<PendingDownload | null>(null);
  const [qualityVisible, setQualityVisible] = useState(false);
  const [limitVisible, setLimitVisible] = useState(false);
  // Each preparation holds only its own id: a second press on it does nothing, and one ending cannot free another episode's cell.
  const preparing = useSingleFlightPerKey();
  const starting = useSingleFlight();

  const showLimitDialog = () => setLimitVisible(true);

  const forgetPendingDownload = () => {
    setQualityVisible(false);
    setPending(null);
  };

  const prepare = (target: DownloadTarget) =>
    preparing.run(target.contentId, async () => {
      try {
        // False means the limit dialog has already been asked for, so a quiet return is enough. A
        // list that cannot be read rejects and lands in the catch.
        if (!(await ensureDownloadAllowed(target.contentId, showLimitDialog))) return;
        const info = await downloadInfo.mutateAsync(target.contentId);
        // Read from the store after the awaits, so a token renewed meanwhile is used rather than
        // one captured at render.
        const prepared = await loadDownloadQualities(info, useAuthStore.getState().session?.accessToken);
        // Target, source and options change as one value, so the options on screen belong to the
        // content that will be started.
        setPending({ ...prepared, target });
        setQualityVisible(true);
      } catch (error) {
        alertDownloadError(error, PREPARE_FALLBACK);
      }
    });

  const prepareContentDownload = (target: DownloadTarget) => {
    // A download already in the list is looked at there; no gate is needed for that.
    if (getContentDownloadSnapshot(target.contentId).isTracked) {
      router.push(MY_DOWNLOADS_ROUTE);
      return;
    }
    const gate = target.isPremium ? requirePremium : requireAuth;
    // The gate gets the work as a callback and decides whether it runs. The promise can be dropped
    // because prepare shows its own errors.
    gate(() => void prepare(target));
  };

  const handleDownloadQualitySelect = (selectedVideoTrack: SelectedVideoTrack | null) =>
    starting.run(async () => {
      if (!detail || !pending?.source.uri) return;
      const { target, source } = pending;
      let metadata: StoredDownloadMetadata;
      try {
        // The dialog may have stood open while other downloads were added, so the answer from the
        // preparation can be stale. If the limit is now reached, the limit dialog takes the place
        // of the options.
        if (!(await ensureDownloadAllowed(target.contentId, showLimitDialog))) {
          forgetPendingDownload();
          return;
        }
        // Built before the start, so content whose record cannot be made does not end up as a
        // running download without metadata.
        const built = buildStoredDownloadMetadata(detail, seasons, target.contentId);
        if (!built) throw new Error(METADATA_MISSING);
        metadata = built;
        await startPreparedDownload({
          source,
          contentId: target.contentId,
          title: localize(detail.title, detail.titleMm),
          selectedVideoTrack,
          accessToken: useAuthStore.getState().session?.accessToken,
        });
      } catch (error) {
        // Nothing was started: the choice can be made again.
        alertDownloadError(error, START_FALLBACK);
        return;
      }
      // The download runs from here on; the dialog must not offer to start it a second time.
      try {
        // Stands in its own try because an error here must close the dialog, unlike one from
        // before the start.
        await keepStartedDownloadRecord(metadata);
      } catch (error) {
        forgetPendingDownload();
        alertDownloadError(error, START_FALLBACK);
        return;
      }
      forgetPendingDownload();
      router.push(MY_DOWNLOADS_ROUTE);
    });

  const closeDownloadQualityModal = () => {
    // Cancel is ignored while a start is running; the outcome of that start decides what becomes
    // of the dialog.
    if (!starting.isRunning) forgetPendingDownload();
  };

  const handleEpisodeDownloadPress = (episode: Episode) => {
    // PRIMARY can be absent, and without a content id the press does nothing.
    const contentId = episode.playables.PRIMARY?.contentId;
    if (contentId) prepareContentDownload({ contentId, isPremium: episode.isPremium });
  };

  const filmContentId = detail?.playables.PRIMARY?.contentId;
  const handleDownloadPress = () => {
    if (detail && filmContentId) prepareContentDownload({ contentId: filmContentId, isPremium: detail.isPremium });
  };

  return {
    preparingIds: preparing.running,
    isPreparing: preparing.running.size > 0,
    handleDownloadPress,
    handleEpisodeDownloadPress,
    prepareContentDownload,
    dialogs: {
      qualityVisible,
      options: pending?.options ?? NO_OPTIONS,
      starting: starting.isRunning,
      onSelect: (track: SelectedVideoTrack | null) => void handleDownloadQualitySelect(track),
      onCancel: closeDownloadQualityModal,
      limitVisible,
      onCloseLimit: () => setLimitVisible(false),
    },
  };
}

/**
 * One shared array, so renders without a pending download pass on the same reference. The hook can
 * use it from above because it runs only after the module has loaded.
 */
const NO_OPTIONS: DownloadQualityOption[] = [];

/**
 * Derived from the hook's return value, so users of the type follow a change to the dialogs
 * object.
 */
export type TitleDownloadDialogsProps = ReturnType<typeof useTitleDownloads>['dialogs'];
