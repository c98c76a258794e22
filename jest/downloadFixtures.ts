/*
 * Builds complete stored download records from little more than a content id. Film and episode
 * records share one title builder, and their ids and texts derive from the arguments, so records
 * with different content ids can be told apart. Each call returns new objects, so a test may
 * change one without touching another.
 */
import type {
  StoredMovieDownloadMetadata,
  StoredShowDownloadMetadata,
} from '@/playback/downloads/storedDownloadMetadata';
import type { MovieDetail } from '@/catalogue/detail/titleRecords';

/**
 * The extra fields are spread last, so they win over any default, the id included. The merge is
 * shallow: passing playables replaces the whole object, TRAILERS with it.
 */
function titleRecord(id: string, type: MovieDetail['type'], extra: Partial<MovieDetail>): MovieDetail {
  return {
    id,
    type,
    title: `Title ${id}`,
    titleMm: `ခေါင်းစဉ် ${id}`,
    description: '',
    releaseDate: '2024-01-01',
    isPremium: false,
    isAvailable: true,
    posterArt16x9: `https://img.test/${id}`,
    playables: { TRAILERS: [] },
    genres: [],
    casts: [],
    ...extra,
  };
}

/** A stored film download whose title id is "m-" + the content id. */
export function movieDownloadRecord(
  contentId: string,
  { posterLocalUri = null, title = {} }: { posterLocalUri?: string | null; title?: Partial<MovieDetail> } = {},
): StoredMovieDownloadMetadata {
  // Content id "7" gives title id "m-7", so code that confuses the two ids finds nothing.
  return {
    kind: 'movie',
    contentId,
    apiPayload: titleRecord(`m-${contentId}`, 'movie', title),
    offlineAssets: { posterLocalUri },
  };
}

type EpisodeOptions = {
  /**
   * Sets the season's id and title too: 2 gives "season-2" and "Season 2".
   */
  seasonNo?: number;
  /**
   * Has no default, so the record carries undefined here unless the test passes a number.
   */
  episodeNumber?: number;
  episodePoster?: string;
  posterLocalUri?: string | null;
  title?: Partial<MovieDetail>;
};

/** A stored episode download of the show "show-1"; its episode id is "e-" + the content id. */
export function episodeDownloadRecord(
  contentId: string,
  {
    seasonNo = 1,
    episodeNumber,
    episodePoster = `https://img.test/e-${contentId}`,
    posterLocalUri = null,
    title = {},
  }: EpisodeOptions = {},
): StoredShowDownloadMetadata {
  return {
    kind: 'show',
    contentId,
    apiPayload: titleRecord('show-1', 'show', title),
    downloadedEpisode: {
      contentId,
      episodeId: `e-${contentId}`,
      title: `Episode ${contentId}`,
      titleMm: `အပိုင်း ${contentId}`,
      episodeNumber,
      posterArt16x9: episodePoster,
      description: '',
      duration: 1200,
      isAvailable: true,
      isPremium: false,
      season: { id: `season-${seasonNo}`, title: `Season ${seasonNo}`, seasonNo },
    },
    offlineAssets: { posterLocalUri },
  };
}
