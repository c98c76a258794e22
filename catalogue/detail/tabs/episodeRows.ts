import type { LocalizedTextChooser } from '@/core/ui/useLocalizedText';
import type { PlayerLaunch } from '@/playback/player/playerLaunch';
import type { DownloadRecord } from '@/playback/downloads/videoDownloaderContract';

import type { Episode, Season } from '../titleRecords';

/** What an episode's download cell shows, by its download and whether it is being prepared. */
type EpisodeDownloadCellState = 'completed' | 'running' | 'preparing' | 'idle';

export function episodeDownloadCellState(download: DownloadRecord | undefined, preparing: boolean): EpisodeDownloadCellState {
  if (download?.state === 'completed') return 'completed';
  if (download?.state === 'downloading' || download?.state === 'queued') return 'running';
  return preparing ? 'preparing' : 'idle';
}

/** The red part of an episode's progress line, 0 to 1; 0 without a duration. */
export function episodeProgressFraction(episode: Episode): number {
  const { progress, duration } = episode;
  if (typeof progress !== 'number' || typeof duration !== 'number' || !(duration > 0) || !(progress > 0)) return 0;
  return Math.min(1, progress / duration);
}

export function hasEpisodeProgress(episode: Episode): boolean {
  return typeof episode.progress === 'number' && episode.progress !== 0;
}

/** The player launch of an episode of the season, from its own saved position; none without a content id. */
export function buildEpisodeLaunch(
  episode: Episode,
  index: number,
  season: Season,
  showTitle: string,
  localize: LocalizedTextChooser,
): PlayerLaunch | undefined {
  const contentId = episode.playables.PRIMARY?.contentId;
  if (!contentId) return undefined;
  const number = episode.episodeNumber ?? index + 1;
  return {
    contentId,
    title: showTitle,
    subtitle: `S${season.seasonNo}:E${number} ${localize(episode.title, episode.titleMm)}`,
    episodeId: episode.id,
    startFrom: typeof episode.progress === 'number' ? episode.progress : 0,
  };
}

/** "{episodeCount} Episodes"; a season without a count is counted by its listed episodes; only "Episodes" without a season. */
export function episodeCountText(season: Season | undefined): string {
  if (!season) return 'Episodes';
  const count = typeof season.episodeCount === 'number' ? season.episodeCount : season.episodes.length;
  return `${count} Episodes`;
}
