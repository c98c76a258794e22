/*
 * Joins the row actions of a downloads screen to what they open: the action sheet and the player.
 * The shared targets object says which download each of them is for, and the screen supplies the
 * texts. Both are drawn from the current targets on each render, so the player unmounts as soon as
 * there is no playing download.
 */
import { VideoPlayer } from '@/playback/player/VideoPlayer';

import { getDownloadPlaybackSource } from '../rows/downloadRowRules';
import type { DownloadRecord } from '../videoDownloaderContract';
import { DownloadActionSheet } from './DownloadActionSheet';
import type { useDownloadRemoval } from './useDownloadRemoval';
import type { useDownloadTargets } from './useDownloadTargets';

/** What the player shows of the download it plays. */
export type PlayingDownloadDisplay = { title: string; subtitle?: string; movieId?: string | null; episodeId?: string | null };

type DownloadSheetAndPlayerProps = {
  /**
   * The screen must pass the same object its rows use to open the sheet and start playing.
   */
  targets: ReturnType<typeof useDownloadTargets>;
  remove: ReturnType<typeof useDownloadRemoval>['remove'];
  sheetTitle: string;
  describePlaying: (download: DownloadRecord) => PlayingDownloadDisplay;
};

/** A download list's action sheet, whose action removes its target, and the player of the download pressed. */
export function DownloadSheetAndPlayer({ targets, remove, sheetTitle, describePlaying }: DownloadSheetAndPlayerProps) {
  const startRemoval = () => {
    // Takes the target once and works from that copy; when there is none, nothing is removed.
    const target = targets.takeSheetTarget();
    // The record goes along with the id because the removal's wording depends on its state. The
    // promise is deliberately not awaited by the press.
    if (target) void remove(target.id, target.download);
  };
  const playing = targets.playing;
  const display = playing ? describePlaying(playing) : null;
  return (
    <>
      <DownloadActionSheet
        sheetRef={targets.sheetRef}
        title={sheetTitle}
        download={targets.sheetTarget}
        onAction={startRemoval}
        onDismiss={targets.forgetSheetTarget}
      />
      {playing && display ? (
        <VideoPlayer
          source={getDownloadPlaybackSource(playing)}
          title={display.title}
          subtitle={display.subtitle}
          movieId={display.movieId}
          episodeId={display.episodeId}
          onExit={targets.stopPlaying}
        />
      ) : null}
    </>
  );
}
