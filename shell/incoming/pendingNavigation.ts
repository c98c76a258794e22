/*
 * Keeps a single slot for the newest link or notification tap until start-up can open it. A deep
 * link lives in memory only, while a notification is also written to the store, so it can outlast
 * the process. The stored entry is read at most once per queue, before a notification is queued or
 * the slot is consumed, and it competes with the slot by createdAt. Consuming empties both places.
 */
import { readCount } from '@/core/json/fieldChecks';
import { isJsonObject } from '@/core/json/jsonObject';
import { createLogger } from '@/core/logging/logger';
import type { KeyValueStore } from '@/core/storage/keyValueStore';
import { secureStore } from '@/core/storage/secureStore';

import {
  isNotificationTapSource,
  sanitizeNotificationData,
  type NotificationPayload,
  type NotificationTapSource,
} from './notificationPayload';

const log = createLogger('pendingNavigation');

export const PENDING_NOTIFICATION_STORAGE_KEY = 'pendingNotificationNavigation';

/** How long a queued action may wait before it is dropped unopened (inclusive). */
export const PENDING_NAVIGATION_MAX_AGE_MS = 86_400_000;

export type PendingDeepLink = { kind: 'deep_link'; path: string; createdAt: number };

export type PendingNotification = {
  kind: 'notification';
  data: NotificationPayload;
  source: NotificationTapSource;
  createdAt: number;
};

/** The one link or notification tap that waits for start-up to choose the first screen. */
export type PendingNavigation = PendingDeepLink | PendingNotification;

export type PendingNavigationQueue = {
  queueDeepLink(path: string): void;
  queueNotificationNavigation(
    data: NotificationPayload,
    source: NotificationTapSource,
    createdAt?: number,
  ): Promise<void>;
  consumePendingNavigation(): Promise<PendingNavigation | null>;
  discardPendingNavigation(): void;
  hasCompletedStartupNavigation(): boolean;
  markStartupNavigationComplete(): void;
};

/**
 * Malformed JSON throws here and is caught by loadPersistedNotification, while valid JSON of the
 * wrong shape gives null. Either way the stored entry is then deleted.
 */
function parseStoredNotification(text: string): PendingNotification | null {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) return null;
  const { kind, data, source } = value;
  const createdAt = readCount(value.createdAt);
  if (kind !== 'notification' || createdAt === undefined) return null;
  if (!isNotificationTapSource(source)) return null;
  return { kind, data: sanitizeNotificationData(data), source, createdAt };
}

export function createPendingNavigationQueue(
  store: KeyValueStore,
  now: () => number = Date.now,
): PendingNavigationQueue {
  let pending: PendingNavigation | null = null;
  let hydration: Promise<void> | null = null;
  let startupNavigationComplete = false;

  // With createdAt 0, an action is still fresh at now 86400000 and stale at 86400001.
  const isFresh = (action: PendingNavigation) => now() - action.createdAt <= PENDING_NAVIGATION_MAX_AGE_MS;

  // Newest wins; a tie goes to the later offer.
  const setNewestAction = (action: PendingNavigation): boolean => {
    // With a pending createdAt of 1000, an offer of 999 is refused and one of 1000 replaces it.
    if (pending && action.createdAt < pending.createdAt) return false;
    pending = action;
    return true;
  };

  const clearPersistedNotification = async () => {
    try {
      await store.deleteItem(PENDING_NOTIFICATION_STORAGE_KEY);
    } catch {
      log.warn('could not delete the stored pending notification');
    }
  };

  const loadPersistedNotification = async () => {
    try {
      const text = await store.getItem(PENDING_NOTIFICATION_STORAGE_KEY);
      if (text === null) return;
      const action = parseStoredNotification(text);
      if (action && isFresh(action)) {
        setNewestAction(action);
        // The entry stays stored after loading, so if the process ends before the slot is
        // consumed, the next one can load it again.
        return;
      }
    } catch {
      log.warn('stored pending notification unreadable; dropped');
    }
    await clearPersistedNotification();
  };

  const hydratePersistedNotification = () => {
    // Callers share one promise, so a second read cannot bring back an entry that was already
    // consumed.
    hydration ??= loadPersistedNotification();
    return hydration;
  };

  return {
    queueDeepLink(path) {
      setNewestAction({ kind: 'deep_link', path, createdAt: now() });
    },

    // The default time is taken at the call, before the wait for the store, so a slow read does
    // not make a tap look newer. A failed write rejects, although the slot in memory is already
    // set.
    async queueNotificationNavigation(data, source, createdAt = now()) {
      await hydratePersistedNotification();
      const action: PendingNotification = { kind: 'notification', data, source, createdAt };
      if (setNewestAction(action)) {
        await store.setItem(PENDING_NOTIFICATION_STORAGE_KEY, JSON.stringify(action));
      }
    },

    async consumePendingNavigation() {
      await hydratePersistedNotification();
      const action = pending;
      // No await stands between taking and clearing, so two overlapping calls cannot both get the
      // action.
      pending = null;
      await clearPersistedNotification();
      return action && isFresh(action) ? action : null;
    },

    discardPendingNavigation() {
      pending = null;
      void clearPersistedNotification();
    },

    hasCompletedStartupNavigation: () => startupNavigationComplete,

    markStartupNavigationComplete() {
      startupNavigationComplete = true;
    },
  };
}

/** The process-wide slot and start-up latch. */
export const pendingNavigationQueue: PendingNavigationQueue = createPendingNavigationQueue(secureStore);
