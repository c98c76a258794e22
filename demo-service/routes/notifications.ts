/*
 * Pages an inbox for each signed-in user, marks its messages read and records push tokens. The
 * messages come from one shared fixture list; a user's set of read ids and an optional personal
 * message are kept in two maps. The inbox is rebuilt from these sources on each request, so a new
 * mark shows on the next read. The reset control empties both maps, and the fixture's own read
 * marks then apply again.
 */
import { demoNotifications } from '../fixtures/notifications.ts';
import { apiError, type DemoRoute } from '../http.ts';
import { record } from '../state.ts';
import { authenticate, isSession } from '../sessions.ts';

// The inbox pages by offset alone; the service picks the page size.
const PAGE_SIZE = 4;
/**
 * Ages are counted back from this fixed moment, so a message keeps the same createdAt on every
 * request. An age of 90 minutes gives a time 5,400,000 ms before the start.
 */
const startedAt = Date.now();

// Read marks per user, so one user's presses never change another's inbox.
const readByUser = new Map<string, Set<string>>();
// A message that only one user gets, set by a test, first in that user's inbox.
const personalByUser = new Map<string, { id: string; title: string; body: string }>();

/**
 * The first call for a user copies the ids the fixture marks as read into a new set. The stored
 * set is returned, so adding an id to it is enough to keep the mark.
 */
function readMarks(userId: string): Set<string> {
  let marks = readByUser.get(userId);
  if (!marks) {
    marks = new Set(demoNotifications.filter((item) => item.isRead).map((item) => item.id));
    readByUser.set(userId, marks);
  }
  return marks;
}

function inboxOf(userId: string) {
  const personal = personalByUser.get(userId);
  // Taking ageMinutes out of the item keeps it from the answer, where createdAt stands in its
  // place.
  const shared = demoNotifications.map(({ ageMinutes, ...item }) => ({
    ...item,
    createdAt: new Date(startedAt - ageMinutes * 60_000).toISOString(),
    isRead: readMarks(userId).has(item.id),
  }));
  // The personal message moves the shared ones down by one, so the first page then holds it and
  // three others. It is sent as already read and needs no mark.
  return personal ? [{ ...personal, createdAt: new Date(startedAt).toISOString(), isRead: true }, ...shared] : shared;
}

/**
 * A missing offset means the first page; "-1", "1.5" or an empty text gives null, which the
 * handler answers with 400.
 */
function parseOffset(text: string | null): number | null {
  if (text === null) return 0;
  return /^\d+$/.test(text) ? Number(text) : null;
}

const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

export const routes: DemoRoute[] = [
  {
    method: 'POST',
    pattern: '/api/auth/devices/push-token',
    handler: (request) => {
      const session = authenticate(request);
      if (!isSession(session)) return session;
      const body = request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
      const { pushToken, deviceName, appVersion } = body;
      if (typeof pushToken !== 'string' || pushToken === '') return apiError(400, 'pushToken is required');
      if (!optionalText(deviceName) || !optionalText(appVersion)) return apiError(400, 'deviceName and appVersion must be text');
      record('push-token', { userId: session.userId, deviceId: session.deviceId, pushToken, deviceName, appVersion });
      return { json: {} };
    },
  },
  {
    method: 'GET',
    pattern: '/api/notifications',
    handler: (request) => {
      const session = authenticate(request);
      if (!isSession(session)) return session;
      const offset = parseOffset(request.query.get('offset'));
      if (offset === null) return apiError(400, 'offset must be a whole number');
      // The limit is recorded just as it was sent and has no effect on the page.
      record('notification-page', { userId: session.userId, offset, limit: request.query.get('limit') });
      const inbox = inboxOf(session.userId);
      // With 10 messages, offset 8 gives the last two and a null nextOffset, while offset 4 gives
      // four and a nextOffset of 8.
      const end = Math.min(offset + PAGE_SIZE, inbox.length);
      return { json: { data: inbox.slice(offset, end), nextOffset: end < inbox.length ? end : null } };
    },
  },
  {
    method: 'PATCH',
    pattern: '/api/notifications/:id/read',
    handler: (request) => {
      const session = authenticate(request);
      if (!isSession(session)) return session;
      const id = request.params.id ?? '';
      // Only ids from the shared list can be marked, so a personal message's id gets a 404.
      if (!demoNotifications.some((item) => item.id === id)) return apiError(404, 'Notification not found');
      // Marks form a set, so marking the same message twice succeeds and changes nothing more.
      readMarks(session.userId).add(id);
      record('notification-read', { userId: session.userId, id });
      return { json: {} };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/notifications/reset',
    handler: () => {
      readByUser.clear();
      personalByUser.clear();
      return { json: { ok: true } };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/notifications/personal/:userId',
    handler: ({ params, body }) => {
      const title = body && typeof body === 'object' ? (body as Record<string, unknown>).title : undefined;
      if (typeof title !== 'string' || title === '') return apiError(400, 'title is required');
      const userId = params.userId ?? '';
      // Each user has one place for a personal message, so a second call replaces the first.
      personalByUser.set(userId, { id: `personal-${userId}`, title, body: 'A message for you alone.' });
      return { json: { ok: true } };
    },
  },
];
