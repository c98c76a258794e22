import type { WatchNowClickParams } from '@/core/analytics/actionEvents';
import type { LocalizedTextChooser } from '@/core/ui/useLocalizedText';
import type { PlayerLaunch } from '@/playback/player/playerLaunch';

import { isSeriesType, type Episode, type MovieDetail, type ShowSeasons } from './titleRecords';

/** The episode that Watch Now plays, with the numbers its captions show. */
type EpisodeToPlay = {
  episode: Episode;
  seasonNo: number;
  /** Its own number, else its place in its season plus one; none when neither is known. */
  episodeNumber: number | undefined;
  /** Whether it is the viewer's current episode rather than the first one. */
  isCurrent: boolean;
};

/** What the title screen derives from a title and its seasons on every render. */
export type TitlePlayback = {
  mainContentId: string | undefined;
  episodeToPlay: EpisodeToPlay | undefined;
  duration: number;
  progress: number;
  hasProgress: boolean;
  /** progress / duration within 0 to 1; 0 unless both are non-zero. */
  ratio: number;
  /** Seconds left, not below 0; 0 unless both figures are non-zero. */
  remaining: number;
};

function seconds(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function positionNumber(seasons: ShowSeasons | undefined, seasonNo: number, episodeId: string): number | undefined {
  const season = seasons?.seasons.find((candidate) => candidate.seasonNo === seasonNo);
  const index = season?.episodes.findIndex((candidate) => candidate.id === episodeId) ?? -1;
  return index >= 0 ? index + 1 : undefined;
}

function findEpisodeToPlay(detail: MovieDetail, seasons: ShowSeasons | undefined): EpisodeToPlay | undefined {
  const current = detail.currentEpisode;
  if (current) {
    const seasonNo = current.season.seasonNo;
    const episodeNumber = current.episodeNumber ?? positionNumber(seasons, seasonNo, current.id);
    return { episode: current, seasonNo, episodeNumber, isCurrent: true };
  }
  const firstSeason = seasons?.seasons[0];
  const first = firstSeason?.episodes[0];
  if (!firstSeason || !first) return undefined;
  return { episode: first, seasonNo: firstSeason.seasonNo, episodeNumber: first.episodeNumber ?? 1, isCurrent: false };
}

export function deriveTitlePlayback(detail: MovieDetail, seasons: ShowSeasons | undefined): TitlePlayback {
  const series = isSeriesType(detail.type);
  const episodeToPlay = series ? findEpisodeToPlay(detail, seasons) : undefined;
  const mainContentId = series ? episodeToPlay?.episode.playables.PRIMARY?.contentId : detail.playables.PRIMARY?.contentId;
  const figures = series ? detail.currentEpisode : detail;
  const duration = seconds(figures?.duration);
  const progress = seconds(figures?.progress);
  const measured = duration !== 0 && progress !== 0;
  return {
    mainContentId,
    episodeToPlay,
    duration,
    progress,
    hasProgress: progress > 0,
    ratio: measured ? Math.min(1, Math.max(0, progress / duration)) : 0,
    remaining: measured ? Math.max(0, duration - progress) : 0,
  };
}

/** "S2{separator}E5", or "S2" when the episode's number is not known. */
export function episodeCode({ seasonNo, episodeNumber }: EpisodeToPlay, separator: string): string {
  return episodeNumber === undefined ? `S${seasonNo}` : `S${seasonNo}${separator}E${episodeNumber}`;
}

/** "Episode 5: {title}", or the title alone when the episode's number is not known, as `episodeCode` leaves it out. */
export function episodeCaption(episodeNumber: number | null | undefined, title: string): string {
  return typeof episodeNumber === 'number' ? `Episode ${episodeNumber}: ${title}` : title;
}

/** The player launch of Watch Now; none without a main content id. */
export function buildWatchLaunch(detail: MovieDetail, playback: TitlePlayback, localize: LocalizedTextChooser): PlayerLaunch | undefined {
  const { mainContentId: contentId, episodeToPlay } = playback;
  if (!contentId) return undefined;
  const title = localize(detail.title, detail.titleMm);
  if (!episodeToPlay) return { contentId, title, movieId: detail.id, startFrom: seconds(detail.progress) };
  const { episode } = episodeToPlay;
  return {
    contentId,
    title,
    subtitle: `${episodeCode(episodeToPlay, ':')} ${localize(episode.title, episode.titleMm)}`,
    episodeId: episode.id,
    startFrom: seconds(episode.progress),
  };
}

export function watchNowClickParams(detail: MovieDetail, playback: TitlePlayback): WatchNowClickParams {
  return {
    content_id: detail.id,
    content_type: detail.type,
    episode_id: playback.episodeToPlay?.episode.id,
    action: playback.hasProgress ? 'resume' : 'watch_now',
  };
}

/** The premium gate guards a premium title, and a free series' premium episode too. */
export function needsPremium(detail: MovieDetail, playback: TitlePlayback): boolean {
  return detail.isPremium || playback.episodeToPlay?.episode.isPremium === true;
}
