import { randomUUID } from 'node:crypto';

import { DEMO_ACCESS_TOKEN_TTL_MS, demoUsers, type DemoUser } from '../fixtures/auth.ts';
import { apiError, bearerToken, type DemoRequest, type DemoResponse, type DemoRoute } from '../http.ts';
import { record } from '../state.ts';

// Sessions the demo service has issued. A test steers the refresh with /__demo/auth/refresh/:mode
// and revokes sessions with /__demo/auth/revoke to walk the app's expired, revoked and refused paths.
type DemoSession = { sessionId: string; deviceId: string; userId: string; revoked: boolean };
type RefreshMode = 'accept' | 'refuse' | 'revoked';

const users = new Map<string, DemoUser>();
const sessions = new Map<string, DemoSession>();
const accessTokens = new Map<string, { sessionId: string; expiresAt: number }>();
const refreshTokens = new Map<string, string>();
let refreshMode: RefreshMode = 'accept';

function reset(): void {
  users.clear();
  for (const user of demoUsers) users.set(user.id, { ...user });
  sessions.clear();
  accessTokens.clear();
  refreshTokens.clear();
  refreshMode = 'accept';
}
reset();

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

/** The signed-in session of a request, or the 401 the real service would give. */
export function authenticate(request: DemoRequest): DemoSession | DemoResponse {
  const token = bearerToken(request);
  const access = token ? accessTokens.get(token) : undefined;
  const session = access ? sessions.get(access.sessionId) : undefined;
  if (!access || !session) return apiError(401, 'Invalid token');
  if (session.revoked) return apiError(401, 'Session revoked');
  if (access.expiresAt <= Date.now()) return apiError(401, 'The token has expired');
  return session;
}

export const isSession = (value: DemoSession | DemoResponse): value is DemoSession => 'sessionId' in value;

function textField(body: Record<string, unknown>, field: string): string | null | undefined | Error {
  const value = body[field];
  if (value === undefined || value === null || typeof value === 'string') return value;
  return new Error(`${field} must be text`);
}

function parseRefreshMode(value: string | undefined): RefreshMode | null {
  return value === 'accept' || value === 'refuse' || value === 'revoked' ? value : null;
}

export const routes: DemoRoute[] = [
  {
    method: 'POST',
    pattern: '/api/auth/refresh-token',
    handler: ({ body }) => {
      const refreshToken = (body as { refreshToken?: unknown } | undefined)?.refreshToken;
      const sessionId = typeof refreshToken === 'string' ? refreshTokens.get(refreshToken) : undefined;
      const session = sessionId ? sessions.get(sessionId) : undefined;
      record('token-refresh', { known: Boolean(session), mode: refreshMode });
      if (!session || typeof refreshToken !== 'string') return apiError(401, 'Invalid token');
      if (session.revoked || refreshMode === 'revoked') return apiError(401, 'Session revoked');
      if (refreshMode === 'refuse') return apiError(403, 'Refresh refused');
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
      const changes: Partial<DemoUser> = {};
      for (const field of ['name', 'dob', 'imageUrl'] as const) {
        const value = textField(body, field);
        if (value instanceof Error) return apiError(400, value.message);
        if (value !== undefined) changes[field] = value;
      }
      Object.assign(user, changes);
      record('user-update', { userId: user.id, fields: Object.keys(changes) });
      return { json: user };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/auth/session/:userId',
    handler: ({ params, query }) => {
      const userId = params.userId ?? '';
      if (!users.has(userId)) return apiError(404, `Unknown demo user ${userId}`);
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
