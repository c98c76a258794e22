import type { Session } from './sessionTypes';

/** The secure-store keys of the session, in the order sign-in writes and sign-out deletes them. */
export const SESSION_STORAGE_KEYS = ['accessToken', 'refreshToken', 'sessionId', 'deviceId', 'user'] as const;

type SessionStorageKey = (typeof SESSION_STORAGE_KEYS)[number];

/** The stored texts of a session; absent ids are stored as empty texts. */
export function sessionStorageEntries(session: Session): [SessionStorageKey, string][] {
  return [
    ['accessToken', session.accessToken],
    ['refreshToken', session.refreshToken],
    ['sessionId', session.sessionId ?? ''],
    ['deviceId', session.deviceId ?? ''],
    ['user', JSON.stringify(session.user)],
  ];
}
