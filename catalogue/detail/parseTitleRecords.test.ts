import { ApiError } from '@/core/api/apiError';

import { parseMovieDetail, parseShowSeasons } from './parseTitleRecords';
import { currentEpisodeRecord, filmRecord, seriesRecord, TWO_SEASONS } from '@/jest/titleFixtures';

describe('reading title answers', () => {
  it('keeps a record whole, with fields the app does not read', () => {
    const answer = { ...filmRecord(), ageRating: '13+', titleMm: null, productionCompany: null };
    expect(parseMovieDetail(answer)).toBe(answer);
    expect(parseShowSeasons(TWO_SEASONS)).toBe(TWO_SEASONS);
    expect(parseMovieDetail(seriesRecord({ currentEpisode: currentEpisodeRecord('e5', 2) }))).toBeTruthy();
  });

  test.each<[string, unknown]>([
    ['not an object', 'movie'],
    ['an unknown type', { ...filmRecord(), type: 'podcast' }],
    ['a premium flag that is not a boolean', { ...filmRecord(), isPremium: 'yes' }],
    ['no playables', { ...filmRecord(), playables: undefined }],
    ['a trailer without a content id', filmRecord({ playables: { TRAILERS: [{ contentId: '', title: 'T' }] } })],
    ['a duration that is text', { ...filmRecord(), duration: '90' }],
    ['a current episode without its season', seriesRecord({ currentEpisode: { ...currentEpisodeRecord('e5', 2), season: undefined as never } })],
  ])('refuses a title with %s as a broken answer', (_case, answer) => {
    expect(() => parseMovieDetail(answer)).toThrow(ApiError);
    expect(() => parseMovieDetail(answer)).toThrow('The title answer could not be read');
  });

  test.each<[string, unknown]>([
    ['no seasons list', {}],
    ['a season without a number', { seasons: [{ ...TWO_SEASONS.seasons[0], seasonNo: '1' }] }],
    ['an episode without flags', { seasons: [{ ...TWO_SEASONS.seasons[0], episodes: [{ id: 'e1', title: 'x', playables: {} }] }] }],
  ])('refuses seasons with %s', (_case, answer) => {
    expect(() => parseShowSeasons(answer)).toThrow('The seasons answer could not be read');
  });
});
