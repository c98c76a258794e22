/*
 * Checks what the title parsers refuse, repair or leave out. A fault in a field the title cannot
 * do without rejects the whole answer, while a fault in a list element or an optional part costs
 * only that part. The cases start from valid fixtures and break one thing, so the result can be
 * traced to it. The log is checked as well, since it is where a dropped element is reported.
 */
import { ApiError } from '@/core/api/apiError';
import { setLogTransport, type LogTransport } from '@/core/logging/logger';

import { parseMovieDetail, parseRelatedContent, parseShowSeasons } from './parseTitleRecords';
import { currentEpisodeRecord, episodeRecord, filmRecord, seasonRecord, seriesRecord, TWO_SEASONS } from '@/jest/titleFixtures';

/**
 * A valid element that stands beside the broken ones, to show that the neighbours survive.
 */
const actor = { id: 'cast-1', name: 'Kyaw Zin', role: 'ACTOR' };
const trailer = { contentId: 'c-trailer', title: 'Trailer' };

describe('reading title answers', () => {
  it('keeps a record whole, with fields the app does not read', () => {
    const answer = { ...filmRecord(), ageRating: '13+', titleMm: null, productionCompany: null };
    // toBe asks for the same object, not an equal copy: an answer with nothing to repair comes
    // back as it was, unknown fields included.
    expect(parseMovieDetail(answer)).toBe(answer);
    expect(parseShowSeasons(TWO_SEASONS)).toBe(TWO_SEASONS);
    expect(parseMovieDetail(seriesRecord({ currentEpisode: currentEpisodeRecord('e5', 2) }))).toBeTruthy();
  });

  test.each<[string, unknown]>([
    ['not an object', 'movie'],
    ['an unknown type', { ...filmRecord(), type: 'podcast' }],
    ['a premium flag that is not a boolean', { ...filmRecord(), isPremium: 'yes' }],
    ['no playables', { ...filmRecord(), playables: undefined }],
    ['a duration that is text', { ...filmRecord(), duration: '90' }],
    ['no title', { ...filmRecord(), title: null }],
  ])('refuses a title with %s as a broken answer', (_case, answer) => {
    // Parsed twice because each toThrow checks one thing, first the error class and then the
    // message.
    expect(() => parseMovieDetail(answer)).toThrow(ApiError);
    expect(() => parseMovieDetail(answer)).toThrow('The title answer could not be read');
  });

  // Each row gives the fields put into the film and what the parser should make of them. Some
  // faults are repaired, such as the id 7 becoming '7' or a missing trailer title becoming empty
  // text; others drop the element, such as a cast member without a name.
  test.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['a cast member whose name is null', { casts: [{ ...actor, name: null }, actor] }, { casts: [actor] }],
    ['a cast member that is not a record', { casts: ['Kyaw Zin', actor] }, { casts: [actor] }],
    ['a genre whose id is a number', { genres: [{ id: 7, name: 'Drama' }] }, { genres: [{ id: '7', name: 'Drama' }] }],
    ['a genre without a name', { genres: [{ id: 'g1' }, { id: 'g2', name: 'Comedy' }] }, { genres: [{ id: 'g2', name: 'Comedy' }] }],
    [
      'a trailer without a title',
      { playables: { PRIMARY: { contentId: 'c-film-1' }, TRAILERS: [{ contentId: 'c-t1' }, trailer] } },
      { playables: { PRIMARY: { contentId: 'c-film-1' }, TRAILERS: [{ contentId: 'c-t1', title: '' }, trailer] } },
    ],
    [
      'a trailer without a content id',
      { playables: { PRIMARY: { contentId: 'c-film-1' }, TRAILERS: [{ contentId: '', title: 'T' }, trailer] } },
      { playables: { PRIMARY: { contentId: 'c-film-1' }, TRAILERS: [trailer] } },
    ],
    ['a company without a name', { productionCompany: { label: 'Presents' } }, { productionCompany: null }],
    ['a casts field that is not a list', { casts: 'none' }, { casts: [] }],
  ])('keeps a title with %s, leaving out only that element', (_case, fields, expected) => {
    const answer = filmRecord(fields);
    const read = parseMovieDetail(answer);
    expect(read).toMatchObject(expected);
    // The rest of the record must come through untouched, which shows that the fault stayed within
    // its own field.
    expect(read).toMatchObject({ id: 'film-1', title: 'Monsoon Road', description: 'Two friends ride north.' });
  });

  it('drops a current episode without its season and keeps the series', () => {
    // The cast through never lets the fixture break its own type. The parser answers with null for
    // the episode instead of refusing the series.
    const answer = seriesRecord({ currentEpisode: { ...currentEpisodeRecord('e5', 2), season: undefined as never } });
    expect(parseMovieDetail(answer)).toMatchObject({ id: 'show-1', currentEpisode: null });
  });

  it('logs what it left out, and nothing of the record itself', () => {
    const lines: string[] = [];
    const transport: LogTransport = (_level, line) => lines.push(line);
    setLogTransport(transport);
    try {
      // The valid actor comes second, so the logged position and total can be told apart: member 1
      // of 2, counted from one and before anything is dropped.
      parseMovieDetail(filmRecord({ casts: [{ ...actor, name: null }, actor] as never }));
    } finally {
      // Must run even when parsing throws, or later tests would go on writing into this test's
      // list.
      setLogTransport(null);
    }
    expect(lines).toEqual(['[records] left out cast member 1 of 2: it could not be read']);
  });

  test.each<[string, unknown]>([
    ['no seasons list', {}],
    ['a seasons field that is not a list', { seasons: 'two' }],
  ])('refuses seasons with %s', (_case, answer) => {
    expect(() => parseShowSeasons(answer)).toThrow('The seasons answer could not be read');
  });

  it('lists an episode without playables, with nothing to play, beside its neighbours', () => {
    // Destructuring takes the playables key out altogether, which is not the same as setting it to
    // undefined.
    const { playables: _none, ...withoutPlayables } = episodeRecord('e2');
    const answer = { seasons: [seasonRecord(1, [episodeRecord('e1'), withoutPlayables as never]), TWO_SEASONS.seasons[1]] };
    const read = parseShowSeasons(answer);
    expect(read.seasons.map((season) => season.episodes.map((episode) => episode.id))).toEqual([['e1', 'e2'], ['e3', 'e4', 'e5']]);
    // The missing field is filled with an empty object, so code that reads playables.PRIMARY gets
    // undefined instead of throwing.
    expect(read.seasons[0]?.episodes[1]?.playables).toEqual({});
  });

  // Unlike missing playables, a missing flag or an empty id cannot be made good, so the episode
  // itself goes.
  test.each<[string, unknown]>([
    ['an episode without flags', { id: 'e1', title: 'x', playables: {} }],
    ['an episode without an id', { ...episodeRecord('e1'), id: '' }],
  ])('leaves out %s and keeps the rest of its season', (_case, broken) => {
    const answer = { seasons: [seasonRecord(1, [broken as never, episodeRecord('e2')])] };
    expect(parseShowSeasons(answer).seasons[0]?.episodes.map((episode) => episode.id)).toEqual(['e2']);
  });

  it('leaves out a season without a number and keeps the others', () => {
    // The text '1' is not converted to a number, unlike a numeric genre id, which is turned into
    // text. The whole season goes, its episodes included.
    const answer = { seasons: [{ ...TWO_SEASONS.seasons[0], seasonNo: '1' }, TWO_SEASONS.seasons[1]] };
    expect(parseShowSeasons(answer).seasons.map((season) => season.seasonNo)).toEqual([2]);
  });

  it('leaves out a related card it cannot draw', () => {
    // An id and a type are enough for a card to be kept; the neighbour that has only an id is
    // dropped.
    const card = { id: 'movie-2', type: 'movie' };
    expect(parseRelatedContent({ data: [{ id: 'x' }, card] }).data).toEqual([card]);
  });
});
