/*
 * Runs the inbox screen inside a real router with a fake API, and checks paging, the error and
 * guest views, and what a press does. Each test may replace pages or patchReply, then calls
 * renderInbox and drives the list through events. The fake API records the requests, which
 * listRequests and patches filter for the assertions. beforeEach restores the signed-in session,
 * the replies and the recorder, so a test that changes them does not affect the next.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { LoginDialogProvider } from '@/core/login-gate/LoginDialogProvider';
import { useAuthStore } from '@/core/session/authStore';
import { mockAnalytics } from '@/jest/analyticsRecorder';
import { installFakeApi, type FakeReply, type FakeRequest } from '@/jest/fakeApi';
import { mockLocalNotifications } from '@/jest/mocks/localNotifications';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';

import '@/shell/incoming/notificationBackgroundHandlers';
import { NotificationsScreen } from './NotificationsScreen';

const MOVIE_ID = '3f2b8c1e-7d4a-4e6b-9c2d-1a5f8e7b6c4d';
/**
 * Builds an unread entry dated two hours back, which the row words as "About 2 Hours Ago". The
 * extra fields are spread last, so they override the defaults, as isRead: true does for
 * readPlansItem.
 */
const item = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  createdAt: new Date(Date.now() - 2 * 3_600_000).toISOString(),
  isRead: false,
  ...fields,
});
/**
 * Carries no intent fields, so its destination has to be worked out from itemId and itemType.
 */
const movieItem = item('n1', { itemId: MOVIE_ID, itemType: 'MOVIE' });
/**
 * Already read and routed by an explicit intent, the counterpart of movieItem in both respects.
 */
const readPlansItem = item('n2', {
  isRead: true,
  intentVersion: '1',
  intentKey: 'OPEN_SCREEN',
  intentValue: '{"screen":"PLANS"}',
});

function screenNamed(name: string) {
  return function NamedScreen() {
    return <Text>{name} screen</Text>;
  };
}

/**
 * Replies to list requests, keyed by the offset as it appears in the query string, hence '0' and
 * not 0.
 */
let pages: Record<string, FakeReply>;
let patchReply: FakeReply;
let api: ReturnType<typeof installFakeApi>;
/**
 * Counts list fetches only; the PATCH that marks an item read has its own filter below.
 */
const listRequests = () => api.requests.filter((request) => request.method === 'GET' && request.path === 'notifications');
const patches = () => api.requests.filter((request) => request.method === 'PATCH').map((request) => request.path);
/**
 * Returns all the query parameters, not just the offset. Comparing the whole set lets the paging
 * tests show that no other parameter, such as a page size, is sent.
 */
const offsetOf = (request: FakeRequest) => new URL(request.url).searchParams;

/**
 * Opens the inbox on top of the home tab and returns the router view for path checks. The session
 * and replies must be set before the call, because rendering starts the first fetch. Each call
 * gets a new query client, so no cached list carries over between tests.
 */
function renderInbox() {
  const queryClient = createTestQueryClient();
  const view = renderRouter(
    {
      index: screenNamed('index'),
      notifications: NotificationsScreen,
      '(tabs)/home': screenNamed('home'),
      plans: screenNamed('plans'),
      'movie/[id]': screenNamed('movie'),
    },
    {
      initialUrl: '/(tabs)/home',
      wrapper: ({ children }: { children: ReactNode }) => (
        <LoginDialogProvider>
          <TestProviders queryClient={queryClient}>{children}</TestProviders>
        </LoginDialogProvider>
      ),
    },
  );
  // Pushing, instead of starting at the inbox, leaves the home tab beneath it in the history.
  act(() => router.push('/notifications'));
  return view;
}

beforeEach(() => {
  useAuthStore.setState({ session: { accessToken: 'access-1', refreshToken: 'refresh-1', user: { id: 'user-1', shortId: 'VLM1' } } });
  pages = { '0': { status: 200, body: { data: [movieItem, readPlansItem], nextOffset: null } } };
  patchReply = { status: 200, body: {} };
  // The handler reads pages and patchReply when a request arrives, so a test can assign new
  // replies after rendering and the next fetch uses them. An offset without an entry gets a 404,
  // so a wrongly computed offset fails instead of passing as an empty page.
  api = installFakeApi((request) => {
    if (request.method === 'PATCH') return patchReply;
    return pages[offsetOf(request).get('offset') ?? ''] ?? { status: 404, body: { message: 'no page' } };
  });
});

