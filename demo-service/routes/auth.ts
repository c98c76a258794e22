/*
 * Signs demo users in with a phone code, renews and revokes their sessions, and holds the user
 * records, all in memory. A code request puts the number in codesSent, which verification
 * requires; a correct code then passes the account's refusal rules before startSession stores a
 * session and issues its tokens. Profile changes, deletion and logout first authenticate the
 * request and act on the session that returns. The /__demo routes change the shared refresh mode,
 * hand out sessions without a code, revoke them, or put the starting state back.
 */
import { randomUUID } from 'node:crypto';

import { DEMO_ACCESS_TOKEN_TTL_MS, DEMO_OTP_CODE, demoPhoneRules, demoUsers, type DemoPhoneRule, type DemoUser } from '../fixtures/auth.ts';
import { apiError, type DemoRequest, type DemoResponse, type DemoRoute } from '../http.ts';
import { record } from '../state.ts';
import { accessTokens, authenticate, clearSessions, isSession, sessions, type DemoSession } from '../sessions.ts';
import { uploadedAvatarUrl } from './avatars.ts';

// A test steers the refresh with /__demo/auth/refresh/:mode
// and revokes sessions with /__demo/auth/revoke to walk the app's expired, revoked and refused paths.
type RefreshMode = 'accept' | 'refuse' | 'revoked';

const users = new Map<string, DemoUser>();
/**
 * Maps a refresh token to its session id. No expiry is kept with it, unlike with an access token.
 */
const refreshTokens = new Map<string, string>();
let refreshMode: RefreshMode = 'accept';
// Phone sign-in: numbers that asked for a code, and the users made for new numbers.
const codesSent = new Set<string>();
/**
 * Phone number to user id, so a later sign-in with the same number finds the same user.
 */
const newNumberUsers = new Map<string, string>();
// As a real service does, a number that gets the code wrong this often is locked for a while:
// no code is sent to it and no code, the right one included, signs it in.
export const OTP_ATTEMPTS_BEFORE_LOCK = 5;
const OTP_LOCK_MS = 15 * 60 * 1000;
export const OTP_LOCKED_MESSAGE = 'Too many attempts. Please wait and try again.';
/**
 * Wrong codes per number since its last correct code or lock. Asking for a new code does not clear
 * the count.
 */
const wrongCodes = new Map<string, number>();
/**
 * The time in milliseconds at which a number's lock ends.
 */
const lockedUntil = new Map<string, number>();

function reset(): void {
  users.clear();
  // Each user is copied, because a profile change writes into the stored object and would
  // otherwise alter the fixture that the next reset starts from.
  for (const user of demoUsers) users.set(user.id, { ...user });
  codesSent.clear();
  newNumberUsers.clear();
  wrongCodes.clear();
  lockedUntil.clear();
  clearSessions();
  refreshTokens.clear();
  refreshMode = 'accept';
}
// Runs once at load, as the users map starts empty and the first request needs it filled.
reset();

/**
 * Adds a new token pair for the session without removing earlier ones; the refresh route deletes
 * the token it was given. The user is read at this moment, so the answer carries any profile
 * changes made since sign-in.
 */
function issueTokens(session: DemoSession, ttlMs: number) {
  const accessToken = `demo-access-${randomUUID()}`;
  const refreshToken = `demo-refresh-${randomUUID()}`;
  accessTokens.set(accessToken, { sessionId: session.sessionId, expiresAt: Date.now() + ttlMs });
  refreshTokens.set(refreshToken, session.sessionId);
  return {
    accessToken,
    refreshToken,
    sessionId: session.sessionId,
    deviceId: session.deviceId,
    user: users.get(session.userId),
  };
}

/**
 * Tells four cases apart: undefined for an absent field, null for one to be cleared, a string for
 * a new value, and a returned (not thrown) Error for any other type. Callers must check for the
 * Error before using the value.
 */
