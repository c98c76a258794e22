/*
 * Covers the watch history from two sides: the screen, rendered on a router against a fake API,
 * and watchHistoryLaunch, called directly on parsed entries. Both share the film and series
 * builders, which produce raw server entries, so the parsing in libraryItems is exercised too.
 * Timers are fake throughout, so each step that starts a request or a render must be followed by
 * settle before its result is read.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { renderCatalogueRoute, settle } from '@/jest/catalogueRouter';
import { mockVideoPlayerView } from '@/jest/mocks/velmoraVideoPlayer';
import { signInAs } from '@/jest/titleTestService';

import { parseWatchHistoryItem } from './libraryItems';
import { watchHistoryLaunch } from './watchHistoryLaunch';
import { WatchHistoryScreen } from './WatchHistoryScreen';

const player = mockVideoPlayerView;

/**
 * A raw film entry whose content id is derived from its id, so f1 must play content-f1.
 */
const film = (id: string, progress: number, duration: number | undefined) => ({
  id,
  type: 'movie',
  title: `Film ${id}`,
  titleMm: `ရုပ်ရှင် ${id}`,
  progress,
  duration,
  posterArt16x9: `http://img/${id}`,
  playables: { PRIMARY: { contentId: `content-${id}` } },
});

/**
 * A raw series entry, stopped at 3725 s. The playable content sits on the episode and not on the
 * series, so without an episode there is nothing to play.
 */
const series = (id: string, type: string, withEpisode: boolean) => ({
  id,
  type,
  title: `Series ${id}`,
  progress: 3725,
  ...(withEpisode
    ? { currentEpisode: { id: `${id}-e5`, title: 'The Festival', titleMm: 'ပွဲတော်', episodeNumber: 5, duration: 1500, playables: { PRIMARY: { contentId: `content-${id}-e5` } } } }
    : {}),
});

/**
 * Replies are looked up by the request's offset at the time of each request, so a test can change
 * the pages object after installing it and the next read sees the change. An offset without an
 * entry, or another path, gets a 404.
 */
function installHistory(pages: Record<string, FakeReply>) {
  return installFakeApi((request) => {
    const offset = new URL(request.url).searchParams.get('offset') ?? '';
    return request.path === 'users/user-1/watch-history' ? (pages[offset] ?? { status: 404 }) : { status: 404, body: { message: 'not here' } };
  });
}

async function openHistory() {
  const view = renderCatalogueRoute('watch-history', WatchHistoryScreen, '/watch-history');
  await settle();
  return view;
}

/**
 * Looks for the bar inside the labelled row, since every row has a bar with the same test id.
 */
const barOf = (title: string) => {
  const row = screen.getByLabelText(title);
  return within(row).getByTestId('history-progress');
};

beforeEach(() => {
  jest.useFakeTimers();
  signInAs('signed-in');
});

afterEach(() => jest.useRealTimers());

