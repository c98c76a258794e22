/*
 * Pins down what Watch Now does for a title, without rendering a screen. Each case builds a title
 * record, runs it through deriveTitlePlayback with or without a seasons answer, and then checks
 * either the derived figures or what the launch builder, the click event and the premium check
 * make of them. The records come from shared fixtures, so a row overrides only the fields it is
 * about.
 */
import { chooseLocalizedText } from '@/core/ui/useLocalizedText';

import { currentEpisodeRecord, filmRecord, seasonRecord, seriesRecord, TWO_SEASONS } from '@/jest/titleFixtures';
import { buildWatchLaunch, deriveTitlePlayback, needsPremium, watchNowClickParams } from './titlePlayback';
import type { MovieDetail, ShowSeasons } from './titleRecords';

/**
 * Fixed-language choosers take the place of the one the useLocalizedText hook returns, so
 * buildWatchLaunch can be called outside a component.
 */
const english = (text: string, textMm: unknown) => chooseLocalizedText('en', text, textMm);
const burmese = (text: string, textMm: unknown) => chooseLocalizedText('my', text, textMm);

/**
 * It carries its own episode number, so its caption needs no look-up in the seasons.
 */
const S2E5 = currentEpisodeRecord('e5', 2, { episodeNumber: 5, progress: 300, duration: 1500 });

describe('what the title screen derives from a title', () => {
  // A current episode arrives on the title record itself, so its content id is known before the
  // seasons answer. Without one, the id comes from the first episode of the first season, and a
  // missing answer or an empty first season leaves none.
  test.each<[string, MovieDetail, ShowSeasons | undefined, string | undefined]>([
    ['a film: its own primary playable', filmRecord(), undefined, 'c-film-1'],
    ['a film without a primary playable: none', filmRecord({ playables: { TRAILERS: [] } }), undefined, undefined],
    ['a series with a current episode: that episode', seriesRecord({ currentEpisode: S2E5 }), TWO_SEASONS, 'c-e5'],
    ['a series with a current episode and no seasons answer', seriesRecord({ currentEpisode: S2E5 }), undefined, 'c-e5'],
    ['a tv_show without a current episode: the first of the first season', seriesRecord({ type: 'tv_show' }), TWO_SEASONS, 'c-e1'],
    ['a series without a current episode or seasons: none', seriesRecord(), undefined, undefined],
    ['a series whose seasons are empty: none', seriesRecord(), { seasons: [seasonRecord(1, [])] }, undefined],
  ])('main content id of %s', (_case, detail, seasons, contentId) => {
    expect(deriveTitlePlayback(detail, seasons).mainContentId).toBe(contentId);
  });

  // The film fixture lasts 5400 seconds, so 600 gives 600 / 5400 = 1/9 with 4800 left. At 6000 the
  // ratio is capped at 1 and the -600 left is raised to 0. With a zero duration hasProgress stays
  // true, because it looks at progress alone, while ratio and remaining need both figures.
  test.each<[string, Partial<MovieDetail>, { hasProgress: boolean; ratio: number; remaining: number }]>([
    ['no progress', { progress: 0 }, { hasProgress: false, ratio: 0, remaining: 0 }],
    ['an absent progress', { progress: undefined }, { hasProgress: false, ratio: 0, remaining: 0 }],
    ['600 of 5400', { progress: 600 }, { hasProgress: true, ratio: 1 / 9, remaining: 4800 }],
    ['beyond the duration', { progress: 6000 }, { hasProgress: true, ratio: 1, remaining: 0 }],
    ['a progress but no duration', { progress: 600, duration: 0 }, { hasProgress: true, ratio: 0, remaining: 0 }],
  ])('progress of a film with %s', (_case, figures, expected) => {
    expect(deriveTitlePlayback(filmRecord(figures), undefined)).toMatchObject(expected);
  });

  // For the current episode, 300 of 1500 seconds gives 0.2, with 1200 left.
  it('takes the progress of a series from its current episode only', () => {
    expect(deriveTitlePlayback(seriesRecord({ currentEpisode: S2E5 }), TWO_SEASONS)).toMatchObject({ hasProgress: true, ratio: 0.2, remaining: 1200 });
    // The first episode's own position is where it starts, but it is not the title's progress.
    expect(deriveTitlePlayback(seriesRecord(), TWO_SEASONS)).toMatchObject({ hasProgress: false, ratio: 0, remaining: 0 });
  });
});

