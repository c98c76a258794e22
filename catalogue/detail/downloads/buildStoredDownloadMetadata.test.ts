/*
 * Checks how a title record, the seasons answer and a content id become the record kept for a
 * download. Small builders make complete records, and each test overrides only the fields its case
 * turns on. The shared seasons serve the series lookups, hits and misses alike, while the film
 * case passes no seasons at all.
 */
import { buildStoredDownloadMetadata } from './buildStoredDownloadMetadata';
import type { Episode, MovieDetail, Season, ShowSeasons } from '../titleRecords';

function episode(id: string, contentId: string, extra: Partial<Episode> = {}): Episode {
  return {
    id,
    title: `Episode ${id}`,
    titleMm: `အပိုင်း ${id}`,
    description: 'About it',
    posterArt16x9: `https://img.test/${id}`,
    duration: 1500,
    isAvailable: true,
    isPremium: false,
    playables: { PRIMARY: { contentId } },
    ...extra,
  };
}

function season(id: string, seasonNo: number, episodes: Episode[]): Season {
  const names = { title: `Season ${seasonNo}`, titleMm: `ရာသီ ${seasonNo}` };
  return { id, ...names, seasonNo, episodeCount: episodes.length, episodes };
}

function title(type: MovieDetail['type'], extra: Partial<MovieDetail> = {}): MovieDetail {
  return {
    id: 'title-1',
    type,
    title: 'The Title',
    description: 'Synopsis',
    releaseDate: '2024-05-01',
    isPremium: false,
    isAvailable: true,
    posterArt16x9: 'https://img.test/title-1',
    playables: { PRIMARY: { contentId: 'c-title' }, TRAILERS: [] },
    genres: [],
    casts: [],
    ...extra,
  };
}

/**
 * The content id c-2 is listed twice, by e2 in season 1 and by e4 in season 2, so a lookup that
 * took the last match would give e4. Changing these ids changes what the lookup tests prove.
 */
const seasons: ShowSeasons = {
  seasons: [
    season('s1', 1, [episode('e1', 'c-1'), episode('e2', 'c-2', { episodeNumber: 2 })]),
    season('s2', 2, [episode('e3', 'c-3'), episode('e4', 'c-2')]),
  ],
};

describe('buildStoredDownloadMetadata', () => {
  it('keeps a film whole, with fields the app does not read, and no episode', () => {
    const film = { ...title('movie'), ageRating: '13+' };
    expect(buildStoredDownloadMetadata(film, undefined, 'c-title')).toEqual({
      kind: 'movie',
      contentId: 'c-title',
      apiPayload: film,
      offlineAssets: { posterLocalUri: null },
    });
  });

  // Both type names must end as the one stored kind 'show'. The season is kept as id, names and
  // number, so toEqual would fail if its episodes or episode count came along.
  it.each(['show', 'tv_show'] as const)('stores a %s episode with its season', (type) => {
    const show = title(type);
    expect(buildStoredDownloadMetadata(show, seasons, 'c-3')).toEqual({
      kind: 'show',
      contentId: 'c-3',
      apiPayload: show,
      downloadedEpisode: {
        contentId: 'c-3',
        episodeId: 'e3',
        title: 'Episode e3',
        titleMm: 'အပိုင်း e3',
        posterArt16x9: 'https://img.test/e3',
        description: 'About it',
        duration: 1500,
        isAvailable: true,
        isPremium: false,
        season: { id: 's2', title: 'Season 2', titleMm: 'ရာသီ 2', seasonNo: 2 },
      },
      offlineAssets: { posterLocalUri: null },
    });
  });

  it.each([
    ['the first season that lists the content id wins', title('show'), 'c-2', 'e2'],
    [
      'the current episode is found by its id when the seasons list it under another content id',
      title('show', { currentEpisode: { ...episode('e3', 'c-9'), season: { seasonNo: 2 } } }),
      'c-9',
      'e3',
    ],
  ])('%s', (_case, show, contentId, episodeId) => {
    const stored = buildStoredDownloadMetadata(show, seasons, contentId);
    // The kind check narrows the type. A null or film record turns the value into false, which
    // toMatchObject refuses, so the case fails instead of passing unnoticed.
    expect(stored?.kind === 'show' && stored.downloadedEpisode).toMatchObject({ contentId, episodeId });
  });

  it.each([
    ['no episode has the content id', seasons],
    ['there is no seasons answer', undefined],
  ])('gives nothing for a series when %s', (_case, answer) => {
    // useTitleDownloads turns this null into its missing-metadata error before anything is
    // started.
    expect(buildStoredDownloadMetadata(title('show'), answer, 'c-missing')).toBeNull();
  });
});
