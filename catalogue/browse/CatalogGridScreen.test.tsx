/*
 * Tests the paged catalogue tabs, the TV shows screen and the shelf screen through a real router,
 * with a fake API answering their requests. Each test installs its replies first, renders a screen
 * or opens a route, then calls settle so that queries and deferred renders finish before anything
 * is checked. The checks look both at what is on screen and at which requests were sent. Timers
 * are fake throughout, so nothing moves on unless settle or reachEnd advances the clock.
 */
import { router, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Text } from 'react-native';

import { activateLocale } from '@/core/i18n/i18n';
import { installFakeApi, type FakeReply, type FakeRequest } from '@/jest/fakeApi';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';

import { MoviesScreen } from './MoviesScreen';
import { ShelfDetailScreen } from './ShelfDetailScreen';
import { ShowsScreen } from './ShowsScreen';
import { TvShowsScreen } from './TvShowsScreen';

const poster = (id: string, type = 'movie') => ({ id, type, title: `Title ${id}`, titleMm: `ဇာတ် ${id}`, posterArt3x4: `https://img.test/${id}` });
/**
 * Ids count from 1, so titles('a', 3) gives a1, a2 and a3, labelled "Title a1" and so on.
 */
const titles = (prefix: string, count: number, type = 'movie') => Array.from({ length: count }, (_, index) => poster(`${prefix}${index + 1}`, type));
const banner = (id: string) => ({ id, imageUrl: `https://img.test/${id}` });
const shelf = (id: string, data: unknown[]) => ({ id, title: `Shelf ${id}`, titleMm: '', data });

/**
 * Replies keyed by the offset that asks for them.
 */
type Pages = Record<number, FakeReply>;

/**
 * Serves one paged list and answers 404 to any other path, or to an offset with no entry in pages.
 * A stray request therefore fails visibly in the test instead of getting plausible data.
 */
function installPages(list: 'movies' | 'shows', pages: Pages) {
  const api = installFakeApi((request) => {
    if (request.path === `catalog/${list}`) {
      // A request without an offset would read as 0 here, because Number(null) is 0; the tests
      // that compare pageRequests catch that, since they expect the parameter itself.
      const offset = Number(new URL(request.url).searchParams.get('offset'));
      return pages[offset] ?? { status: 404, body: { message: 'no page' } };
    }
    return { status: 404, body: { message: 'not here' } };
  });
  // Reads the recorded requests at the time of the call, so one test can check before and after a
  // step. The values are strings, as in { offset: '0', limit: '10' }.
  const pageRequests = () => api.requests.map((request: FakeRequest) => Object.fromEntries(new URL(request.url).searchParams));
  return { pageRequests };
}

/**
 * The extra fields, such as banners and shelves, sit beside the list in the body and not inside
 * it. A null nextOffset marks the last page.
 */
const page = (list: 'movies' | 'shows', data: unknown[], nextOffset: number | null, extra: object = {}): FakeReply => ({
  status: 200,
  body: { ...extra, [list]: { data, nextOffset } },
});

/**
 * Each call makes its own query client, so no cached answer passes from one render to the next.
 * The screen under test becomes the index route; the shelf screen is reached by its address, and
 * the title route is a stub that a pressed card can land on.
 */
function renderScreen(screenComponent: () => ReactElement | null, initialUrl = '/') {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  return renderRouter(
    { _layout: HeaderlessStack, index: screenComponent, shelf: ShelfDetailScreen, 'movie/[id]': () => <Text>title screen</Text> },
    { initialUrl, wrapper },
  );
}

async function settle() {
  // Four rounds of 10 ms inside act let chained work finish: a reply arrives, React renders, and
  // the effects or deferred renders that follow get their own turn in a later round.
  for (let round = 0; round < 4; round += 1) await act(() => jest.advanceTimersByTimeAsync(10));
}

/** The grid's end comes into view, as a scroll to its bottom reports it. */
async function reachEnd() {
  // The test calls the list's handler directly, since no native scrolling happens here to trigger
  // it.
  await act(async () => {
    screen.getByTestId('catalog-grid').props.onEndReached?.({ distanceFromEnd: 0 });
    await jest.advanceTimersByTimeAsync(0);
  });
  await settle();
}