describe('the list', () => {
  test('shows each row with its time in words, after a skeleton while the first page loads', async () => {
    renderInbox();
    // Checked synchronously, before the first reply can arrive; the later queries wait for the
    // rows.
    expect(screen.getByTestId('messages-skeleton')).toBeTruthy();
    expect(await screen.findByText('Title n1')).toBeTruthy();
    expect(screen.getByText('Body n1')).toBeTruthy();
    expect(screen.getAllByText('About 2 Hours Ago')).toHaveLength(2);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.queryByTestId('messages-skeleton')).toBeNull();
  });

  test('pages by offset alone until a page has no nextOffset', async () => {
    pages = {
      '0': { status: 200, body: { data: [item('a')], nextOffset: 7 } },
      '7': { status: 200, body: { data: [item('b')] } },
    };
    renderInbox();
    await screen.findByText('Title a');
    fireEvent(screen.getByTestId('notification-list'), 'endReached');
    // A second end event while the page at offset 7 is still loading must not send a second
    // request for it.
    fireEvent(screen.getByTestId('notification-list'), 'endReached');
    expect(await screen.findByText('Title b')).toBeTruthy();
    fireEvent(screen.getByTestId('notification-list'), 'endReached');
    // Lets pending work settle, so that a wrongly sent third request would be recorded before the
    // check below.
    await act(async () => {});
    // The second page has no nextOffset, so the end event after it adds nothing: two requests in
    // all, offsets 0 and 7.
    expect(listRequests().map((request) => Object.fromEntries(offsetOf(request)))).toEqual([{ offset: '0' }, { offset: '7' }]);
    expect(screen.getByText('Title a')).toBeTruthy();
  });

  test('asks for the next page when the rows do not fill the screen, as nothing can be scrolled', async () => {
    pages = {
      '0': { status: 200, body: { data: [item('a')], nextOffset: 1 } },
      '1': { status: 200, body: { data: [item('b')] } },
    };
    renderInbox();
    await screen.findByText('Title a');
    fireEvent(screen.getByTestId('notification-list'), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    // Content 90 high in a view 800 high cannot scroll, so these two measurements alone have to
    // bring the next request.
    fireEvent(screen.getByTestId('notification-list'), 'contentSizeChange', 400, 90);
    expect(await screen.findByText('Title b')).toBeTruthy();
  });

  test("a first page that fills the screen, however few its rows, waits for a scroll near its end before the next", async () => {
    pages = {
      '0': { status: 200, body: { data: ['a', 'b', 'c', 'd'].map((id) => item(id)), nextOffset: 4 } },
      '4': { status: 200, body: { data: [item('e')] } },
    };
    renderInbox();
    await screen.findByText('Title a');
    const list = screen.getByTestId('notification-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    // The content passes the view by only 900 - 800 = 100, which is within the end distance of 0.4
    // × 800 = 320. The list may therefore report its end before anyone has scrolled.
    fireEvent(list, 'contentSizeChange', 400, 900);
    // The list reports its end as soon as the rows are drawn, within its end distance.
    fireEvent(list, 'endReached');
    await act(async () => {});
    // Still one request: the end event just sent came without a scroll and the rows already fill
    // the view.
    expect(listRequests()).toHaveLength(1);
    const scrolledTo = (y: number) => ({
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 900 }, layoutMeasurement: { width: 400, height: 800 } },
    });
    // Scrolled to 60, the list has 900 - 800 - 60 = 40 left below, well within 320, so now the
    // page at offset 4 is due.
    fireEvent.scroll(list, scrolledTo(60));
    expect(await screen.findByText('Title e')).toBeTruthy();
    expect(listRequests().map((request) => Object.fromEntries(offsetOf(request)))).toEqual([{ offset: '0' }, { offset: '4' }]);
  });

  test('keeps the loaded rows when a further page fails, and tries it again at the end', async () => {
    pages = { '0': { status: 200, body: { data: [item('a')], nextOffset: 1 } }, '1': { status: 500, body: { message: 'down' } } };
    renderInbox();
    await screen.findByText('Title a');
    fireEvent(screen.getByTestId('notification-list'), 'endReached');
    // Waits until the failing request has been sent; the reply for offset 1 is replaced only after
    // that failure is reported.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The query cache reports the failure on a timer.
    await act(() => jest.advanceTimersByTimeAsync(10));
    pages['1'] = { status: 200, body: { data: [item('b')] } };
    // The failed page left hasNextPage true, so another end event asks for offset 1 again.
    fireEvent(screen.getByTestId('notification-list'), 'endReached');
    expect(await screen.findByText('Title b')).toBeTruthy();
    expect(screen.getByText('Title a')).toBeTruthy();
  });

  test.each([['an empty list', { status: 200, body: { data: [] } }]])('%s shows "No notifications", and pulling refreshes it', async (_name, reply: FakeReply) => {
    pages = { '0': reply };
    renderInbox();
    expect(await screen.findByText('No notifications')).toBeTruthy();
    pages = { '0': { status: 200, body: { data: [item('a')] } } };
    // Calls the refresh handler straight from the list's props, as there is no pull gesture here.
    // The handler returns the refetch promise, so awaiting it inside act covers the whole refresh.
    const { refreshControl } = screen.getByTestId('notification-list').props as { refreshControl: { props: { onRefresh: () => Promise<void> } } };
    await act(() => refreshControl.props.onRefresh());
    expect(await screen.findByText('Title a')).toBeTruthy();
  });
});