function textField(body: Record<string, unknown>, field: string): string | null | undefined | Error {
  const value = body[field];
  if (value === undefined || value === null || typeof value === 'string') return value;
  return new Error(`${field} must be text`);
}

/**
 * Matches the whole string: +959 and then 7 to 9 digits. "+95912345678" has 8 and passes; the
 * local form starting with 09 does not.
 */
const INTERNATIONAL_NUMBER = /^\+959[0-9]{7,9}$/;

function phoneOf(body: unknown): string | null {
  const phone = body && typeof body === 'object' ? (body as { phone?: unknown }).phone : undefined;
  return typeof phone === 'string' && INTERNATIONAL_NUMBER.test(phone) ? phone : null;
}

/** The user a number signs in as; a number seen for the first time gets a user without name or date of birth. */
function userForNumber(phone: string, ruleUserId: string | undefined): string {
  if (ruleUserId) return ruleUserId;
  const known = newNumberUsers.get(phone);
  if (known) return known;
  const id = `user-${randomUUID().slice(0, 8)}`;
  // The size is read before this number is added, so the first new number gets VLM2000 and the
  // second VLM2001.
  users.set(id, { id, shortId: `VLM${2000 + newNumberUsers.size}`, name: null, dob: null, imageUrl: null, googleId: null, facebookId: null, appleId: null });
  newNumberUsers.set(phone, id);
  return id;
}

/** A demo user as the service holds it now (changes included), or undefined. */
export function demoUser(userId: string): DemoUser | undefined {
  return users.get(userId);
}

/** Adds a user made at a first sign-in, without name or date of birth unless given. */
export function addDemoUser(user: DemoUser): void {
  users.set(user.id, user);
}

export function allDemoUsers(): IterableIterator<DemoUser> {
  return users.values();
}

/** Signs a user in on a device (by its fingerprint), as every sign-in route does. */
export function startSession(userId: string, deviceId: unknown) {
  // The same fingerprint gives the same device id at each sign-in ("abc" becomes "device-abc"),
  // while a missing or empty one gives a random id. The session itself is new each time.
  const session: DemoSession = {
    sessionId: `session-${randomUUID()}`,
    deviceId: typeof deviceId === 'string' && deviceId ? `device-${deviceId}` : `device-${randomUUID()}`,
    userId,
    revoked: false,
  };
  sessions.set(session.sessionId, session);
  return issueTokens(session, DEMO_ACCESS_TOKEN_TTL_MS);
}

/** The answer of a sign-in whose account is deleted, disabled or (when asked to prompt) at its device limit. */
export function refusalFor(rule: DemoPhoneRule, deviceLimitPrompt: boolean): DemoResponse | null {
  // A null answer means the sign-in may go ahead. A device limit refuses only while the prompt is
  // asked for, so the same request with deviceLimitPrompt false gets through.
  if (rule.kind === 'deleted') return apiError(403, 'This account has been deleted', 'ERR_USER_ACCOUNT_DELETED');
  if (rule.kind === 'disabled') return apiError(403, 'This account has been disabled', 'ERR_USER_ACCOUNT_DISABLED');
  if (rule.kind === 'device-limit' && deviceLimitPrompt) {
    const { maxDevices, devicesToSignOut, deviceType } = rule;
    return apiError(409, 'The account is signed in on too many devices', 'ERR_DEVICE_LIMIT_REACHED', { maxDevices, devicesToSignOut, deviceType });
  }
  return null;
}

function isLocked(phone: string): boolean {
  const until = lockedUntil.get(phone);
  if (until === undefined) return false;
  if (until > Date.now()) return true;
  // An expired lock is removed when it is next looked at; no timer is needed.
  lockedUntil.delete(phone);
  return false;
}

const lockedRefusal = () => apiError(429, OTP_LOCKED_MESSAGE, 'ERR_OTP_ATTEMPTS_EXCEEDED');

