/*
 * Sends notification taps through the real handler and a rendered router, then compares the path
 * on screen, the analytics events, the pending slot and the stored list of handled keys with what
 * the tap should cause. Before each test the router starts at "/", the app counts as active and
 * start-up counts as finished; a test that needs another situation changes this before it taps.
 * The clock is faked, because the duplicate window is measured with Date.now().
 */
import { router } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { AppState, Text } from 'react-native';

import { pendingNavigationQueue, PENDING_NOTIFICATION_STORAGE_KEY } from './pendingNavigation';
import { mockAnalytics } from '@/jest/analyticsRecorder';
import { mockLocalNotifications } from '@/jest/mocks/localNotifications';
import { mockSecureStore } from '@/jest/platformMocks';

import { handleNotificationInteraction, type NotificationInteraction } from './handleNotificationInteraction';
import { HANDLED_NOTIFICATIONS_KEY } from './handledNotifications';
import './notificationBackgroundHandlers';

const ID = '3f2b8c1e-7d4a-4e6b-9c2d-1a5f8e7b6c4d';
/**
 * 24 x 60 x 60 x 1000 ms, the same length as the window in which a handled key blocks its repeats.
 */
const DAY = 86_400_000;
/**
 * A complete envelope that opens /plans. It carries no notificationId or dedupeId, so on its own
 * it has no duplicate key and passes every time; tests add one through extra.
 */
const plansTap = (extra: Record<string, string> = {}) => ({
  intentVersion: '1',
  intentKey: 'OPEN_SCREEN',
  intentValue: '{"screen":"PLANS"}',
  ...extra,
});

function screenNamed(name: string) {
  return function NamedScreen() {
    return <Text>{name}</Text>;
  };
}

let view: ReturnType<typeof renderRouter>;
let startupComplete: boolean;

/**
 * Decides what becomes of a queued background press once start-up is complete: with "active" it
 * opens at once, with "background" it stays in the slot.
 */
function setAppState(state: 'active' | 'background') {
  (AppState as { currentState: string }).currentState = state;
}

/**
 * The spread comes last, so a test can replace the default source. Awaiting act lets the handler
 * finish and the router render before anything is asserted.
 */
async function tap(interaction: Partial<NotificationInteraction> & { data: unknown }) {
  await act(() => handleNotificationInteraction({ source: 'notifee_foreground', ...interaction }));
}

const opens = () => mockAnalytics().firebaseEvents('push_notification_open');
/**
 * Reduces a notification action to the two fields compared here. Anything else, null included,
 * comes back unchanged, so an action of another kind fails the comparison instead of being hidden.
 */
const pending = async () => {
  const action = await pendingNavigationQueue.consumePendingNavigation();
  return action?.kind === 'notification' ? { data: action.data, source: action.source } : action;
};