/**
 * Gives the list's numColumns, the number of titles in one row.
 */
const gridRows = () => screen.UNSAFE_getByType(FlatList).props.numColumns as number;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The active locale outlives a test, so the Burmese cases would otherwise change the texts that
  // later tests look up. It runs in act because mounted screens may render again.
  act(() => activateLocale('en'));
  jest.useRealTimers();
});

describe('the catalogue tabs', () => {
  test.each<[string, () => ReactElement, 'movies' | 'shows']>([
    ['movies', MoviesScreen, 'movies'],
    ['series', ShowsScreen, 'shows'],
  ])('the %s tab pages by offset and limit 10 until a null next offset', async (_case, Screen, list) => {
    // The second page carries its own banners and a filled shelf on purpose, to prove that the
    // header draws from the first page alone.
    const service = installPages(list, {
      0: page(list, titles('a', 10), 10, { banners: [banner('b1')] }),
      10: page(list, titles('b', 1), null, { banners: [banner('other')], shelves: [shelf('late', [poster('z')])] }),
    });
    renderScreen(Screen);
    await settle();
    // The first call loads offset 10, whose next offset is null; the second must then send
    // nothing, which the exact list of two requests proves.
    await reachEnd();
    await reachEnd();
    expect(service.pageRequests()).toEqual([
      { offset: '0', limit: '10' },
      { offset: '10', limit: '10' },
    ]);
    // Eleven titles: four rows of three, the last with two at the left.
    const grid = screen.UNSAFE_getByType(FlatList);
    expect(grid.props.data).toHaveLength(11);
    // 11 titles over 3 columns is 3.67, rounded up to 4 rows.
    expect(Math.ceil(grid.props.data.length / gridRows())).toBe(4);
    expect(screen.getByLabelText('Title b1')).toBeTruthy();
    // The second page's banners and shelves are not shown.
    expect(screen.queryByText('Shelf late')).toBeNull();
    expect(screen.getByText('Our Catalog')).toBeTruthy();
  });

  test.each<[string, () => ReactElement, 'movies' | 'shows']>([
    ['movies', MoviesScreen, 'movies'],
    ['series', ShowsScreen, 'shows'],
  ])('the %s tab mounted ahead of its first visit shows its skeleton, and asks for its first page only once shown', async (name, Screen, list) => {
    const service = installPages(list, { 0: page(list, titles('a', 3), null) });
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>;
    renderRouter({ '(tabs)/_layout': () => <Tabs />, '(tabs)/home': () => <Text>home screen</Text>, [`(tabs)/${name}`]: Screen }, { initialUrl: '/home', wrapper });
    // Prefetching mounts the tab without focusing it. Its elements count as hidden, hence
    // includeHiddenElements in the skeleton lookup below.
    act(() => router.prefetch(`/${name}`));
    await settle();
    expect(screen.getByTestId('catalog-skeleton', { includeHiddenElements: true })).toBeTruthy();
    expect(service.pageRequests()).toEqual([]);

    // Only now does the tab gain focus, and exactly one request for the first page must follow.
    act(() => router.navigate(`/${name}`));
    await settle();
    expect(service.pageRequests()).toEqual([{ offset: '0', limit: '10' }]);
    expect(screen.getByLabelText('Title a1')).toBeTruthy();
  });

  it('a failed next page shows the error view, and Retry reloads the pages', async () => {
    // The fake reads this flag on every request, so flipping it later makes the same offset
    // succeed without installing a new API.
    let failSecond = true;
    installFakeApi((request) => {
      const offset = Number(new URL(request.url).searchParams.get('offset'));
      if (offset === 0) return page('movies', titles('a', 10), 10);
      return failSecond ? { status: 503, body: { message: 'busy' } } : page('movies', titles('b', 3), null);
    });
    renderScreen(MoviesScreen);
    await settle();
    await reachEnd();
    expect(screen.getByText('Cannot Reach at This Moment!')).toBeTruthy();
    failSecond = false;
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    // Ten titles from the first page and three from the second; the first page must not be lost or
    // doubled by the retry.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(13);
  });

  // Each row gives a body, the texts that must show and those that must not. "Coming soon" needs
  // both no titles and no shelf with items, so the shelf with an empty list in the last row counts
  // as no shelf, yet its one title keeps the notice away.
  test.each<[string, object, string[], string[]]>([
    ['nothing at all', { movies: { data: [], nextOffset: null } }, ['Coming soon'], ['Our Catalog']],
    ['shelves but no titles', { shelves: [shelf('s1', [poster('x')])], movies: { data: [], nextOffset: null } }, ['Shelf s1'], ['Our Catalog', 'Coming soon']],
    ['titles but no shelf with items', { shelves: [shelf('s1', [])], movies: { data: [poster('a')] } }, ['Our Catalog'], ['Shelf s1', 'Coming soon']],
  ])('an answer with %s', async (_case, body, shown, hidden) => {
    installPages('movies', { 0: { status: 200, body } });
    renderScreen(MoviesScreen);
    await settle();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('the TV shows screen shows every show of its one answer and asks for no page', async () => {
    const api = installFakeApi((request) =>
      request.path === 'catalog/shows/tv-shows' ? { status: 200, body: { shows: titles('t', 4, 'tv_show') } } : { status: 404, body: {} },
    );
    renderScreen(TvShowsScreen);
    await settle();
    // Reaching the end must do nothing here, as this query has no next page to offer; the single
    // recorded path confirms it.
    await reachEnd();
    expect(screen.getByText('TV Shows')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(4);
    expect(api.requests.map((request) => request.path)).toEqual(['catalog/shows/tv-shows']);
  });
});

describe('the shelf screen', () => {
  // The extra fields are spread last, so a case can replace the title, the Burmese title or the
  // items of this default answer.
  const shelfAnswer = (extra: object): FakeReply => ({
    status: 200,
    body: { title: 'Answer Title', titleMm: '', items: [{ type: 'movie', value: { id: 'a', title: 'Title a' } }], ...extra },
  });

  // The rows walk down the order of choice in Burmese: the answer's own Burmese title, then the
  // one in the route, then the plain word "Shelf". The answer's English title is not used in the
  // last case.
  test.each<[string, string, object, string]>([
    ['the answer has a Burmese title', '/shelf?id=s1&title=Row%20Title', { titleMm: 'ဖြေ ခေါင်းစဉ်' }, 'ဖြေ ခေါင်းစဉ်'],
    ["the answer's Burmese title is empty", '/shelf?id=s1&title=Row%20Title&titleMm=%E1%80%A1%E1%80%99%E1%80%BE%E1%80%90%E1%80%BA', {}, 'အမှတ်'],
    ['there is no route title either', '/shelf?id=s1', {}, 'Shelf'],
  ])('in Burmese, when %s, the header reads %s', async (_case, url, extra, header) => {
    act(() => activateLocale('my'));
    installFakeApi(() => shelfAnswer(extra));
    // The index route draws nothing, because the address opens the shelf route directly.
    renderScreen(() => null, url);
    await settle();
    expect(screen.getByText(header)).toBeTruthy();
  });

  it('draws its titles with their types, and "No items found in this shelf." when it has none', async () => {
    // The reply is built anew for each request, so assigning another array to this variable
    // changes what the next render receives.
    let items: unknown[] = [{ type: 'show', value: { id: 'a', title: 'Title a' } }];
    installFakeApi(() => shelfAnswer({ items }));
    const view = renderScreen(() => null, '/shelf?id=s1');
    await settle();
    fireEvent.press(screen.getByLabelText('Title a'));
    // The item's type travels to the title route beside its id, so a show is not opened as a
    // movie.
    expect(view.getSearchParams()).toEqual({ id: 'a', type: 'show' });
    items = [];
    // The first tree goes away before the second is rendered, so the last lookup can only match
    // the empty shelf.
    view.unmount();
    renderScreen(() => null, '/shelf?id=s2');
    await settle();
    expect(screen.getByText('No items found in this shelf.')).toBeTruthy();
  });

  it('without an id asks for nothing and shows the error view', async () => {
    const api = installFakeApi(() => shelfAnswer({}));
    renderScreen(() => null, '/shelf');
    await settle();
    expect(screen.getByText('Cannot Reach at This Moment!')).toBeTruthy();
    // Retry must not send a request for a missing id either, so the count is checked after the
    // press.
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(api.requests).toHaveLength(0);
  });
});