describe('the watch history screen', () => {
  // The expected fill is progress / length * 100, held to 0 to 100: 300 of 600 gives 50, and 900
  // of 600 would give 150 but stops at 100. A length of 0 or none gives 0 without dividing.
  test.each<[string, number, number | undefined, number]>([
    ['half-way', 300, 600, 50],
    ['beyond its length', 900, 600, 100],
    ['of length 0', 300, 0, 0],
    ['without a length', 300, undefined, 0],
    ['at a negative position', -120, 600, 0],
  ])('a film %s fills its bar within the track', async (_case, progress, duration, percent) => {
    installHistory({ '0': { status: 200, body: { data: [film('f1', progress, duration)] } } });
    await openHistory();
    const bar = barOf('Film f1');
    expect(bar.props.accessibilityValue).toMatchObject({ now: percent });
    expect(within(bar).getByTestId('history-progress-fill').props.style).toMatchObject({ width: `${percent}%` });
  });

  // The text depends on the position alone: 3725 s is 1 h, 2 min and 5 s, and 90000 s is one day
  // of 86400 s plus one hour.
  test.each([
    [300, '5:00'],
    [3725, '1:02:05'],
    [90000, '1d 01:00:00'],
  ])('a position of %i s reads %s', async (progress, text) => {
    installHistory({ '0': { status: 200, body: { data: [film('f1', progress, 100000)] } } });
    await openHistory();
    expect(within(screen.getByLabelText('Film f1')).getByText(text)).toBeTruthy();
  });

  it('resumes a series episode in the player from the stored position, and closing it leaves the list as it was', async () => {
    const api = installHistory({ '0': { status: 200, body: { data: [series('tv-1', 'tv_show', true), series('show-2', 'show', false)] } } });
    const view = await openHistory();
    expect(screen.getByText('Episode 5: The Festival')).toBeTruthy();
    // This series has no current episode, so contentToPlay finds nothing and its row gets no play
    // button.
    expect(screen.queryByLabelText('Play Series show-2')).toBeNull();

    fireEvent.press(screen.getByLabelText('Play Series tv-1'));
    await settle();
    // The player is mounted over the list and not pushed as a route, so the path must not change.
    expect(view.getPathname()).toBe('/watch-history');
    expect(player().current()).toMatchObject({ title: 'Series tv-1', subtitle: 'Episode 5: The Festival', startFrom: 3725 });

    // Counts the reads before the exit, so that the comparison below shows whether closing the
    // player caused another one.
    const reads = api.requests.filter((request) => request.path === 'users/user-1/watch-history').length;
    player().exit();
    await settle();
    expect(player().mountedCount()).toBe(0);
    expect(api.requests.filter((request) => request.path === 'users/user-1/watch-history')).toHaveLength(reads);

    // A press on the title text reaches the row's own handler, which opens the detail page; a
    // series uses the /movie path as well.
    fireEvent.press(screen.getByText('Series show-2'));
    await settle();
    expect(view.getPathname()).toBe('/movie/show-2');
  });

  it('shows the error view for a failed first page, the empty text for an empty one, and refreshes on a pull', async () => {
    const pages: Record<string, FakeReply> = { '0': { status: 503, body: { message: 'down' } } };
    installHistory(pages);
    await openHistory();
    expect(screen.getByText('Cannot Reach at This Moment!')).toBeTruthy();
    expect(screen.queryByText('No watch history yet.')).toBeNull();

    // The fake API reads this same object, so Retry gets the new reply without a second install.
    pages['0'] = { status: 200, body: { data: [] } };
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('No watch history yet.')).toBeTruthy();

    // nextOffset 1 makes the first page announce another, which is then asked for with offset 1.
    pages['0'] = { status: 200, body: { data: [film('f2', 10, 100)], nextOffset: 1 } };
    pages['1'] = { status: 200, body: { data: [film('f3', 10, 100)] } };
    // The handler returns nothing to wait for, so advancing the fake clock by 0 ms inside act lets
    // the refetch it started proceed.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await jest.advanceTimersByTimeAsync(0);
    });
    await settle();
    expect(screen.getByText('Film f2')).toBeTruthy();
    fireEvent(screen.getByTestId('watch-history'), 'endReached');
    await settle();
    expect(screen.getByText('Film f3')).toBeTruthy();
  });
});

describe('the launch of a row', () => {
  // Prefers the second text whenever it is a non-empty string. Film f1 therefore launches under
  // its titleMm, while the series, which have none, keep their English title.
  const localize = (text: string, textMm: unknown) => (typeof textMm === 'string' && textMm ? textMm : text);
  // Throws on an entry that cannot be parsed, so that a broken fixture is not mistaken for a row
  // that has no launch.
  const launchOf = (entry: unknown) => {
    const item = parseWatchHistoryItem(entry);
    if (!item) throw new Error('unreadable');
    return watchHistoryLaunch(item, localize);
  };

  test.each([
    ['a film plays its content under its own id', film('f1', 300, 600), { contentId: 'content-f1', title: 'ရုပ်ရှင် f1', movieId: 'f1', startFrom: 300 }],
    [
      'a tv show plays its current episode under the episode id',
      series('tv-1', 'tv_show', true),
      { contentId: 'content-tv-1-e5', title: 'Series tv-1', subtitle: 'Episode 5: ပွဲတော်', episodeId: 'tv-1-e5', startFrom: 3725 },
    ],
    [
      'a title of a type it does not know plays as a series',
      series('rs-1', 'reality_show', true),
      { contentId: 'content-rs-1-e5', title: 'Series rs-1', subtitle: 'Episode 5: ပွဲတော်', episodeId: 'rs-1-e5', startFrom: 3725 },
    ],
    [
      'an episode without its number is captioned by its title alone',
      { ...series('tv-2', 'tv_show', true), currentEpisode: { id: 'tv-2-e1', title: 'Pilot', playables: { PRIMARY: { contentId: 'content-tv-2-e1' } } } },
      { contentId: 'content-tv-2-e1', title: 'Series tv-2', subtitle: 'Pilot', episodeId: 'tv-2-e1', startFrom: 3725 },
    ],
  ])('%s', (_case, entry, launch) => {
    // toEqual ignores properties that are undefined, so the film's launch matches although it
    // carries an undefined subtitle.
    expect(launchOf(entry)).toEqual(launch);
  });

  it('gives none for a series without a current episode', () => {
    expect(launchOf(series('show-2', 'show', false))).toBeUndefined();
  });
});
