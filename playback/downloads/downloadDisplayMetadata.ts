import { buildPosterArt16x9Url } from './offlineDownloadAssets';
import type { StoredDownloadMetadata, StoredShowDownloadMetadata } from './storedDownloadMetadata';

/** What the download lists and the offline player show of a download. */
export type DownloadDisplayMetadata = {
  title: string;
  subtitle: string | null;
  /** The local poster, else a poster URL. */
  imageUrl: string | null;
  movieId: string | null;
  episodeId: string | null;
};

/** The caller's choice between a default text and its Burmese twin. */
export type LocalizeText = (text: string, textMm?: string | null) => string;

function episodeCode({ downloadedEpisode }: StoredShowDownloadMetadata): string {
  const season = `S${downloadedEpisode.season.seasonNo}`;
  return typeof downloadedEpisode.episodeNumber === 'number'
    ? `${season}:E${downloadedEpisode.episodeNumber}`
    : season;
}

function showImageUrl(record: StoredShowDownloadMetadata): string | null {
  return (
    record.offlineAssets.posterLocalUri ||
    buildPosterArt16x9Url(record.downloadedEpisode.posterArt16x9) ||
    buildPosterArt16x9Url(record.apiPayload.posterArt16x9)
  );
}

function episodeTitle(record: StoredShowDownloadMetadata, localize: LocalizeText): string {
  return localize(record.downloadedEpisode.title, record.downloadedEpisode.titleMm);
}

export function getStoredDownloadDisplayMetadata(
  record: StoredDownloadMetadata | null,
  localize: LocalizeText,
): DownloadDisplayMetadata | null {
  if (!record) return null;
  const title = localize(record.apiPayload.title, record.apiPayload.titleMm);
  if (record.kind === 'movie') {
    return {
      title,
      subtitle: null,
      imageUrl: record.offlineAssets.posterLocalUri || buildPosterArt16x9Url(record.apiPayload.posterArt16x9),
      movieId: record.apiPayload.id,
      episodeId: null,
    };
  }
  return {
    title,
    subtitle: `${episodeCode(record)} ${episodeTitle(record, localize)}`,
    imageUrl: showImageUrl(record),
    movieId: null,
    episodeId: record.downloadedEpisode.episodeId,
  };
}

/** A row of one show's episode list: the episode's own title over its season and number. */
export function getStoredEpisodeDownloadDisplayMetadata(
  record: StoredShowDownloadMetadata,
  localize: LocalizeText,
): DownloadDisplayMetadata {
  return {
    title: episodeTitle(record, localize),
    subtitle: episodeCode(record),
    imageUrl: showImageUrl(record),
    movieId: null,
    episodeId: record.downloadedEpisode.episodeId,
  };
}
