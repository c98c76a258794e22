// The record kept beside each download so that it can be listed and played without a network; the
// download store persists it as JSON under one key, so its field names are the stored format.

/**
 * The title record of a download as the service sent it, kept whole with every field; the download
 * screens and the offline player read only these.
 */
export type StoredTitle = {
  id: string;
  title: string;
  titleMm?: string | null;
  posterArt16x9?: string | null;
};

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

export type OfflineAssets = { posterLocalUri: string | null };

export type StoredMovieDownloadMetadata = {
  kind: 'movie';
  contentId: string;
  apiPayload: StoredTitle;
  offlineAssets: OfflineAssets;
};

export type StoredShowDownloadMetadata = {
  kind: 'show';
  contentId: string;
  apiPayload: StoredTitle;
  downloadedEpisode: DownloadedEpisodeSnapshot;
  offlineAssets: OfflineAssets;
};

/** The title data kept beside a download so that it can be shown without a network. */
export type StoredDownloadMetadata = StoredMovieDownloadMetadata | StoredShowDownloadMetadata;

/** The poster base URL a download keeps offline: the episode's own picture for a series, else the title's. */
export function getMetadataPosterSource(record: StoredDownloadMetadata): string | null {
  const base = record.kind === 'show' ? record.downloadedEpisode.posterArt16x9 : record.apiPayload.posterArt16x9;
  return base ?? null;
}