describe('when the list cannot be shown', () => {
  test.each([
    ['refused', { status: 403, body: { message: 'Forbidden' } }],
    ['failed', { status: 500, body: { message: 'down' } }],
  ])('a first page that the service %s shows the error view, and Retry loads the list', async (_name, reply: FakeReply) => {
    pages = { '0': reply };
    renderInbox();
    expect(await screen.findByText('Cannot Reach at This Moment!')).toBeTruthy();
    // Without rows the list would show its empty text, so this proves that the error branch is
    // taken first.
    expect(screen.queryByText('No notifications')).toBeNull();
    pages = { '0': { status: 200, body: { data: [item('a')] } } };
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Title a')).toBeTruthy();
  });

  test('a guest is invited to sign in and nothing is asked of the service', async () => {
    // With no session the user id is undefined, which disables the query and selects the
    // invitation. This replaces the session set in beforeEach and must come before rendering.
    useAuthStore.setState({ session: null });
    renderInbox();
    expect(await screen.findByText('Sign in to see your notifications')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText('Please Login...')).toBeTruthy();
    // Checked after the dialog has opened, so neither showing the invitation nor pressing its
    // button fetches the list.
    expect(listRequests()).toHaveLength(0);
    expect(screen.queryByText('No notifications')).toBeNull();
  });
});

describe('pressing a row', () => {
  test('an unread item is marked read, its destination opens over the inbox and the list is fetched again', async () => {
    const view = renderInbox();
    fireEvent.press(await screen.findByText('Title n1'));
    await waitFor(() => expect(view.getPathname()).toBe(`/movie/${MOVIE_ID}`));
    expect(patches()).toEqual(['notifications/n1/read']);
    // The second fetch comes from the invalidation after the PATCH succeeds; the inbox stays
    // mounted under the movie screen, so its query is still active.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // OPEN_MOVIE is derived from itemType MOVIE, since the item has no intentKey. The item's id is
    // passed on as the notification id.
    expect(mockAnalytics().firebaseEvents('push_notification_open')).toEqual([
      { source: 'inbox', intent_key: 'OPEN_MOVIE', has_notification_id: true, has_dedupe_id: false },
    ]);
    expect(mockLocalNotifications().badgeCounts).toEqual([0]);
    // Going back must land on the inbox, which shows that the destination was pushed over it and
    // did not replace it.
    act(() => router.back());
    expect(view.getPathname()).toBe('/notifications');
  });

  test('a read item sends no request and opens, on every press', async () => {
    const view = renderInbox();
    const row = await screen.findByText('Title n2');
    fireEvent.press(row);
    await waitFor(() => expect(view.getPathname()).toBe('/plans'));
    expect(patches()).toEqual([]);
    act(() => router.back());
    fireEvent.press(await screen.findByText('Title n2'));
    // Two presses of the same item give two open events, because the inbox passes dedupe: false.
    // With deduplication by notification id the second press could be dropped.
    await waitFor(() => expect(mockAnalytics().firebaseEvents('push_notification_open')).toHaveLength(2));
  });

  test('a failed read mark still opens the destination', async () => {
    // Navigation does not wait for the PATCH, so its failure must not keep the movie from opening.
    patchReply = { status: 500, body: { message: 'down' } };
    const view = renderInbox();
    fireEvent.press(await screen.findByText('Title n1'));
    await waitFor(() => expect(view.getPathname()).toBe(`/movie/${MOVIE_ID}`));
  });

  // Each entry lacks a usable destination and so ends at the home tab. They differ in the event
  // logged: absent intent fields count as an ordinary open with key NONE, while a present but
  // invalid envelope gets its own event with a reason.
  test.each([
    ['without any intent field opens the home tab', item('n3'), 'push_notification_open', { intent_key: 'NONE' }],
    [
      'with an invalid envelope opens the home tab and is logged as invalid',
      item('n3', { intentVersion: '2', intentKey: 'OPEN_MOVIE', intentValue: '{}' }),
      'push_notification_open_invalid',
      { intent_key: 'none', reason: 'invalid_envelope' },
    ],
    [
      'with only a votingId, which the inbox does not hand on, opens the home tab',
      item('n3', { votingId: MOVIE_ID }),
      'push_notification_open',
      { intent_key: 'NONE' },
    ],
  ])('an item %s', async (_name, entry, event, params) => {
    pages = { '0': { status: 200, body: { data: [entry] } } };
    const view = renderInbox();
    fireEvent.press(await screen.findByText('Title n3'));
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    // Matches only the listed parameters but requires exactly one event of that name.
    expect(mockAnalytics().firebaseEvents(event)).toEqual([expect.objectContaining({ source: 'inbox', ...params })]);
  });
});
