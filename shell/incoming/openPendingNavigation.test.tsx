import * as expoRouter from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { openWithHomeBeneath } from '@/core/navigation/openWithHomeBeneath';

import type { AnalyticsEventParams } from './notificationOpenEvent';

const DAY = 86_400_000;
function screenNamed(name: string) {
  return function NamedScreen() {
    return <Text>{name}</Text>;
  };
}
const ROUTES = {
  index: screenNamed('index'),
  '(tabs)/home': screenNamed('home'),
  'movie/[id]': screenNamed('movie'),
  plans: screenNamed('plans'),
};

// A fresh process: the slot and the latch are process-wide; the router stays the rendered one.
function startProcess() {
  let modules!: typeof import('./openPendingNavigation') &
    typeof import('./pendingNavigation') &
    typeof import('@/shell/incoming/notificationOpenEvent');
  jest.isolateModules(() => {
    jest.doMock('expo-router', () => expoRouter);
    modules = {
      ...jest.requireActual<typeof import('./openPendingNavigation')>('./openPendingNavigation'),
      ...jest.requireActual<typeof import('./pendingNavigation')>('./pendingNavigation'),
      ...jest.requireActual<typeof import('@/shell/incoming/notificationOpenEvent')>(
        '@/shell/incoming/notificationOpenEvent',
      ),
    };
  });
  const events: { name: string; params: AnalyticsEventParams }[] = [];
  modules.setNotificationAnalyticsSink((name, params) => {
    events.push({ name, params });
  });
  return { ...modules, queue: modules.pendingNavigationQueue, events };
}

async function open(process: ReturnType<typeof startProcess>) {
  let opened = false;
  await act(async () => {
    opened = await process.openPendingNavigation();
  });
  return opened;
}

let view: ReturnType<typeof renderRouter>;
beforeEach(() => {
  view = renderRouter(ROUTES, { initialUrl: '/' });
});

describe('openPendingNavigation', () => {
  test.each([
    ['a content path, query dropped', '/c/ID?x=1', '/movie/ID'],
    ['a content path with percent escapes', '/c/caf%C3%A9', '/movie/café'],
  ])('opens %s over the home tab', async (_name, path, pathname) => {
    const process = startProcess();
    process.queue.queueDeepLink(path);
    expect(await open(process)).toBe(true);
    expect(view.getPathname()).toBe(pathname);
    expect(process.queue.hasCompletedStartupNavigation()).toBe(true);
    act(() => expoRouter.router.back());
    expect(view.getPathname()).toBe('/home');
  });

  test('a content path with broken percent-encoding still completes start-up on the home tab', async () => {
    const process = startProcess();
    process.queue.queueDeepLink('/c/%E0%A4%A');
    expect(await open(process)).toBe(true);
    expect(view.getPathname()).toBe('/home');
    expect(process.queue.hasCompletedStartupNavigation()).toBe(true);
  });

  test('a notification tap resolves when opened and logs its stored source', async () => {
    const process = startProcess();
    const payload = { intentVersion: '1', intentKey: 'OPEN_SCREEN', intentValue: '{"screen":"PLANS"}', notificationId: 'n1' };
    await process.queue.queueNotificationNavigation(payload, 'notifee_background');
    expect(process.events).toEqual([]);
    expect(await open(process)).toBe(true);
    expect(view.getPathname()).toBe('/plans');
    expect(process.events).toEqual([
      {
        name: 'push_notification_open',
        params: { source: 'notifee_background', intent_key: 'OPEN_SCREEN', has_notification_id: true, has_dedupe_id: false },
      },
    ]);
  });

  test('an invalid tap opens the home tab alone and is logged as invalid', async () => {
    const process = startProcess();
    await process.queue.queueNotificationNavigation({ intentVersion: '2' }, 'firebase_initial');
    expect(await open(process)).toBe(true);
    expect(view.getPathname()).toBe('/home');
    expect(expoRouter.router.canGoBack()).toBe(false);
    expect(process.events.map((event) => event.name)).toEqual(['push_notification_open_invalid']);
  });

  test.each([
    ['nothing pending', () => {}],
    ['a tap older than 24 hours', (p: ReturnType<typeof startProcess>) =>
      p.queue.queueNotificationNavigation({ notificationId: 'n1' }, 'inbox', Date.now() - DAY - 1)],
  ])('%s opens nothing, logs nothing and leaves start-up incomplete', async (_name, arrange) => {
    const process = startProcess();
    await arrange(process);
    expect(await open(process)).toBe(false);
    expect(view.getPathname()).toBe('/');
    expect(process.events).toEqual([]);
    expect(process.queue.hasCompletedStartupNavigation()).toBe(false);
  });
});

describe('openWithHomeBeneath', () => {

  test('with nothing beneath, the home tab replaces the screen and the target is pushed on it', () => {
    act(() => openWithHomeBeneath({ pathname: '/movie/[id]', params: { id: 'ID' } }));
    expect(view.getPathname()).toBe('/movie/ID');
    act(() => expoRouter.router.back());
    expect(view.getPathname()).toBe('/home');
    expect(expoRouter.router.canGoBack()).toBe(false);
  });

  test('the home tab itself is only put in place', () => {
    act(() => openWithHomeBeneath('/(tabs)/home'));
    expect(view.getPathname()).toBe('/home');
    expect(expoRouter.router.canGoBack()).toBe(false);
  });

  test('with a screen beneath, the target is pushed over it', () => {
    act(() => expoRouter.router.push('/plans'));
    act(() => openWithHomeBeneath({ pathname: '/movie/[id]', params: { id: 'ID' } }));
    act(() => expoRouter.router.back());
    expect(view.getPathname()).toBe('/plans');
  });
});