beforeEach(() => {
  // The three exempted functions stay real, because awaited work inside act could otherwise wait
  // for a fake timer that no test advances.
  jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  startupComplete = true;
  // Reads the variable at each call, so a test may still set startupComplete after this hook has
  // run.
  jest.spyOn(pendingNavigationQueue, 'hasCompletedStartupNavigation').mockImplementation(() => startupComplete);
  // The queue is shared by all tests in this file; a tap left waiting by one test must not be
  // found by the next.
  pendingNavigationQueue.discardPendingNavigation();
  setAppState('active');
  view = renderRouter(
    {
      index: screenNamed('index'),
      '(tabs)/home': screenNamed('home'),
      plans: screenNamed('plans'),
      'movie/[id]': screenNamed('movie'),
    },
    { initialUrl: '/' },
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening or waiting', () => {
  // The rows follow the handler's condition, headless || (source !== 'inbox' && start-up
  // unfinished). In the fourth row the source is the inbox, so the right side is false and the
  // press opens although start-up is unfinished.
  test.each([
    ['a foreground press after start-up', 'opens', 'notifee_foreground', false, true],
    ['a launch message reported after start-up', 'opens', 'firebase_initial', false, true],
    ['an inbox press', 'opens', 'inbox', false, true],
    ['an inbox press on a screen opened before start-up chose one', 'opens', 'inbox', false, false],
    ['a foreground press during start-up', 'waits', 'notifee_foreground', false, false],
    ['an opened-from-background message during start-up', 'waits', 'firebase_opened', false, false],
    ['a background press in a process without a screen', 'waits', 'notifee_background', true, false],
  ] as const)('%s %s', async (_name, outcome, source, headless, complete) => {
    startupComplete = complete;
    await tap({ data: plansTap({ notificationId: 'n1' }), source, headless });
    if (outcome === 'opens') {
      expect(view.getPathname()).toBe('/plans');
      expect(opens()).toEqual([expect.objectContaining({ source, intent_key: 'OPEN_SCREEN' })]);
      expect(await pending()).toBeNull();
    } else {
      expect(view.getPathname()).toBe('/');
      // The open event belongs to the opening and not to the tap, so a waiting tap has logged
      // nothing yet.
      expect(opens()).toEqual([]);
      expect(await pending()).toEqual({ data: plansTap({ notificationId: 'n1' }), source });
    }
  });

  test('opens with the home tab beneath, clears the badge and removes the shown notification', async () => {
    await tap({ data: { itemId: ID, itemType: 'MOVIE' }, displayedNotificationId: 'shown-1' });
    expect(view.getPathname()).toBe(`/movie/${ID}`);
    // The router started at "/", so arriving at /home shows that the home tab was put beneath the
    // movie.
    act(() => router.back());
    expect(view.getPathname()).toBe('/home');
    expect(mockLocalNotifications().badgeCounts).toEqual([0]);
    expect(mockLocalNotifications().cancelled).toEqual(['shown-1']);
  });

  test('keeps only the sanitised payload in the stored slot', async () => {
    startupComplete = false;
    await tap({ data: { ...plansTap(), title: 'Big sale', count: 3 } });
    expect(JSON.parse(mockSecureStore().entries.get(PENDING_NOTIFICATION_STORAGE_KEY) ?? '{}')).toMatchObject({ data: plansTap() });
  });

  test.each([
    ['the badge', 'setBadgeCount'],
    ['the tray entry', 'cancel'],
  ] as const)('stops silently when %s cannot be cleared', async (_name, operation) => {
    // Either failure rejects the handler's Promise.all, and it returns before routing: the tap is
    // neither opened nor queued. The tap needs a displayed id, since cancel is called only with
    // one.
    mockLocalNotifications().failOn(operation);
    await tap({ data: plansTap(), displayedNotificationId: 'shown-1' });
    expect(view.getPathname()).toBe('/');
    expect(opens()).toEqual([]);
  });
});

describe('a background press after the first screen was chosen', () => {
  const backgroundPress = () =>
    act(() =>
      mockLocalNotifications().backgroundHandler?.({
        isPress: true,
        typeName: 'PRESS',
        notification: { id: 'shown-1', data: plansTap({ notificationId: 'n1' }) },
      }),
    );

  test('opens at once when the app is already in front by the time it is queued', async () => {
    await backgroundPress();
    expect(view.getPathname()).toBe('/plans');
    expect(opens()).toEqual([expect.objectContaining({ source: 'notifee_background' })]);
    // A background press goes through the slot even when it opens at once, so its stored copy must
    // be gone afterwards.
    expect(mockSecureStore().entries.has(PENDING_NOTIFICATION_STORAGE_KEY)).toBe(false);
  });

  test('waits while the app is in the background', async () => {
    setAppState('background');
    await backgroundPress();
    expect(view.getPathname()).toBe('/');
    expect(await pending()).toEqual({ data: plansTap({ notificationId: 'n1' }), source: 'notifee_background' });
  });

  test('waits for the first route while start-up is still running', async () => {
    startupComplete = false;
    await backgroundPress();
    expect(view.getPathname()).toBe('/');
    expect(await pending()).toEqual({ data: plansTap({ notificationId: 'n1' }), source: 'notifee_background' });
  });

  test('ignores events other than presses', async () => {
    // An event without a notification has no duplicate key and would pass as new, so an untouched
    // badge shows that the handler was not called.
    await act(() => mockLocalNotifications().backgroundHandler?.({ isPress: false, typeName: 'DELIVERED' }));
    expect(mockLocalNotifications().badgeCounts).toEqual([]);
  });
});

describe('duplicates', () => {
  const handledIds = () =>
    (JSON.parse(mockSecureStore().entries.get(HANDLED_NOTIFICATIONS_KEY) ?? '[]') as { id: string }[]).map((entry) => entry.id);

  // The notificationId wins whenever it is present, so a differing dedupeId does not help in the
  // first row. In the last row the empty notificationId still wins over "d1", and an empty key
  // counts as no key, so both reports pass.
  test.each([
    ['the same notificationId', 1, { notificationId: 'n1' }, { notificationId: 'n1', dedupeId: 'other' }],
    ['the same dedupeId without notificationId', 1, { dedupeId: 'd1' }, { dedupeId: 'd1' }],
    ['no key at all', 2, {}, {}],
    ['an empty notificationId beside a dedupeId', 2, { notificationId: '', dedupeId: 'd1' }, { notificationId: '', dedupeId: 'd1' }],
  ])('two reports with %s are handled %i time(s)', async (_name, times, first, second) => {
    await tap({ data: plansTap(first) });
    await tap({ data: plansTap(second) });
    expect(opens()).toHaveLength(times);
    expect(mockLocalNotifications().badgeCounts).toHaveLength(times);
  });

  test('an inbox press on the same item is handled every time', async () => {
    // With dedupe off the key is neither checked nor recorded, hence the empty list below.
    await tap({ data: plansTap({ notificationId: 'n1' }), source: 'inbox', dedupe: false });
    await tap({ data: plansTap({ notificationId: 'n1' }), source: 'inbox', dedupe: false });
    expect(opens()).toHaveLength(2);
    expect(handledIds()).toEqual([]);
  });

  // An entry is kept while now - handledAt <= 86,400,000. At exactly that age it still blocks the
  // repeat; one millisecond later it is filtered out.
  test.each([
    ['exactly 24 hours later is still a duplicate', DAY, 1],
    ['a moment after 24 hours is handled again', DAY + 1, 2],
  ])('a repeat %s', async (_name, later, times) => {
    await tap({ data: plansTap({ notificationId: 'n1' }) });
    jest.setSystemTime(Date.now() + later);
    await tap({ data: plansTap({ notificationId: 'n1' }) });
    expect(opens()).toHaveLength(times);
  });

  test('keeps the 32 newest keys, so the 33rd distinct tap lets the oldest through again', async () => {
    // The clock stands still, so no entry expires. Writing n33 cuts the list to its last 32
    // entries, n2 to n33, so n1 passes again: 33 + 1 = 34 opens.
    for (let index = 1; index <= 33; index += 1) await tap({ data: plansTap({ notificationId: `n${index}` }) });
    expect(handledIds()).toHaveLength(32);
    expect(handledIds()[0]).toBe('n2');
    await tap({ data: plansTap({ notificationId: 'n1' }) });
    expect(opens()).toHaveLength(34);
  });

  test('two reports of one tap arriving together pass once, the background press and launch notification alike', async () => {
    startupComplete = false;
    // Both calls start before either has finished. The checks run one after the other in call
    // order, so the second finds n1 recorded; without that, both would read an empty list and
    // pass.
    await act(() =>
      Promise.all([
        handleNotificationInteraction({ data: plansTap({ notificationId: 'n1' }), source: 'notifee_background', headless: true }),
        handleNotificationInteraction({ data: plansTap({ notificationId: 'n1' }), source: 'notifee_initial' }),
      ]),
    );
    expect(handledIds()).toEqual(['n1']);
    expect(await pending()).toEqual({ data: plansTap({ notificationId: 'n1' }), source: 'notifee_background' });
  });

  // No entry in the last row has both a text id and a numeric handledAt. Two of them mention n1,
  // so the tap would be dropped if either were accepted.
  test.each([
    ['not JSON', '{'],
    ['not a list', '{"id":"n1"}'],
    ['holding broken entries', JSON.stringify([{ id: 'n1' }, { id: 7, handledAt: Date.now() }, null, ['n1', Date.now()]])],
  ])('a stored list that is %s counts as empty', async (_name, stored) => {
    mockSecureStore().entries.set(HANDLED_NOTIFICATIONS_KEY, stored);
    await tap({ data: plansTap({ notificationId: 'n1' }) });
    expect(opens()).toHaveLength(1);
    expect(handledIds()).toEqual(['n1']);
  });

  test('a list that cannot be written drops the tap, and the next one is checked all the same', async () => {
    mockSecureStore().failOn('setItem', HANDLED_NOTIFICATIONS_KEY);
    await tap({ data: plansTap({ notificationId: 'n1' }) });
    expect(view.getPathname()).toBe('/');
    expect(mockLocalNotifications().badgeCounts).toEqual([]);

    // The second tap needs a store that can be written. It also relies on the chain swallowing the
    // first rejection, as a chain left rejected would refuse each later key.
    mockSecureStore().reset();
    await tap({ data: plansTap({ notificationId: 'n2' }) });
    expect(view.getPathname()).toBe('/plans');
  });
});
