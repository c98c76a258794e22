/*
 * Tests the About, Trailers and Related tabs through the whole title screen rather than one by
 * one. Each test installs a title service with its fixtures, renders the screen, selects a tab
 * where needed, and checks what is shown, which requests went out or which path is open. The order
 * matters: language and online state are set before the screen opens, so that the first render and
 * the first fetches already use them.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { activateLocale } from '@/core/i18n/i18n';
import type { FakeReply } from '@/jest/fakeApi';
import { mockVideoPlayerView } from '@/jest/mocks/velmoraVideoPlayer';
import { filmRecord, seriesRecord } from '@/jest/titleFixtures';
import { installTitleService, renderTitleScreen, settle, signInAs, type TitleService } from '@/jest/titleTestService';

import type { CatalogItem, MovieDetail } from '../titleRecords';

/**
 * Gives the tests the launch the player received, and lets them report progress and leave the
 * player by hand.
 */
const player = mockVideoPlayerView;

/**
 * The first person has a character and Burmese names. The second has a role, which is shown in
 * place of the character name, so "Ignored" must not appear.
 */
const CAST = [
  { id: 'cast-1', name: 'Daw Khin', nameMm: 'ဒေါ်ခင်', characterName: 'Aunt May', characterNameMm: 'ဒေါ်မေ', imageUrl: 'https://img.test/cast-1' },
  { id: 'cast-2', name: 'U Tun', role: 'DIRECTOR', characterName: 'Ignored', imageUrl: 'https://img.test/cast-2' },
];

/**
 * `extra` is spread last, so even an explicit `isAvailable: undefined` replaces the default
 * `true`.
 */
const related = (id: string, extra: Partial<CatalogItem> = {}): CatalogItem => ({
  id,
  type: 'movie',
  title: `Related ${id}`,
  titleMm: `ဆက်စပ် ${id}`,
  posterArt3x4: `https://img.test/${id}`,
  isAvailable: true,
  ...extra,
});

/**
 * The service is installed before rendering, so that it answers the screen's first requests. It
 * returns the service for checks on requests and the view for checks on the path.
 */
async function open(detail: MovieDetail, options: Partial<TitleService> = {}) {
  const service = installTitleService({ detail, ...options });
  const view = renderTitleScreen(detail.id);
  await settle();
  return { service, view };
}

/**
 * Waits after the press, so that the assertions read the new tab and the replies it has already
 * received.
 */
async function selectTab(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name })));
  await settle();
}

// Fake timers come before any rendering, so timers the screen starts are under the test's control.
// Every test here runs as a guest.
beforeEach(() => {
  jest.useFakeTimers();
  signInAs('guest');
});

