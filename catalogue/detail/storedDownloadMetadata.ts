import { MovieType, type Episode, type MovieDetail, type Season, type ShowSeasons } from './titleRecords';

/** The downloaded episode of a series, copied from the seasons answer with its season. */
export type DownloadedEpisodeSnapshot = {
  contentId: string;
  episodeId: string;
  title: string;
  titleMm?: string | null;
  episodeNumber?: number | null;
  posterArt16x9?: string | null;
  description?: string | null;
  descriptionMm?: string | null;
  duration?: number | null;
  isAvailable: boolean;
  isPremium: boolean;
  season: { id: string; title: string; titleMm?: string | null; seasonNo: number };
};

type OfflineAssets = { posterLocalUri: string | null };

export type StoredMovieDownloadMetadata = {
  kind: 'movie';
  contentId: string;
  apiPayload: MovieDetail;
  offlineAssets: OfflineAssets;
};

export type StoredShowDownloadMetadata = {
  kind: 'show';
  contentId: string;
  apiPayload: MovieDetail;
  downloadedEpisode: DownloadedEpisodeSnapshot;
  offlineAssets: OfflineAssets;
};

/** The title data kept beside a download so that it can be shown without a network. */
export type StoredDownloadMetadata = StoredMovieDownloadMetadata | StoredShowDownloadMetadata;

function snapshotOf(episode: Episode, season: Season, contentId: string): DownloadedEpisodeSnapshot {
  return {
    contentId,
    episodeId: episode.id,
    title: episode.title,
    titleMm: episode.titleMm,
    episodeNumber: episode.episodeNumber,
    posterArt16x9: episode.posterArt16x9,
    description: episode.description,
    descriptionMm: episode.descriptionMm,
    duration: episode.duration,
    isAvailable: episode.isAvailable,
    isPremium: episode.isPremium,
    season: { id: season.id, title: season.title, titleMm: season.titleMm, seasonNo: season.seasonNo },
  };
}

function resolveDownloadedEpisodeSnapshot(
  detail: MovieDetail,
  showSeasons: ShowSeasons | null | undefined,
  contentId: string,
): DownloadedEpisodeSnapshot | null {
  if (detail.type === MovieType.MOVIE || !showSeasons) return null;
  // The current episode may be listed under another content id in the seasons answer.
  const current = detail.currentEpisode;
  const currentEpisodeId = current?.playables?.PRIMARY?.contentId === contentId ? current.id : undefined;
  for (const season of showSeasons.seasons) {
    const episode = season.episodes.find(
      (candidate) =>
        candidate.playables?.PRIMARY?.contentId === contentId ||
        (currentEpisodeId !== undefined && candidate.id === currentEpisodeId),
    );
    if (episode) return snapshotOf(episode, season, contentId);
  }
  return null;
}

/** The record stored when a download starts; null when a series episode cannot be found. */
export function buildStoredDownloadMetadata(
  detail: MovieDetail,
  showSeasons: ShowSeasons | null | undefined,
  contentId: string,
): StoredDownloadMetadata | null {
  const offlineAssets: OfflineAssets = { posterLocalUri: null };
  if (detail.type === MovieType.MOVIE) {
    return { kind: 'movie', contentId, apiPayload: detail, offlineAssets };
  }
  const downloadedEpisode = resolveDownloadedEpisodeSnapshot(detail, showSeasons, contentId);
  if (!downloadedEpisode) return null;
  return { kind: 'show', contentId, apiPayload: detail, downloadedEpisode, offlineAssets };
}

/** The poster base URL a download keeps offline: the episode's own picture for a series, else the title's. */
export function getMetadataPosterSource(record: StoredDownloadMetadata): string | null {
  const base = record.kind === 'show' ? record.downloadedEpisode.posterArt16x9 : record.apiPayload.posterArt16x9;
  return base ?? null;
}
