import { count, readList, readWhen, shape, text } from '@/core/json/fieldChecks';
import { secureStore } from '@/core/storage/secureStore';

import type { NotificationPayload } from './notificationPayload';

export const HANDLED_NOTIFICATIONS_KEY = 'handledNotificationInteractionIds';

/** How long a handled tap suppresses its duplicates (inclusive). */
const HANDLED_NOTIFICATION_WINDOW_MS = 86_400_000;

const MAX_HANDLED_NOTIFICATIONS = 32;

type HandledNotificationEntry = { id: string; handledAt: number };

/** The notificationId whenever the payload has one, even empty; else the dedupeId. */
export function notificationDedupeKey(payload: NotificationPayload): string | undefined {
  return payload.notificationId !== undefined ? payload.notificationId : payload.dedupeId;
}

const isEntry = shape({ id: text, handledAt: count });

async function readRecentEntries(now: number): Promise<HandledNotificationEntry[]> {
  let list: unknown;
  try {
    list = JSON.parse((await secureStore.getItem(HANDLED_NOTIFICATIONS_KEY)) ?? '[]');
  } catch {
    return [];
  }
  return readList(list, readWhen<HandledNotificationEntry>(isEntry), 'handled notification').filter((entry) => now - entry.handledAt <= HANDLED_NOTIFICATION_WINDOW_MS);
}

async function checkAndRecord(key: string): Promise<boolean> {
  const now = Date.now();
  const entries = await readRecentEntries(now);
  if (entries.some((entry) => entry.id === key)) return false;
  entries.push({ id: key, handledAt: now });
  await secureStore.setItem(HANDLED_NOTIFICATIONS_KEY, JSON.stringify(entries.slice(-MAX_HANDLED_NOTIFICATIONS)));
  return true;
}

// One chain for the whole process, so that two reports of one tap arriving together are checked in turn.
let chain: Promise<unknown> = Promise.resolve();

/**
 * True when the tap is new, and records it; false when the key was handled in the last 24 hours.
 * No key is never a duplicate. Rejects when the record cannot be written.
 */
export function markHandledIfNew(key: string | undefined): Promise<boolean> {
  if (!key) return Promise.resolve(true);
  const result = chain.then(() => checkAndRecord(key));
  chain = result.catch(() => undefined);
  return result;
}