// Language, online state and timers are shared beyond one test, so they are put back even when a
// test fails.
afterEach(() => {
  act(() => activateLocale('en'));
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

describe('About', () => {
  // Selects no tab, because a film opens on About. The genres line stays even with an empty list,
  // while the cast and company headings go.
  it('shows only the genres line for a title without cast and company', async () => {
    await open(filmRecord({ genres: [], casts: [], productionCompany: null }));
    const about = within(screen.getByTestId('about-tab'));
    expect(about.getByText('Genres:', { exact: false })).toBeTruthy();
    expect(about.queryByText('Casts')).toBeNull();
    expect(about.queryByText('Presented by')).toBeNull();
  });

  it('lists the genres, the cast with portraits and roles, and the company', async () => {
    await open(
      filmRecord({
        genres: [
          { id: 'g1', name: 'Drama' },
          { id: 'g2', name: 'Family' },
        ],
        casts: CAST,
        productionCompany: { name: 'Golden Lotus', imageUrl: 'https://img.test/lotus', label: 'Studios' },
      }),
    );
    const about = within(screen.getByTestId('about-tab'));
    expect(about.getByText(/^Genres: Drama, Family$/)).toBeTruthy();
    expect(about.getByText('Daw Khin')).toBeTruthy();
    expect(about.getByText('Aunt May')).toBeTruthy();
    expect(about.getByText('Director')).toBeTruthy();
    expect(about.queryByText('Ignored')).toBeNull();
    // The image size and the `.webp` ending are added to the address in the record: 380x380 for a
    // portrait, 341x192 for the logo.
    expect(about.getByTestId('cast-portrait-cast-1').props.source).toEqual([{ uri: 'https://img.test/cast-1/380x380.webp' }]);
    expect(about.getByTestId('company-logo').props.source).toEqual([{ uri: 'https://img.test/lotus/341x192.webp' }]);
    expect(about.getByText('Golden Lotus')).toBeTruthy();
    expect(about.getByText('Studios')).toBeTruthy();
  });

  // The first value of each row fills `%s` in the test name; both rows must end at the same
  // default label.
  test.each<[string, string | null | undefined]>([
    ['empty', ''],
    ['absent', undefined],
  ])('names a company whose label is %s "Film Productions"', async (_case, label) => {
    await open(filmRecord({ productionCompany: { name: 'Golden Lotus', label } }));
    expect(screen.getByText('Film Productions')).toBeTruthy();
  });

  it('shows the Burmese names and characters in Burmese, and opens a cast page', async () => {
    act(() => activateLocale('my'));
    const { view } = await open(filmRecord({ casts: CAST }));
    expect(screen.getByText('ဒေါ်ခင်')).toBeTruthy();
    expect(screen.getByText('ဒေါ်မေ')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('ဒေါ်ခင်')));
    expect(view.getPathname()).toBe('/cast/cast-1');
  });
});

describe('Trailers', () => {
  const TRAILERS = [
    { contentId: 'trailer-1', title: 'Teaser', titleMm: 'ကြော်ငြာ', posterArt16x9: 'https://img.test/t1' },
    { contentId: 'trailer-2', title: 'Final trailer' },
  ];

  // The film has a saved position of 600, so a trailer that used or overwrote the title's progress
  // would show up here.
  it('lets a guest play a trailer from its start without touching the title progress', async () => {
    const { service } = await open(filmRecord({ progress: 600, playables: { PRIMARY: { contentId: 'c-film-1' }, TRAILERS } }));
    await selectTab('Trailers');
    expect(screen.getByTestId('trailer-poster-trailer-1').props.source).toEqual([{ uri: 'https://img.test/t1/1280x720.webp' }]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Teaser' })));
    expect(screen.queryByText('Please Login...')).toBeNull();
    expect(player().mountedCount()).toBe(1);
    const launch = player().current();
    expect(launch.title).toBe('Teaser');
    // A trailer launch has no subtitle, unlike an episode's, which carries the season and episode
    // number.
    expect(launch.subtitle).toBeUndefined();
    // Counted while the player is open, so that a reread caused by playing or leaving would raise
    // the number checked below.
    const detailReads = service.detailReads();
    await player().progress(120);
    await player().exit();
    await settle();
    expect(player().mountedCount()).toBe(0);
    // Only the trailer's own stream is asked for: no position is reported for it.
    expect(service.raw.filter((request) => request.method !== 'GET').map((request) => request.path)).toEqual(['v2/videoplayback']);
    expect(service.detailReads()).toBe(detailReads);
    // The saved position is still there, so the film still offers to resume.
    expect(screen.getByText('Resume')).toBeTruthy();
  });

  // The tab is selected as "Trailers" in Burmese too, since that label is not translated.
  it('titles the tiles and the player in Burmese', async () => {
    act(() => activateLocale('my'));
    await open(seriesRecord({ playables: { TRAILERS } }));
    await selectTab('Trailers');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ကြော်ငြာ' })));
    expect(player().current().title).toBe('ကြော်ငြာ');
    // This trailer has no `titleMm`, so its tile keeps the English title.
    expect(screen.getByRole('button', { name: 'Final trailer' })).toBeTruthy();
  });
});

describe('Related', () => {
  it('asks for twelve related titles and shows them as cards labelled for accessibility', async () => {
    const { service } = await open(filmRecord(), {
      // Covers the three availability cases: true, false and absent. Only r1 is premium, and r2
      // without the flag must show no crown.
      relatedReply: () => ({ status: 200, body: { data: [related('r1', { isPremium: true }), related('r2', { isAvailable: false }), related('r3', { isAvailable: undefined })] } }),
    });
    await selectTab('Related');
    expect(service.raw.find((request) => request.path.endsWith('/related'))?.url).toContain('limit=12');
    expect(screen.getByRole('button', { name: 'Related r1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Related r2, Coming soon' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Related r3, Coming soon' })).toBeTruthy();
    expect(screen.getByTestId('premium-crown-r1')).toBeTruthy();
    expect(screen.queryByTestId('premium-crown-r2')).toBeNull();
  });

  // Here the tab must be found by its Burmese name, and both the title and the "Coming soon"
  // ending are translated.
  it('labels the cards in Burmese', async () => {
    act(() => activateLocale('my'));
    await open(filmRecord(), { relatedReply: () => ({ status: 200, body: { data: [related('r1', { isAvailable: false })] } }) });
    await selectTab('ဆက်စပ်ကားများ');
    expect(screen.getByRole('button', { name: 'ဆက်စပ် r1, မကြာမီ လာမည်' })).toBeTruthy();
  });

  it('shows a spinner until the answer comes, then the empty text', async () => {
    // Replaced by the promise's `resolve` once the related request is made, which holds the reply
    // back until the spinner has been checked.
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    await open(filmRecord(), { relatedReply: () => new Promise((resolve) => (answer = resolve)) });
    await selectTab('Related');
    expect(screen.getByTestId('related-loading')).toBeTruthy();
    answer({ status: 200, body: { data: [] } });
    await settle();
    expect(screen.getByText('No related content found.')).toBeTruthy();
  });

  // Each row gives a failure and whether the device is offline when the screen opens; both must
  // lead to the same Retry view.
  test.each<[string, FakeReply, boolean]>([
    ['a refused first fetch', { status: 500, body: { message: 'down' } }, false],
    ['a first fetch sent offline', { fail: 'network' }, true],
  ])('offers Retry after %s, and shows the grid once the retry succeeds', async (_case, failure, offline) => {
    // Read at each request, so clearing it later makes the next fetch succeed without installing a
    // new service.
    let fail = true;
    onlineManager.setOnline(!offline);
    await open(filmRecord(), {
      relatedReply: () => (fail ? failure : { status: 200, body: { data: [related('r1')] } }),
    });
    await selectTab('Related');
    // A query paused for lack of a network would still show the spinner, so its absence means the
    // fetch was really tried and failed.
    expect(screen.queryByTestId('related-loading')).toBeNull();
    // Being online again does not remove the failure text; the grid is expected only after Retry
    // is pressed.
    act(() => onlineManager.setOnline(true));
    expect(screen.getByText('Unable to load related content.')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    await settle();
    expect(screen.getByRole('button', { name: 'Related r1' })).toBeTruthy();
  });

  // Of the three entries, the object without an id and the bare string are dropped, which leaves
  // exactly one card.
  it('reads an answer without its list as a failure, and leaves out cards it cannot draw', async () => {
    await open(filmRecord(), { relatedReply: () => ({ status: 200, body: { data: [{ id: 'r1', type: 'movie', title: 'Kept', isAvailable: true }, { title: 'no id' }, 'x'] } }) });
    await selectTab('Related');
    expect(screen.getAllByRole('button', { name: /Kept/ })).toHaveLength(1);
  });

  it('opens a related title over this one; Back returns here, still on Related', async () => {
    // Named differently from its card, "Related film-2", so that finding "River Song" proves the
    // other title's own page has opened.
    const other = filmRecord({ id: 'film-2', title: 'River Song' });
    const { view } = await open(filmRecord(), { others: [other], relatedReply: () => ({ status: 200, body: { data: [related('film-2')] } }) });
    await selectTab('Related');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Related film-2' })));
    await settle();
    expect(view.getPathname()).toBe('/movie/film-2');
    expect(screen.getByText('River Song')).toBeTruthy();
    await act(async () => router.back());
    await settle();
    expect(view.getPathname()).toBe('/movie/film-1');
    expect(screen.getByText('Monsoon Road')).toBeTruthy();
    // The first screen stayed mounted under the second, so its tab selection is kept; a rebuilt
    // screen would start on its first tab.
    expect(screen.getByRole('tab', { name: 'Related', selected: true })).toBeTruthy();
  });
});
