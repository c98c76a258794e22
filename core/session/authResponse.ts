import { id, optional, shape, text } from '@/core/json/fieldChecks';

import type { AuthResponse, UserProfile } from './sessionTypes';

const userProfile = shape({
  id,
  name: optional(text),
  dob: optional(text),
  imageUrl: optional(text),
  // A short id may be absent but is never null.
  shortId: (value) => value === undefined || text(value),
});

const tokens = shape({ accessToken: id, refreshToken: id, sessionId: optional(text), deviceId: optional(text) });

/** A user record: a JSON object with a non-empty id, whose known text fields are texts. */
export function parseUserProfile(value: unknown): UserProfile | null {
  return userProfile(value) ? (value as UserProfile) : null;
}

/** A sign-in or refresh answer, or null when it lacks either token or a readable user. */
export function parseAuthResponse(value: unknown): AuthResponse | null {
  if (!tokens(value)) return null;
  const answer = value as Omit<AuthResponse, 'user'> & { user: unknown };
  const user = parseUserProfile(answer.user);
  if (!user) return null;
  return {
    accessToken: answer.accessToken,
    refreshToken: answer.refreshToken,
    sessionId: answer.sessionId,
    deviceId: answer.deviceId,
    user,
  };
}
