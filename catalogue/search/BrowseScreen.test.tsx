/*
 * Drives the search screen through a test router and a fake API, and judges it by three things:
 * the route parameters, the query strings of the searches sent, and the rows shown. Fake timers
 * stand in for the typing delay, so a test moves the clock itself and then settles the screen
 * before it reads the outcome. The first group covers the text field, the back button and the
 * results, the second the filter sheet.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { activateLocale } from '@/core/i18n/i18n';
import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { renderCatalogueRoute, settle } from '@/jest/catalogueRouter';

import { BrowseScreen } from './BrowseScreen';

const FILTERS = { genres: [{ id: 'drama', name: 'Drama' }, { id: 'crime', name: 'Crime' }], years: [2024, 2023] };

type SearchReply = (query: URLSearchParams) => FakeReply | Promise<FakeReply>;

/** Every search answers one movie named after its query; `reply` may answer in its place. */
function installSearch({ reply, filters = { status: 200, body: FILTERS } }: { reply?: SearchReply; filters?: FakeReply } = {}) {
  const api = installFakeApi((request) => {
    const query = new URL(request.url).searchParams;
    if (request.path === 'catalog/search-attributions') return filters;
    if (request.path === 'catalog/search') {
      // The row's id carries the query it answers: no parameters give "m-all", and term=abc gives
      // "m-term=abc". A test can thus tell from the row on screen which search it came from. A
      // reply function that returns nothing also falls back to this answer.
      return reply?.(query) ?? { status: 200, body: { movies: [{ id: `m-${query.toString() || 'all'}` }], shows: [] } };
    }
    return { status: 404, body: { message: 'not here' } };
  });
  // Lists the query strings in the order sent, without the leading "?"; a search with no
  // parameters appears as an empty string.
  const searches = () => api.requests.filter((request) => request.path === 'catalog/search').map((request) => new URL(request.url).search.slice(1));
  return { searches, requests: api.requests };
}

async function openSearch(url = '/search') {
  const view = renderCatalogueRoute('search', BrowseScreen, url);
  await settle();
  return view;
}

const input = () => screen.getByTestId('search-input');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openFilters() {
  fireEvent.press(screen.getByLabelText('Filters'));
  await settle();
}

// Installed before each render, so the timers the screen starts are under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the search field and the route', () => {
  it('searches with no parameters at first and shows the rows of the answer', async () => {
    const service = installSearch();
    await openSearch();
    expect(service.searches()).toEqual(['']);
    expect(screen.getByText('Movies')).toBeTruthy();
    expect(screen.getByTestId('search-result-m-all')).toBeTruthy();
    expect(screen.queryByText('Series')).toBeNull();
  });

  // Each letter restarts the wait. With letters at 0, 100 and 200 ms, the single write falls at
  // 500 ms; a wait counted from the first letter would have ended at 300 ms, while the route is
  // still expected to be empty.
  it('writes a quickly typed "abc" once, 300 ms after the last letter', async () => {
    const service = installSearch();
    const view = await openSearch();
    type('a');
    await wait(100);
    type('ab');
    await wait(100);
    type('abc');
    // One millisecond short of the wait, so this and the next step pin the delay to exactly 300
    // ms.
    await wait(299);
    expect(view.getSearchParams()).toEqual({});
    await wait(1);
    await settle();
    expect(view.getSearchParams()).toEqual({ term: 'abc' });
    expect(service.searches()).toEqual(['', 'term=abc']);
    expect(screen.getByTestId('search-result-m-term=abc')).toBeTruthy();
  });

  it('writes nothing for a letter typed and deleted within the wait', async () => {
    const service = installSearch();
    const view = await openSearch();
    type('a');
    await wait(100);
    type('');
    // Twice the 300 ms wait, so a write left over from either change would have shown by now.
    await wait(600);
    expect(view.getSearchParams()).toEqual({});
    expect(service.searches()).toEqual(['']);
  });

  it('clears at once with the X, and the old text never comes back', async () => {
    const service = installSearch();
    const view = await openSearch('/search?term=gold');
    expect(input().props.value).toBe('gold');
    // Leaves a write of "golden" pending when the X is pressed 100 ms later. The 600 ms wait at
    // the end shows that the press dropped it, and the search list shows that "golden" was never
    // sent.
    type('golden');
    await wait(100);
    fireEvent.press(screen.getByLabelText('Clear search'));
    await settle();
    expect(view.getSearchParams()).toEqual({});
    expect(input().props.value).toBe('');
    await wait(600);
    expect(view.getSearchParams()).toEqual({});
    expect(service.searches()).toEqual(['term=gold', '']);
  });

  it('a back press with the field focused clears the search and stays; the next one leaves', async () => {
    installSearch();
    const view = renderCatalogueRoute('search', BrowseScreen, '/search', { under: 'home' });
    act(() => router.push('/search?term=rock'));
    await settle();
    fireEvent(input(), 'focus');
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(view.getPathname()).toBe('/search');
    expect(view.getSearchParams()).toEqual({});
    expect(input().props.value).toBe('');

    // The first press took the focus away, so this one goes on to navigate.
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(view.getPathname()).toBe('/home');
  });

  it('a back press whose pointer-down blurred the field first, as in a browser, still clears the search and stays', async () => {
    installSearch();
    const view = renderCatalogueRoute('search', BrowseScreen, '/search', { under: 'home' });
    act(() => router.push('/search?term=rock'));
    await settle();
    fireEvent(input(), 'focus');
    // Replays the browser's order: pointer-down, blur, press. By the time of the press the field
    // is no longer focused, so only what was noted at pointer-down can still make the press clear
    // the search.
    fireEvent(screen.getByLabelText('Back'), 'pointerDown');
    fireEvent(input(), 'blur');
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(view.getPathname()).toBe('/search');
    expect(input().props.value).toBe('');

    // This time the field has no focus at pointer-down, so the same gesture must leave the screen.
    fireEvent(screen.getByLabelText('Back'), 'pointerDown');
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(view.getPathname()).toBe('/home');
  });

  test.each<[string, 'en' | 'my', string]>([
    ['English', 'en', 'Golden Land'],
    ['Burmese', 'my', 'ရွှေမြေ'],
  ])('names each result poster by its title in %s', async (_case, locale, name) => {
    act(() => activateLocale(locale));
    installSearch({ reply: () => ({ status: 200, body: { movies: [{ id: 'movie-1', title: 'Golden Land', titleMm: 'ရွှေမြေ' }], shows: [] } }) });
    await openSearch();
    // Comparing the two lookups with toBe requires the accessible name to sit on the very element
    // that carries the test id, not on a child or a second button.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('search-result-movie-1'));
    // The chosen locale outlives the render, so English is put back for the tests that follow.
    act(() => activateLocale('en'));
  });

  it('never lets an older answer replace a newer one', async () => {
    let answerFirst: (reply: FakeReply) => void = () => undefined;
    installSearch({
      reply: (query) =>
        query.get('term') === 'a'
          ? new Promise<FakeReply>((resolve) => (answerFirst = resolve))
          : { status: 200, body: { movies: [{ id: `m-${query.get('term') ?? 'all'}` }] } },
    });
    await openSearch();
    type('a');
    await wait(300);
    type('ab');
    await wait(300);
    await settle();
    expect(screen.getByTestId('search-result-m-ab')).toBeTruthy();
    // The older answer lands only after the row for "ab" is on screen, and must leave that row in
    // place.
    await act(async () => answerFirst({ status: 200, body: { movies: [{ id: 'm-a' }] } }));
    await settle();
    expect(screen.getByTestId('search-result-m-ab')).toBeTruthy();
    expect(screen.queryByTestId('search-result-m-a')).toBeNull();
  });

  it('leaves the results area empty when a search fails', async () => {
    installSearch({ reply: () => ({ status: 500, body: { message: 'down' } }) });
    await openSearch();
    expect(screen.queryByText('Movies')).toBeNull();
    // Missing rows alone would also fit a search still in progress; the missing spinner shows that
    // it has ended.
    expect(screen.queryByTestId('search-spinner')).toBeNull();
  });
});

