/*
 * Drives the My List screen through a router and a fake wishlist service, checking both what is
 * shown and which requests were sent, in order. The service keeps its entries in memory, so a
 * removal changes what later page requests return. Timers are fake throughout, so after each press
 * or scroll a test has to call settle before it looks at the result.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { installFakeApi, type FakeReply, type FakeRequest } from '@/jest/fakeApi';
import { renderCatalogueRoute, settle } from '@/jest/catalogueRouter';
import { signInAs } from '@/jest/titleTestService';

import { MyListScreen } from './MyListScreen';

/**
 * type is a plain string here so that a test can send a type the app does not know.
 */
type Entry = { id: string; title: string; type: string; posterArt3x4?: string };

const entry = (n: number, type = 'movie'): Entry => ({ id: `t${n}`, title: `Title ${n}`, type, posterArt3x4: `http://img/t${n}` });

/** A My List service of `entries` in pages of three, whatever the limit asked for; `reply` may answer a request first. */
function installMyList(entries: Entry[], reply?: (request: FakeRequest) => FakeReply | Promise<FakeReply | undefined> | undefined) {
  // Replaced on each removal rather than edited in place, so the array a test passed in stays as
  // it was.
  const state = { entries };
  const api = installFakeApi(async (request) => {
    // A reply of undefined falls through to the normal handling below, even when it arrives late
    // through a promise.
    const first = await reply?.(request);
    if (first) return first;
    const url = new URL(request.url);
    if (request.method === 'GET' && request.path === 'users/user-1/wishlist') {
      const offset = Number(url.searchParams.get('offset'));
      // With five entries, offset 0 gives three and nextOffset 3; offset 3 gives the last two, and
      // since 6 is not below 5, nextOffset is null and paging ends.
      const next = offset + 3;
      return { status: 200, body: { data: state.entries.slice(offset, next), nextOffset: next < state.entries.length ? next : null } };
    }
    const removal = /^users\/user-1\/wishlist\/(.+)$/.exec(request.path);
    if (request.method === 'DELETE' && removal) {
      state.entries = state.entries.filter((item) => item.id !== removal[1]);
      return { status: 200, body: {} };
    }
    return { status: 404, body: { message: 'not here' } };
  });
  // Cuts everything up to /api/ so that the expected lines do not depend on the base URL.
  const sent = () => api.requests.map((request) => `${request.method} ${request.url.replace(/^.*\/api\//, '')}`);
  return { state, sent };
}

async function openMyList() {
  const view = renderCatalogueRoute('my-list', MyListScreen, '/my-list');
  await settle();
  return view;
}

async function scrollToEnd() {
  // The list's end event is fired by hand, as no real scrolling or layout happens in the test; the
  // clock is then moved on because fake timers do not advance by themselves.
  await act(async () => {
    fireEvent(screen.getByTestId('my-list'), 'onEndReached');
    await jest.advanceTimersByTimeAsync(10);
  });
  await settle();
}

beforeEach(() => {
  // Set before any rendering, so that timers started by the screen are fake ones too.
  jest.useFakeTimers();
  signInAs('signed-in');
});

afterEach(() => jest.useRealTimers());

