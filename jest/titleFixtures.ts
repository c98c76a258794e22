/*
 * Builds catalogue records for tests: episodes, seasons, a film and a series. The builders start
 * from complete defaults, and those taking `extra` lay it over them, so a test names just the
 * fields it cares about. The merge is shallow: passing `playables` replaces the whole object.
 */
import type { CurrentEpisode, Episode, MovieDetail, Season, ShowSeasons } from '@/catalogue/detail/titleRecords';

/**
 * The id runs through the derived fields: 'e1' gives the title "Episode e1" and the content id
 * "c-e1".
 */
export function episodeRecord(id: string, extra: Partial<Episode> = {}): Episode {
  return {
    id,
    title: `Episode ${id}`,
    titleMm: `အပိုင်း ${id}`,
    posterArt16x9: `https://img.test/${id}`,
    duration: 1500,
    progress: 0,
    isAvailable: true,
    isPremium: false,
    playables: { PRIMARY: { contentId: `c-${id}` } },
    ...extra,
  };
}

/**
 * episodeCount follows the array, so two episodes give 2 and the count cannot drift from the list.
 */
export function seasonRecord(seasonNo: number, episodes: Episode[]): Season {
  return { id: `s${seasonNo}`, title: `Season ${seasonNo}`, seasonNo, episodeCount: episodes.length, episodes };
}

/**
 * The season is set after the episode's fields, so `extra` cannot override it.
 */
export function currentEpisodeRecord(id: string, seasonNo: number, extra: Partial<Episode> = {}): CurrentEpisode {
  return { ...episodeRecord(id, extra), season: { seasonNo } };
}

export function filmRecord(extra: Partial<MovieDetail> = {}): MovieDetail {
  return {
    id: 'film-1',
    type: 'movie',
    title: 'Monsoon Road',
    titleMm: 'မိုးရာသီ လမ်း',
    description: 'Two friends ride north.',
    releaseDate: '2024-07-02',
    duration: 5400,
    progress: 0,
    isPremium: false,
    isAvailable: true,
    shareUrl: 'https://velmora.test/movie/film-1',
    posterArt16x9: 'https://img.test/film-1',
    playables: { PRIMARY: { contentId: 'c-film-1' }, TRAILERS: [] },
    genres: [],
    casts: [],
    ...extra,
  };
}

/**
 * Unlike the film, the series has no PRIMARY playable and no duration, just a trailer. Its
 * seasonCount of 2 is a fixed default that agrees with TWO_SEASONS; a test using other seasons
 * passes its own.
 */
export function seriesRecord(extra: Partial<MovieDetail> = {}): MovieDetail {
  return {
    id: 'show-1',
    type: 'show',
    title: 'Myanmar Stories',
    titleMm: 'မြန်မာ့ ပုံပြင်များ',
    description: 'Stories.',
    releaseDate: '2022-09-01',
    seasonCount: 2,
    isPremium: false,
    isAvailable: true,
    posterArt16x9: 'https://img.test/show-1',
    playables: { TRAILERS: [{ contentId: 'c-trailer', title: 'Trailer', posterArt16x9: 'https://img.test/t' }] },
    genres: [],
    casts: [],
    ...extra,
  };
}

/**
 * Season 1 holds e1, started at 120 of 1500, and e2; season 2 holds e3 to e5, where e5 alone
 * carries an episodeNumber. The object is shared by its importers, so a change made in one test
 * stays for the next in that file.
 */
export const TWO_SEASONS: ShowSeasons = {
  seasons: [
    seasonRecord(1, [episodeRecord('e1', { progress: 120 }), episodeRecord('e2')]),
    seasonRecord(2, [episodeRecord('e3'), episodeRecord('e4'), episodeRecord('e5', { episodeNumber: 5 })]),
  ],
};