describe('the filter sheet', () => {
  it('applies each chip at once, resets the three filters keeping the term, and Apply only closes', async () => {
    const service = installSearch();
    const view = await openSearch('/search?term=the');
    await openFilters();
    fireEvent.press(screen.getByText('Drama'));
    await settle();
    expect(view.getSearchParams()).toEqual({ term: 'the', genreId: 'drama' });
    fireEvent.press(screen.getByText('2023'));
    // Pressed without settling after the year, so this change must keep the year just chosen as
    // well as the term and genre.
    fireEvent.press(screen.getByText('Oldest'));
    await settle();
    expect(view.getSearchParams()).toEqual({ term: 'the', genreId: 'drama', year: '2023', sortBy: 'oldest' });
    expect(service.searches().at(-1)).toBe('term=the&genreId=drama&year=2023&sortBy=oldest');

    fireEvent.press(screen.getByText('Reset'));
    await settle();
    expect(view.getSearchParams()).toEqual({ term: 'the' });
    // The sheet's heading is still found, so Reset, unlike Apply, is not expected to close the
    // sheet.
    expect(screen.getByText('Filters')).toBeTruthy();

    fireEvent.press(screen.getByText('Crime'));
    await settle();
    // Counted after the Crime search has gone out, so any search sent by Apply itself would make
    // the list longer.
    const searchesBeforeApply = service.searches().length;
    fireEvent.press(screen.getByText('Apply'));
    await settle();
    expect(view.getSearchParams()).toEqual({ term: 'the', genreId: 'crime' });
    expect(service.searches()).toHaveLength(searchesBeforeApply);
  });

  it('a reopened sheet shows the filters that apply, and "All" removes its parameter', async () => {
    installSearch();
    const view = await openSearch('/search?year=2024');
    await openFilters();
    // Collects the label of each selected radio in screen order. Only the year is in the route, so
    // the other two filters stand on "All".
    const selected = screen.getAllByRole('radio', { selected: true }).map((chip) => within(chip).getByText(/.+/).props.children as string);
    expect(selected).toEqual(['All', '2024', 'All']);
    // The second "All" belongs to the year, the one filter set here; pressing it must remove the
    // parameter rather than write an "All" value into the route.
    fireEvent.press(screen.getAllByText('All')[1]!);
    await settle();
    expect(view.getSearchParams()).toEqual({});
  });

  it('shows its placeholder and no buttons while the options are not there', async () => {
    // Only the filter options fail; searches still get their normal answer, so the placeholder is
    // due to the options alone.
    installSearch({ filters: { status: 500, body: { message: 'down' } } });
    await openSearch();
    await openFilters();
    expect(screen.getByTestId('search-filters-skeleton')).toBeTruthy();
    expect(screen.queryByText('Apply')).toBeNull();
    expect(screen.queryByText('Reset')).toBeNull();
  });
});
