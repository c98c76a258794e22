/*
 * Exercises the queue that holds a single pending link or notification tap: which action keeps the
 * slot, how long it stays fresh, what reaches the store and what a later process restores. Each
 * test gets its own queue from setup, over an in-memory store and a clock it can move. Filling the
 * store beforehand plays the part of a tap saved by an earlier process.
 */
import { createMemoryKeyValueStore } from '@/jest/memoryKeyValueStore';

import { createPendingNavigationQueue, PENDING_NOTIFICATION_STORAGE_KEY as KEY } from './pendingNavigation';

const DAY = 86_400_000;
/**
 * A fixed present, so that ages can be tested to the exact millisecond.
 */
const T0 = 1_750_000_000_000;
const payload = { notificationId: 'n1' };

/**
 * A string goes into the store as it stands, which allows broken JSON; other values are serialised
 * first, and undefined leaves the store empty. The queue reads clock.now through a function, so
 * assigning to it later ages what is already queued.
 */
function setup(stored?: unknown) {
  const store = createMemoryKeyValueStore();
  if (stored !== undefined) store.entries.set(KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  const clock = { now: T0 };
  const queue = createPendingNavigationQueue(store, () => clock.now);
  return { store, clock, queue };
}

const storedTap = (createdAt: number) => ({ kind: 'notification', data: payload, source: 'notifee_background', createdAt });

describe('the pending slot', () => {
  test('an older action offered later does not replace a newer one', async () => {
    const { queue } = setup();
    queue.queueDeepLink('/c/newer');
    // The link was stamped T0 by the clock, so this tap, at T0 - 1, is the older one although it
    // arrives second. Age decides, not arrival.
    await queue.queueNotificationNavigation(payload, 'inbox', T0 - 1);
    expect(await queue.consumePendingNavigation()).toMatchObject({ kind: 'deep_link', path: '/c/newer' });
  });

  test('of two equally new actions the later offer holds the slot', async () => {
    const { queue } = setup();
    await queue.queueNotificationNavigation(payload, 'inbox', T0);
    // Both actions carry T0, and the tie goes to the later offer. The second consume gives null
    // because the first emptied the slot.
    queue.queueDeepLink('/c/later');
    expect(await queue.consumePendingNavigation()).toEqual({ kind: 'deep_link', path: '/c/later', createdAt: T0 });
    expect(await queue.consumePendingNavigation()).toBeNull();
  });

  // The limit is inclusive: 86,400,000 ms is still fresh, 86,400,001 ms is not.
  test.each([
    ['exactly 24 hours old', DAY, true],
    ['one millisecond older', DAY + 1, false],
  ])('an action %s is fresh: %s', async (_name, age, fresh) => {
    const { queue, clock } = setup();
    queue.queueDeepLink('/c/x');
    clock.now = T0 + age;
    expect((await queue.consumePendingNavigation()) !== null).toBe(fresh);
  });

  test('a notification is written to the store only when it takes the slot, and consuming deletes it', async () => {
    const { queue, store } = setup();
    await queue.queueNotificationNavigation(payload, 'inbox', T0);
    expect(JSON.parse(store.entries.get(KEY) ?? 'null')).toEqual({ kind: 'notification', data: payload, source: 'inbox', createdAt: T0 });
    // This tap loses the slot, so it must leave the stored copy alone. Otherwise the store would
    // name a different tap from the one in memory, and a restart would open the wrong one.
    await queue.queueNotificationNavigation({ dedupeId: 'older' }, 'inbox', T0 - 1);
    expect(JSON.parse(store.entries.get(KEY) ?? 'null').data).toEqual(payload);
    await queue.consumePendingNavigation();
    expect(store.entries.has(KEY)).toBe(false);
  });

  test('a deep link stays in memory only, and discarding empties the slot and deletes the stored copy', async () => {
    const { queue, store } = setup(storedTap(T0));
    queue.queueDeepLink('/c/x');
    // Queueing a link neither writes to the store nor removes the tap saved there.
    expect(store.entries.get(KEY)).toBeDefined();
    queue.discardPendingNavigation();
    // Discarding is not awaited, so the test yields once to let the delete go through.
    await Promise.resolve();
    expect(store.entries.has(KEY)).toBe(false);
    expect(await queue.consumePendingNavigation()).toBeNull();
  });

  test('a failing write reaches the caller, yet the tap holds the slot for this process', async () => {
    const { queue, store } = setup();
    store.failOn('setItem', KEY);
    // The caller learns that the tap was not saved and would be lost with the process, but a
    // failed write must not cost this process the tap.
    await expect(queue.queueNotificationNavigation(payload, 'notifee_background', T0)).rejects.toThrow();
    expect(await queue.consumePendingNavigation()).toMatchObject({ kind: 'notification', source: 'notifee_background' });
  });

  test('a failing delete is ignored', async () => {
    const { queue, store } = setup();
    queue.queueDeepLink('/c/x');
    // The delete is mere tidying here: the action is still handed over, and discarding does not
    // throw.
    store.failOn('deleteItem', KEY);
    await expect(queue.consumePendingNavigation()).resolves.toMatchObject({ path: '/c/x' });
    expect(() => queue.discardPendingNavigation()).not.toThrow();
  });
});

describe('hydration of the stored tap', () => {
  test('a fresh stored tap from an earlier process is restored once and its copy deleted when consumed', async () => {
    const { queue, store } = setup(storedTap(T0 - DAY));
    // The stored tap is exactly 24 hours old, the oldest that still counts as fresh. The null
    // below shows that it is not restored a second time.
    expect(await queue.consumePendingNavigation()).toEqual(storedTap(T0 - DAY));
    expect(store.entries.has(KEY)).toBe(false);
    expect(await queue.consumePendingNavigation()).toBeNull();
  });

  test('a link queued while a stored tap waits is newer; consuming it loses the stored tap', async () => {
    const { queue, store } = setup(storedTap(T0 - 1000));
    queue.queueDeepLink('/c/newer');
    expect(await queue.consumePendingNavigation()).toMatchObject({ kind: 'deep_link', path: '/c/newer' });
    // The losing tap's copy has to go as well, or it would open at a later launch, after the user
    // had already followed the newer link.
    expect(store.entries.has(KEY)).toBe(false);
    expect(await queue.consumePendingNavigation()).toBeNull();
  });

  test('a newer tap offered first keeps the slot; the older stored copy stays until the next consume', async () => {
    const { queue, store } = setup(storedTap(T0 - 1000));
    await queue.queueNotificationNavigation({ dedupeId: 'new' }, 'notifee_foreground', T0);
    expect(await queue.consumePendingNavigation()).toMatchObject({ data: { dedupeId: 'new' } });
    expect(store.entries.has(KEY)).toBe(false);
  });

  test.each([
    ['stale', storedTap(T0 - DAY - 1)],
    ['a deep link', { kind: 'deep_link', path: '/c/x', createdAt: T0 }],
    ['without a number for createdAt', { ...storedTap(T0), createdAt: String(T0) }],
    ['with an unknown source', { ...storedTap(T0), source: 'somewhere' }],
    ['not JSON', '{"kind":'],
    ['JSON null', 'null'],
    ['a JSON list', JSON.stringify([storedTap(T0)])],
  ])('a stored copy that is %s is deleted and nothing is restored', async (_name, stored) => {
    const { queue, store } = setup(stored);
    // This tap is older than the copies stamped T0, so had one of them been restored, it would
    // have kept the slot. Getting T0 - 5 back shows that the bad copy never competed.
    await queue.queueNotificationNavigation(payload, 'inbox', T0 - 5);
    expect(await queue.consumePendingNavigation()).toMatchObject({ source: 'inbox', createdAt: T0 - 5 });
    expect(store.entries.has(KEY)).toBe(false);
  });

  test('a stored copy that cannot be read is deleted', async () => {
    const { queue, store } = setup(storedTap(T0));
    // Only reading fails here; the delete still works, so an unreadable copy does not linger for
    // the next launch.
    store.failOn('getItem', KEY);
    expect(await queue.consumePendingNavigation()).toBeNull();
    expect(store.entries.has(KEY)).toBe(false);
  });

  test('the stored payload is sanitised again when restored', async () => {
    const { queue } = setup({ ...storedTap(T0), data: { notificationId: 'n1', extra: 'x', itemId: 5 } });
    expect(await queue.consumePendingNavigation()).toMatchObject({ data: { notificationId: 'n1' } });
  });
});

describe('the start-up latch', () => {
  test('starts unset and stays set once marked', () => {
    const { queue } = setup();
    expect(queue.hasCompletedStartupNavigation()).toBe(false);
    queue.markStartupNavigationComplete();
    // Discarding empties the slot but must not reset the latch, which records that start-up
    // navigation has already happened.
    queue.discardPendingNavigation();
    expect(queue.hasCompletedStartupNavigation()).toBe(true);
  });
});
