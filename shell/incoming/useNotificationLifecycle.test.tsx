/*
 * Mounts useNotificationLifecycle beside a small in-memory router and drives it with mocked
 * messaging, notification and app state events. Results are read from the router path, the
 * analytics events, the fake API and the mocks' records. The tests share the process-wide pending
 * queue, so the set-up empties it and replaces its start-up latch with a variable. Tap tests then
 * check that a tap waits in the slot during start-up, opens once afterwards, and is reported with
 * the source it came from.
 */
import { act, renderRouter } from 'expo-router/testing-library';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { renderHook, waitFor } from '@testing-library/react-native';

import { pendingNavigationQueue } from './pendingNavigation';
import { useAuthStore } from '@/core/session/authStore';
import { mockAnalytics } from '@/jest/analyticsRecorder';
import { installFakeApi } from '@/jest/fakeApi';
import { mockLocalNotifications } from '@/jest/mocks/localNotifications';
import { mockPushMessaging } from '@/jest/mocks/pushMessaging';

import './notificationBackgroundHandlers';
import { useNotificationLifecycle } from './useNotificationLifecycle';

/**
 * A tap payload that leads to /plans. The intent value is itself JSON text, and the id lets a test
 * send separate taps or repeat the same one.
 */
const plansTap = (notificationId: string) => ({
  intentVersion: '1',
  intentKey: 'OPEN_SCREEN',
  intentValue: '{"screen":"PLANS"}',
  notificationId,
});

/**
 * Returns a component, since the router needs one for each route. The tests tell screens apart by
 * path, not by this text.
 */
function screenNamed(name: string) {
  return function NamedScreen() {
    return <Text>{name}</Text>;
  };
}

let view: ReturnType<typeof renderRouter>;
let startupComplete: boolean;
let api: ReturnType<typeof installFakeApi>;
const pushTokenPosts = () => api.requests.filter((request) => request.path === 'auth/devices/push-token');
/**
 * Counts reported opens, which shows a tap handled twice even when the path would look the same.
 */
const opens = () => mockAnalytics().firebaseEvents('push_notification_open');

function setSession(deviceId: string | null, accessToken = 'access-1') {
  // A null device id means no session at all here, a guest, not a session that lacks the id.
  const session = deviceId === null ? null : { accessToken, refreshToken: 'refresh-1', deviceId, user: { id: 'user-1' } };
  act(() => useAuthStore.setState({ session }));
}

async function mountLifecycle() {
  const hook = renderHook(() => useNotificationLifecycle());
  // The empty async act lets promises started by the mount effects settle before the test goes on.
  await act(async () => {});
  return hook;
}

function changeAppState(state: AppStateStatus) {
  // The state is changed before the listener runs, so code that reads AppState.currentState and
  // code that uses the argument see the same value.
  (AppState as { currentState: string }).currentState = state;
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  // Takes the most recently added listener, so the hook must be mounted first. With no listener
  // the call does nothing.
  const listener = calls[calls.length - 1]?.[1];
  return act(async () => listener?.(state));
}

beforeEach(() => {
  api = installFakeApi(() => ({ status: 200, body: {} }));
  useAuthStore.setState({ ...useAuthStore.getInitialState(), session: null }, true);
  startupComplete = true;
  // The real latch can only go from false to true and would stay set for later tests. The mock
  // reads the variable at each call, so a test can also flip it midway.
  jest.spyOn(pendingNavigationQueue, 'hasCompletedStartupNavigation').mockImplementation(() => startupComplete);
  // The queue outlives a single test, so a tap left in the slot could otherwise open in the next
  // one.
  pendingNavigationQueue.discardPendingNavigation();
  (AppState as { currentState: string }).currentState = 'active';
  // Routing starts at /, so a path that is still / means no tap was opened.
  view = renderRouter({ index: screenNamed('index'), '(tabs)/home': screenNamed('home'), plans: screenNamed('plans') }, { initialUrl: '/' });
});

test('clears the badge at mount and whenever the app comes to the front', async () => {
  await mountLifecycle();
  expect(mockLocalNotifications().badgeCounts).toEqual([0]);
  await changeAppState('background');
  await changeAppState('active');
  // One entry comes from the mount and one from the return to active. Going to the background adds
  // none.
  expect(mockLocalNotifications().badgeCounts).toEqual([0, 0]);
});

describe('push registration', () => {
  test('runs for a session with a device id and again when the access token changes', async () => {
    setSession('device-1');
    await mountLifecycle();
    await waitFor(() => expect(pushTokenPosts()).toHaveLength(1));
    setSession('device-1', 'access-2');
    // The second topic entry proves that registration ran again. The post count stays at 1 because
    // the first run cached the same token and device id.
    await waitFor(() => expect(mockPushMessaging().topics).toEqual(['all', 'all']));
    expect(pushTokenPosts()).toHaveLength(1);
  });

  test('does not run for a guest', async () => {
    await mountLifecycle();
    // Registration creates the channel before it checks for a device id, so an empty list shows
    // that it was not started at all.
    expect(mockLocalNotifications().channels).toEqual([]);
  });

  test.each([
    ['signed in, posts it', 'device-1', 1],
    ['signed out, posts nothing', null, 0],
  ])('a token refresh while %s', async (_name, deviceId, count) => {
    // With permission refused, the registration run stops before it reads a token. A post can then
    // come only from the refresh event.
    mockLocalNotifications().permission = 'denied';
    mockLocalNotifications().answerToRequest = 'denied';
    setSession(deviceId);
    await mountLifecycle();
    await act(async () => mockPushMessaging().emitTokenRefresh('fcm-token-9'));
    await waitFor(() => expect(pushTokenPosts().map((request) => request.body)).toHaveLength(count));
    if (count) expect(pushTokenPosts()[0]?.body).toMatchObject({ pushToken: 'fcm-token-9' });
  });
});