describe('the player launch and the watch_now_click event', () => {
  // A film launch is matched whole with toEqual, so a stray subtitle or episodeId with a value
  // would fail. The event says resume because 600 is above 0.
  it('starts a film at its progress under its movie id', () => {
    const film = filmRecord({ progress: 600 });
    const playback = deriveTitlePlayback(film, undefined);
    expect(buildWatchLaunch(film, playback, english)).toEqual({ contentId: 'c-film-1', title: 'Monsoon Road', movieId: 'film-1', startFrom: 600 });
    expect(buildWatchLaunch(film, playback, burmese)?.title).toBe('မိုးရာသီ လမ်း');
    expect(watchNowClickParams(film, playback)).toEqual({ content_id: 'film-1', content_type: 'movie', episode_id: undefined, action: 'resume' });
  });

  // The launch and the event can differ on purpose: e1 starts at its saved 120 seconds, yet the
  // action is watch_now, since a series without a current episode has no progress of its own. An
  // episode without a number takes its place in its season: e4 is at index 1 of season 2, hence
  // E2. No season lists e9, so its code stays S3.
  test.each<[string, MovieDetail, ShowSeasons | undefined, object, object]>([
    [
      'the current episode, resumed',
      seriesRecord({ currentEpisode: S2E5 }),
      TWO_SEASONS,
      { contentId: 'c-e5', title: 'Myanmar Stories', subtitle: 'S2:E5 Episode e5', episodeId: 'e5', startFrom: 300 },
      { content_id: 'show-1', content_type: 'show', episode_id: 'e5', action: 'resume' },
    ],
    [
      'the first episode of the first season, from its own position',
      seriesRecord(),
      TWO_SEASONS,
      { contentId: 'c-e1', title: 'Myanmar Stories', subtitle: 'S1:E1 Episode e1', episodeId: 'e1', startFrom: 120 },
      { content_id: 'show-1', content_type: 'show', episode_id: 'e1', action: 'watch_now' },
    ],
    [
      'a current episode without a number: its place in its season',
      seriesRecord({ type: 'tv_show', currentEpisode: currentEpisodeRecord('e4', 2, { progress: 30 }) }),
      TWO_SEASONS,
      { subtitle: 'S2:E2 Episode e4', episodeId: 'e4', startFrom: 30 },
      { content_type: 'tv_show', episode_id: 'e4', action: 'resume' },
    ],
    [
      'a current episode without a number that no season lists: no "E" part',
      seriesRecord({ currentEpisode: currentEpisodeRecord('e9', 3) }),
      TWO_SEASONS,
      { subtitle: 'S3 Episode e9', episodeId: 'e9', startFrom: 0 },
      { episode_id: 'e9', action: 'watch_now' },
    ],
  ])('a series plays %s', (_case, detail, seasons, launch, event) => {
    const playback = deriveTitlePlayback(detail, seasons);
    const built = buildWatchLaunch(detail, playback, english);
    expect(built).toMatchObject(launch);
    // toMatchObject ignores extra keys, so the absence of movieId needs its own check; only a film
    // launch carries that key.
    expect(built).not.toHaveProperty('movieId');
    expect(watchNowClickParams(detail, playback)).toMatchObject(event);
  });

  // With neither a current episode nor seasons there is no content id. useWatchNow relies on the
  // undefined launch to stop before it logs a click or opens a gate.
  it('builds no launch without a main content id', () => {
    const detail = seriesRecord();
    expect(buildWatchLaunch(detail, deriveTitlePlayback(detail, undefined), english)).toBeUndefined();
  });

  // Either flag is enough: a premium series guards its free episodes, and a premium episode is
  // guarded inside a free series. A film has no episode to play, so its own flag decides.
  test.each<[string, MovieDetail, boolean]>([
    ['a free film', filmRecord(), false],
    ['a premium film', filmRecord({ isPremium: true }), true],
    ['a free series on a free episode', seriesRecord({ currentEpisode: S2E5 }), false],
    ['a free series on a premium episode', seriesRecord({ currentEpisode: { ...S2E5, isPremium: true } }), true],
    ['a premium series on a free episode', seriesRecord({ isPremium: true, currentEpisode: S2E5 }), true],
  ])('the premium gate guards %s: %p', (_case, detail, premium) => {
    expect(needsPremium(detail, deriveTitlePlayback(detail, TWO_SEASONS))).toBe(premium);
  });
});