describe('the My List screen', () => {
  it('lists the first page, asks for the next page at the end with its offset, and stops after the last', async () => {
    const service = installMyList(Array.from({ length: 5 }, (_, index) => entry(index + 1, index === 1 ? 'show' : 'movie')));
    await openMyList();
    expect(screen.getByText('Title 3')).toBeTruthy();
    expect(screen.queryByText('Title 4')).toBeNull();
    expect(screen.getAllByText('Series')).toHaveLength(1);

    await scrollToEnd();
    expect(screen.getByText('Title 5')).toBeTruthy();
    // The last page came with a null nextOffset, so this second scroll must add no request to the
    // two expected below.
    await scrollToEnd();
    // The second offset is 3 although the limit is 10: it comes from the answer's nextOffset, not
    // from adding the limit.
    expect(service.sent()).toEqual(['GET users/user-1/wishlist?offset=0&limit=10', 'GET users/user-1/wishlist?offset=3&limit=10']);
  });

  it('shows a title of a type it does not know as a series, so it can still be removed', async () => {
    // The row labels anything other than a movie as Series, so the unknown type gives the one
    // label counted below.
    const service = installMyList([entry(1), entry(2, 'reality_show')]);
    await openMyList();
    expect(screen.getByText('Title 2')).toBeTruthy();
    expect(screen.getAllByText('Series')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Remove Title 2'));
    await settle();
    expect(service.sent()).toContain('DELETE users/user-1/wishlist/t2');
  });

  it('shows the empty text for an empty list, and the error view with Retry for a failed one', async () => {
    // Read afresh on each request, so setting it to false lets the Retry press succeed with the
    // same service.
    let fail = true;
    installMyList([], () => (fail ? { status: 500, body: { message: 'down' } } : undefined));
    await openMyList();
    expect(screen.queryByText('No items in My List yet.')).toBeNull();
    expect(screen.getByText('Cannot Reach at This Moment!')).toBeTruthy();

    fail = false;
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByText('No items in My List yet.')).toBeTruthy();
  });

  it('sends nothing for a guest and shows the empty text', async () => {
    signInAs('guest');
    // The service does hold an entry, so the empty text below cannot come from an empty answer.
    const service = installMyList([entry(1)]);
    await openMyList();
    expect(service.sent()).toEqual([]);
    expect(screen.getByText('No items in My List yet.')).toBeTruthy();
  });

  it('removes a row on the second page without opening it, and reloads both pages', async () => {
    const service = installMyList(Array.from({ length: 5 }, (_, index) => entry(index + 1)));
    const view = await openMyList();
    await scrollToEnd();
    // Title 4 is the first row of the second page, so its removal touches a page other than the
    // first.
    fireEvent.press(screen.getByLabelText('Remove Title 4'));
    await settle();

    expect(view.getPathname()).toBe('/my-list');
    expect(screen.queryByText('Title 4')).toBeNull();
    expect(screen.getByText('Title 5')).toBeTruthy();
    // The first two requests are the page loads made before the removal. Afterwards four entries
    // remain, so offset 0 still gives nextOffset 3 and the second page holds only Title 5.
    expect(service.sent().slice(2)).toEqual([
      'DELETE users/user-1/wishlist/t4',
      'GET users/user-1/wishlist?offset=0&limit=10',
      'GET users/user-1/wishlist?offset=3&limit=10',
    ]);

    // Pressing the row itself does open the title, which shows that the unchanged path above was
    // due to the remove button taking the press.
    fireEvent.press(screen.getByText('Title 2'));
    await settle();
    expect(view.getPathname()).toBe('/movie/t2');
  });

  it('keeps a row whose removal is refused, with the service message, and enables its button again', async () => {
    // Only the DELETE is refused; the list request falls through to the normal answer.
    installMyList([entry(1)], (request) => (request.method === 'DELETE' ? { status: 400, body: { message: 'Not on your list' } } : undefined));
    await openMyList();
    fireEvent.press(screen.getByLabelText('Remove Title 1'));
    await settle();
    expect(screen.getByText('Not on your list')).toBeTruthy();
    expect(screen.getByText('Title 1')).toBeTruthy();
    expect(screen.getByLabelText('Remove Title 1').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('sends one removal per row while another removal starts, the pending rows disabled', async () => {
    // Holds one release function per DELETE, so both removals stay pending until the test lets
    // them go. Each resolves to undefined, after which the service carries out the removal as
    // usual.
    const answers: (() => void)[] = [];
    const service = installMyList([entry(1), entry(2)], (request) =>
      request.method === 'DELETE' ? new Promise<undefined>((resolve) => answers.push(() => resolve(undefined))) : undefined,
    );
    await openMyList();
    fireEvent.press(screen.getByLabelText('Remove Title 1'));
    await settle();
    fireEvent.press(screen.getByLabelText('Remove Title 2'));
    await settle();
    // A repeat press on a row whose removal is still pending; it must not add a third DELETE.
    fireEvent.press(screen.getByLabelText('Remove Title 1'));
    await settle();

    expect(service.sent().filter((line) => line.startsWith('DELETE'))).toEqual(['DELETE users/user-1/wishlist/t1', 'DELETE users/user-1/wishlist/t2']);
    expect(screen.getByLabelText('Remove Title 1').props.accessibilityState).toMatchObject({ disabled: true });
    // Releases both removals together; the service then has no entries left, so the reloaded list
    // shows the empty text.
    await act(async () => answers.forEach((answer) => answer()));
    await settle();
    expect(screen.getByText('No items in My List yet.')).toBeTruthy();
  });
});
