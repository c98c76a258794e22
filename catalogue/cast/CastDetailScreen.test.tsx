/*
 * Runs the cast page through a real route against a fake service, checking which requests it sends
 * and what it shows. Each test installs its replies before opening the page, because the first
 * requests leave on mount, and then lets them settle. The cases cover the type tabs and their
 * cache, paging, empty and failed answers, being offline, and the choice of name by language.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { catalogKeys } from '@/catalogue/catalogKeys';
import { activateLocale } from '@/core/i18n/i18n';
import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { renderCatalogueRoute, settle } from '@/jest/catalogueRouter';

import { CastDetailScreen } from './CastDetailScreen';

const title = (id: string) => ({ id, title: `Title ${id}`, posterArt3x4: `http://img/${id}` });

type Replies = { member?: FakeReply; pages?: Record<string, FakeReply> };

/** The cast routes of member "c1"; pages are keyed "type offset". */
function installCast({ member = { status: 200, body: { name: 'Kyaw Zin', nameMm: 'ကျော်ဇင်', imageUrl: 'http://img/c1' } }, pages = {} }: Replies) {
  // The replies are looked up by type and offset, so "movies 2" answers
  // catalog/casts/c1/movies?offset=2. A page that a test does not list succeeds with no titles, so
  // only the pages under test need naming.
  const api = installFakeApi((request) => {
    if (request.path === 'catalog/casts/c1') return member;
    const type = /^catalog\/casts\/c1\/(.+)$/.exec(request.path)?.[1];
    const offset = new URL(request.url).searchParams.get('offset');
    return (type && pages[`${type} ${offset}`]) || { status: 200, body: { data: [] } };
  });
  // Cuts each URL down to what follows /api/ and keeps the query string, so offset and limit can
  // be compared too.
  return { sent: () => api.requests.map((request) => request.url.replace(/^.*\/api\//, '')) };
}

/**
 * Returns once the opening requests are answered, so a test can look for names and titles straight
 * away.
 */
async function openCast() {
  const view = renderCatalogueRoute('cast/[id]', CastDetailScreen, '/cast/c1');
  await settle();
  return view;
}

const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => jest.useFakeTimers());
// The locale outlives a test, so it goes back to English here; act covers the updates this causes
// in a screen that is still mounted.
afterEach(() => {
  act(() => activateLocale('en'));
  jest.useRealTimers();
});

describe('the cast page', () => {
  it('asks for the member and their movies first, each type under its own key and path', async () => {
    const service = installCast({
      pages: {
        'movies 0': { status: 200, body: { data: [title('m1')] } },
        'shows 0': { status: 200, body: { data: [title('s1')] } },
        'reality-shows 0': { status: 200, body: { data: [title('r1')] } },
      },
    });
    const { queryClient } = await openCast();
    expect(screen.getByText('Kyaw Zin')).toBeTruthy();
    expect(screen.getByText('Title m1')).toBeTruthy();
    expect(tab('Movies').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(tab('Series'));
    await settle();
    expect(screen.getByText('Title s1')).toBeTruthy();
    fireEvent.press(tab('Reality Shows'));
    await settle();
    expect(screen.getByText('Title r1')).toBeTruthy();

    // The full ordered list also proves that a type is not requested before its tab is pressed.
    expect(service.sent()).toEqual([
      'catalog/casts/c1',
      'catalog/casts/c1/movies?offset=0&limit=10',
      'catalog/casts/c1/shows?offset=0&limit=10',
      'catalog/casts/c1/reality-shows?offset=0&limit=10',
    ]);
    for (const type of ['movies', 'shows', 'reality-shows']) expect(queryClient.getQueryData(catalogKeys.getCastMovies('c1', type))).toBeTruthy();
  });

  it('shows a type seen before from the cache at once when its tab comes back', async () => {
    installCast({ pages: { 'movies 0': { status: 200, body: { data: [title('m1')] } }, 'shows 0': { status: 200, body: { data: [title('s1')] } } } });
    await openCast();
    fireEvent.press(tab('Series'));
    await settle();
    // There is no settle after this press, so the title must come from the cache and not from a
    // new answer.
    fireEvent.press(tab('Movies'));
    expect(screen.getByText('Title m1')).toBeTruthy();
  });

  it('appends the next page at the end with its offset, and stops after a page without one', async () => {
    const service = installCast({
      pages: {
        'movies 0': { status: 200, body: { data: [title('m1'), title('m2')], nextOffset: 2 } },
        'movies 2': { status: 200, body: { data: [title('m3')], nextOffset: null } },
      },
    });
    await openCast();
    // The event is fired by hand, since the test renderer lays nothing out and the list would not
    // reach its end by itself.
    fireEvent(screen.getByTestId('cast-titles'), 'endReached');
    await settle();
    expect(screen.getByText('Title m3')).toBeTruthy();
    expect(screen.getByText('Title m1')).toBeTruthy();
    // The second page had a null nextOffset, so this end must send nothing; the check below still
    // expects two requests.
    fireEvent(screen.getByTestId('cast-titles'), 'endReached');
    await settle();
    expect(service.sent().filter((path) => path.includes('/movies'))).toEqual(['catalog/casts/c1/movies?offset=0&limit=10', 'catalog/casts/c1/movies?offset=2&limit=10']);
  });

  it('opens a title of any type on the title screen', async () => {
    installCast({ pages: { 'reality-shows 0': { status: 200, body: { data: [title('r1')] } } } });
    const view = await openCast();
    fireEvent.press(tab('Reality Shows'));
    await settle();
    fireEvent.press(screen.getByText('Title r1'));
    await settle();
    // A reality show opens under /movie/ as well, since the route does not depend on the type.
    expect(view.getPathname()).toBe('/movie/r1');
  });

  it('tells an empty type from a failed one, and the tabs work without the member', async () => {
    // Three outcomes in one setup: the member fails with 404, movies are unlisted and so come back
    // empty, and shows fail with 500.
    installCast({ member: { status: 404, body: { message: 'gone' } }, pages: { 'shows 0': { status: 500, body: { message: 'down' } } } });
    await openCast();
    expect(screen.queryByText('Kyaw Zin')).toBeNull();
    expect(screen.getByTestId('cast-portrait')).toBeTruthy();
    expect(screen.getByText('No titles found for this cast member.')).toBeTruthy();

    fireEvent.press(tab('Series'));
    await settle();
    expect(screen.queryByText('No titles found for this cast member.')).toBeNull();
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('offline, shows the error view with Retry rather than an empty list, and Retry back online loads the titles', async () => {
    let offline = true;
    const api = installFakeApi((request) => {
      if (offline) return { fail: 'network' };
      if (request.path === 'catalog/casts/c1') return { status: 200, body: { name: 'Kyaw Zin' } };
      return { status: 200, body: { data: [title('m1')] } };
    });
    // The flag makes the fake network fail, while this tells TanStack Query that there is no
    // connection. A query merely paused would stay pending and show the skeleton, which the checks
    // below rule out.
    onlineManager.setOnline(false);
    try {
      await openCast();
      expect(screen.queryByText('No titles found for this cast member.')).toBeNull();
      expect(screen.queryByTestId('cast-titles-skeleton')).toBeNull();
      expect(screen.getByText('Cannot Reach at This Moment!')).toBeTruthy();

      offline = false;
      act(() => onlineManager.setOnline(true));
      await settle();
      // Counted after the reconnection has settled, so requests it may cause are not taken for the
      // retry's. The single extra request shows that Retry reloads the titles and not the member.
      const reads = api.requests.length;
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await settle();
      expect(screen.getByText('Title m1')).toBeTruthy();
      expect(api.requests.length).toBe(reads + 1);
    } finally {
      // The manager is shared, so it is put back even when a check fails; otherwise later tests
      // would start offline.
      onlineManager.setOnline(true);
    }
  });

  it.each([
    ['the Burmese name in Burmese', 'ကျော်ဇင်', { name: 'Kyaw Zin', nameMm: 'ကျော်ဇင်' }],
    ['the English name without a Burmese one', 'Kyaw Zin', { name: 'Kyaw Zin' }],
  ])('shows %s', async (_case, shown, body) => {
    // Set before the page opens, so the first render already picks the name for Burmese.
    act(() => activateLocale('my'));
    installCast({ member: { status: 200, body } });
    await openCast();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
