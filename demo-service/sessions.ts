import { apiError, bearerToken, type DemoRequest, type DemoResponse } from './http.ts';

// The sessions the demo service has issued and their access tokens; the sign-in routes fill them,
// and every route that needs a user checks a request against them.
export type DemoSession = { sessionId: string; deviceId: string; userId: string; revoked: boolean };

export const sessions = new Map<string, DemoSession>();
export const accessTokens = new Map<string, { sessionId: string; expiresAt: number }>();

export function clearSessions(): void {
  sessions.clear();
  accessTokens.clear();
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