/** Counts a wrong code; the last allowed one locks the number and drops the code sent to it. */
function wrongCode(phone: string): DemoResponse {
  // With a limit of 5, the first four wrong codes answer 400 and the fifth answers 429 and starts
  // the lock.
  const count = (wrongCodes.get(phone) ?? 0) + 1;
  record('otp-wrong', { count });
  if (count < OTP_ATTEMPTS_BEFORE_LOCK) {
    wrongCodes.set(phone, count);
    return apiError(400, 'The code is not correct', 'ERR_INVALID_OTP');
  }
  // The count starts again from zero once the lock ends, and the number must ask for a new code.
  wrongCodes.delete(phone);
  codesSent.delete(phone);
  lockedUntil.set(phone, Date.now() + OTP_LOCK_MS);
  return lockedRefusal();
}

function verifyOtp({ body }: DemoRequest): DemoResponse {
  const phone = phoneOf(body);
  const fields = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  if (!phone) return apiError(400, 'Enter a valid Myanmar mobile number', 'ERR_INVALID_PHONE');
  // The lock is checked before the code, so a correct code does not get past it.
  if (isLocked(phone)) return lockedRefusal();
  if (!codesSent.has(phone)) return apiError(400, 'Request a code first', 'ERR_OTP_NOT_REQUESTED');
  if (fields.otp !== DEMO_OTP_CODE) return wrongCode(phone);
  wrongCodes.delete(phone);
  const rule = demoPhoneRules[phone];
  // Only an explicit false turns the prompt off; an absent field counts as true.
  const deviceLimitPrompt = fields.deviceLimitPrompt !== false;
  record('otp-verify', { deviceLimitPrompt, platform: fields.platform, deviceName: fields.deviceName, hasFingerprint: typeof fields.deviceFingerprint === 'string' });
  const refusal = rule ? refusalFor(rule, deviceLimitPrompt) : null;
  if (refusal) return refusal;
  // The code is used up only after the refusal check. After a device-limit answer the app can
  // therefore send the same code again with the prompt turned off.
  codesSent.delete(phone);
  // A rule's user can be gone because the DELETE route removed it; it stays gone until a reset.
  if (rule?.kind === 'user' && !users.has(rule.userId)) return apiError(403, 'This account has been deleted', 'ERR_USER_ACCOUNT_DELETED');
  return { json: startSession(userForNumber(phone, rule && 'userId' in rule ? rule.userId : undefined), fields.deviceFingerprint) };
}

function parseRefreshMode(value: string | undefined): RefreshMode | null {
  return value === 'accept' || value === 'refuse' || value === 'revoked' ? value : null;
}