describe('taps', () => {
  test.each([
    ['the launch message', 'firebase_initial', () => { mockPushMessaging().initialMessage = { data: plansTap('n1') }; }],
    ['the launch notification', 'notifee_initial', () => { mockLocalNotifications().initialNotification = { id: 's1', data: plansTap('n1') }; }],
  ])('%s opens after start-up', async (_name, source, arrange) => {
    // The launch data must be in place before the hook mounts, since no event is sent later in
    // this test.
    arrange();
    await mountLifecycle();
    await waitFor(() => expect(view.getPathname()).toBe('/plans'));
    expect(opens()).toEqual([expect.objectContaining({ source })]);
  });

  test.each([
    ['a foreground press', 'notifee_foreground', (id: string) =>
      mockLocalNotifications().emitForegroundEvent({ isPress: true, typeName: 'PRESS', notification: { id, data: plansTap(id) } })],
    ['an opened-from-background message', 'firebase_opened', (id: string) => mockPushMessaging().emitOpenedApp({ data: plansTap(id) })],
  ])('%s waits during start-up and opens at once after it', async (_name, source, report) => {
    startupComplete = false;
    await mountLifecycle();
    await act(async () => report('n1'));
    expect(view.getPathname()).toBe('/');
    // Consuming checks the waiting tap and also empties the slot, so the second half deals with n2
    // alone.
    expect(await pendingNavigationQueue.consumePendingNavigation()).toMatchObject({ kind: 'notification', source });

    startupComplete = true;
    await act(async () => report('n2'));
    await waitFor(() => expect(view.getPathname()).toBe('/plans'));
    // A single event shows that n1, which was taken from the slot by the test, was not reported as
    // opened.
    expect(opens()).toEqual([expect.objectContaining({ source })]);
  });

  test('the launch notification and the background press of one tap open it once', async () => {
    mockLocalNotifications().initialNotification = { id: 's1', data: plansTap('n1') };
    // Both report the same notification at the same time, one through the background handler and
    // one as the launch notification. Whichever comes first, only one open may be counted.
    await Promise.all([
      mockLocalNotifications().backgroundHandler?.({ isPress: true, typeName: 'PRESS', notification: { id: 's1', data: plansTap('n1') } }),
      mountLifecycle(),
    ]);
    await waitFor(() => expect(view.getPathname()).toBe('/plans'));
    expect(opens()).toHaveLength(1);
  });

  test('a press the background handler queued after start-up opens when the app comes to the front', async () => {
    await mountLifecycle();
    await changeAppState('background');
    await act(() =>
      mockLocalNotifications().backgroundHandler?.({ isPress: true, typeName: 'PRESS', notification: { id: 's1', data: plansTap('n1') } }),
    );
    // The press alone does not navigate. It waits in the slot until the change to active below.
    expect(view.getPathname()).toBe('/');

    await changeAppState('active');
    await waitFor(() => expect(view.getPathname()).toBe('/plans'));
    expect(opens()).toEqual([expect.objectContaining({ source: 'notifee_background' })]);
  });

  test('coming to the front during start-up leaves the slot to the first route', async () => {
    startupComplete = false;
    await mountLifecycle();
    // Puts the tap into the slot directly, so the only thing under test is what coming to the
    // front does with it.
    await act(() => pendingNavigationQueue.queueNotificationNavigation(plansTap('n1'), 'firebase_opened'));
    await changeAppState('active');
    expect(view.getPathname()).toBe('/');
    // The tap must still be there for the code that ends start-up. If the hook had consumed it,
    // this would be null.
    expect(await pendingNavigationQueue.consumePendingNavigation()).toMatchObject({ source: 'firebase_opened' });
  });

  test('ends the tap subscriptions on unmount', async () => {
    const hook = await mountLifecycle();
    hook.unmount();
    expect(mockLocalNotifications().foregroundListenerCount()).toBe(0);
    // The foreground listener can be counted, but this subscription is checked by sending a tap
    // after the unmount and seeing that the path stays the same.
    await act(async () => mockPushMessaging().emitOpenedApp({ data: plansTap('n1') }));
    expect(view.getPathname()).toBe('/');
  });
});

describe('messages in front', () => {
  test('are shown as local notifications with their big picture, unless they have no text', async () => {
    await mountLifecycle();
    await act(async () => {
      mockPushMessaging().emitMessage({ notification: { title: 'Hello', image: 'https://img.example/p.jpg' }, data: plansTap('n1') });
      // This message has data but no notification part, so n2 must be missing from the displayed
      // list.
      mockPushMessaging().emitMessage({ data: plansTap('n2') });
    });
    expect(mockLocalNotifications().displayed).toEqual([
      expect.objectContaining({ title: 'Hello', data: plansTap('n1'), bigPictureUrl: 'https://img.example/p.jpg' }),
    ]);
  });

  test('a message that cannot be shown changes nothing', async () => {
    // Makes the mocked display call fail, so the test also shows that the failure does not escape
    // from the message handler.
    mockLocalNotifications().failOn('display');
    await mountLifecycle();
    await act(async () => mockPushMessaging().emitMessage({ notification: { title: 'Hello' } }));
    expect(mockLocalNotifications().displayed).toEqual([]);
  });
});
