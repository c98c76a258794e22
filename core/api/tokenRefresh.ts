import { createLogger } from '@/core/logging/logger';
import { parseAuthResponse } from '@/core/session/authResponse';
import { startSignOut, useAuthStore } from '@/core/session/authStore';

import {
  ERR_USER_ACCOUNT_DELETED,
  ERR_USER_ACCOUNT_DISABLED,
  describeFailure,
  toApiError,
  type ApiError,
} from './apiError';
import { postRefreshRequest } from './refreshRequest';

const log = createLogger('apiClient');

let pendingRefresh: Promise<string | null> | null = null;

/**
 * The service itself refused the refresh token, so the session cannot be saved and the user is signed
 * out: a 401 from the refresh endpoint, a deleted or disabled account, or a 403 with the service's
 * error body. A 403 or error page of something in between (a proxy, a captive portal) has no such
 * body and signs nobody out, nor does a lost connection.
 */
function isRefusal(failure: ApiError): boolean {
  if (failure.kind !== 'http') return false;
  const errorCode = failure.body?.errorCode;
  if (failure.status === 401 || errorCode === ERR_USER_ACCOUNT_DELETED || errorCode === ERR_USER_ACCOUNT_DISABLED) return true;
  return failure.status === 403 && (errorCode !== undefined || failure.body?.message !== undefined);
}

async function performTokenRefresh(baseUrl: string): Promise<string | null> {
  log.info('Refreshing Access Token');
  const refreshToken = useAuthStore.getState().session?.refreshToken;
  if (!refreshToken) return null;

  let data: unknown;
  try {
    const response = await postRefreshRequest(`${baseUrl.trim().replace(/\/+$/, '')}/auth/refresh-token`, { refreshToken });
    data = response.data;
  } catch (error) {
    const failure = toApiError(error);
    log.error('Failed to refresh token:', describeFailure(failure));
    // Whatever the refusal says, the user did not ask to leave: the notice says the session ended,
    // so nobody finds their downloads gone without a word.
    if (isRefusal(failure)) startSignOut('SESSION_REVOKED');
    return null;
  }

  const answer = parseAuthResponse(data);
  if (!answer) {
    log.error('Failed to refresh token:', { reason: 'the answer lacks a token or the user' });
    return null;
  }
  try {
    if (!(await useAuthStore.getState().refreshSession(refreshToken, answer))) {
      log.warn('Failed to refresh token:', { reason: 'the session changed while refreshing' });
      return null;
    }
    return answer.accessToken;
  } catch (error) {
    log.error('Failed to refresh token:', describeFailure(error));
    return null;
  }
}

/**
 * Gets a new access token, or null when there is none to be had. At most one refresh runs at a time:
 * callers that ask while it runs share its result.
 */
export function refreshAccessToken(baseUrl: string): Promise<string | null> {
  pendingRefresh ??= performTokenRefresh(baseUrl).finally(() => {
    pendingRefresh = null;
  });
  return pendingRefresh;
}