export const routes: DemoRoute[] = [
  {
    method: 'POST',
    pattern: '/api/auth/request-otp',
    handler: ({ body }) => {
      const phone = phoneOf(body);
      if (!phone) return apiError(400, 'Enter a valid Myanmar mobile number', 'ERR_INVALID_PHONE');
      if (isLocked(phone)) return lockedRefusal();
      codesSent.add(phone);
      record('otp-request', { known: phone in demoPhoneRules });
      console.log(`[demoService] one-time code sent; the demo code is ${DEMO_OTP_CODE}`);
      return { json: { message: 'OTP sent' } };
    },
  },
  { method: 'POST', pattern: '/api/auth/verify-otp', handler: verifyOtp },
  {
    method: 'POST',
    pattern: '/api/auth/refresh-token',
    handler: ({ body }) => {
      const refreshToken = (body as { refreshToken?: unknown } | undefined)?.refreshToken;
      const sessionId = typeof refreshToken === 'string' ? refreshTokens.get(refreshToken) : undefined;
      const session = sessionId ? sessions.get(sessionId) : undefined;
      record('token-refresh', { known: Boolean(session), mode: refreshMode });
      // An unknown or already used token ends here, before the refresh mode is looked at.
      if (!session || typeof refreshToken !== 'string') return apiError(401, 'Invalid token');
      if (session.revoked || refreshMode === 'revoked') return apiError(401, 'Session revoked');
      if (refreshMode === 'refuse') return apiError(403, 'Refresh refused');
      // A refresh token works once: it is dropped as its replacement is issued. The refusals above
      // leave it in place, so it can work again when the mode returns to accept.
      refreshTokens.delete(refreshToken);
      return { json: issueTokens(session, DEMO_ACCESS_TOKEN_TTL_MS) };
    },
  },
  {
    method: 'POST',
    pattern: '/api/auth/logout',
    handler: (request) => {
      const session = authenticate(request);
      if (!isSession(session)) return session;
      // The session is marked, not removed, so a later refresh is answered with "Session revoked"
      // and not "Invalid token".
      session.revoked = true;
      record('logout', { sessionId: session.sessionId });
      return { json: {} };
    },
  },
  {
    method: 'PATCH',
    pattern: '/api/users/:id',
    handler: (request) => {
      const session = authenticate(request);
      if (!isSession(session)) return session;
      const user = users.get(session.userId);
      if (!user || request.params.id !== user.id) return apiError(403, 'You may only change your own profile');
      const body = request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
      // Changes are collected first and applied together, so a request with one bad field leaves
      // the user untouched.
      const changes: Partial<DemoUser> = {};
      for (const field of ['name', 'dob', 'imageUrl'] as const) {
        const value = textField(body, field);
        if (value instanceof Error) return apiError(400, value.message);
        // null is kept as a value that clears the field; only an absent field is skipped.
        if (value !== undefined) changes[field] = value;
      }
      const imageKey = textField(body, 'imageKey');
      if (imageKey instanceof Error) return apiError(400, imageKey.message);
      // Handled after the plain fields, so an uploaded picture's address replaces an imageUrl sent
      // in the same request.
      if (typeof imageKey === 'string') {
        const imageUrl = uploadedAvatarUrl(request, user.id, imageKey);
        if (!imageUrl) return apiError(400, 'The picture was not uploaded');
        changes.imageUrl = imageUrl;
      }
      Object.assign(user, changes);
      record('user-update', { userId: user.id, fields: Object.keys(changes) });
      return { json: user };
    },
  },
  {
    method: 'DELETE',
    pattern: '/api/users/:id',
    handler: (request) => {
      const session = authenticate(request);
      if (!isSession(session)) return session;
      if (request.params.id !== session.userId) return apiError(403, 'You may only delete your own account');
      users.delete(session.userId);
      // Ends the user's sessions on all devices, not just the one that asked.
      for (const other of sessions.values()) if (other.userId === session.userId) other.revoked = true;
      record('user-delete', { userId: session.userId });
      return { json: {} };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/auth/session/:userId',
    handler: ({ params, query }) => {
      const userId = params.userId ?? '';
      if (!users.has(userId)) return apiError(404, `Unknown demo user ${userId}`);
      // A test can ask for a short-lived token, such as ttlMs=1000 for one second. Tokens from a
      // later refresh have the usual lifetime again.
      const ttlMs = Number(query.get('ttlMs') ?? DEMO_ACCESS_TOKEN_TTL_MS);
      if (!Number.isFinite(ttlMs)) return apiError(400, 'ttlMs must be a number');
      const session: DemoSession = { sessionId: `session-${randomUUID()}`, deviceId: `device-${randomUUID()}`, userId, revoked: false };
      sessions.set(session.sessionId, session);
      return { json: issueTokens(session, ttlMs) };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/auth/refresh/:mode',
    handler: ({ params }) => {
      const mode = parseRefreshMode(params.mode);
      if (!mode) return apiError(400, `Unknown refresh mode ${params.mode}`);
      refreshMode = mode;
      return { json: { refreshMode } };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/auth/revoke',
    handler: () => {
      // Sessions started after this call are not affected.
      for (const session of sessions.values()) session.revoked = true;
      return { json: { revoked: sessions.size } };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/auth/reset',
    handler: () => {
      reset();
      return { json: { ok: true } };
    },
  },
];
