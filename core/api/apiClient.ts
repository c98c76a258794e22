import { create as createHttpClient, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { startSignOut, useAuthStore } from '@/core/session/authStore';

import { INVALID_TOKEN_MESSAGE, SESSION_REVOKED_MESSAGE, TOKEN_EXPIRED_MESSAGE, toApiError } from './apiError';
import { commonHttpHeaders } from './commonHttpHeaders';
import { refreshAccessToken } from './tokenRefresh';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one send that follows a token refresh, so a request is refreshed at most once. */
    sentAgainAfterRefresh?: boolean;
    /** The user whose session the request was first sent with (null for a guest). */
    sentForUser?: string | null;
  }
}

const API_REQUEST_TIMEOUT_MS = 10_000;

/**
 * The one client of the service API. Requests take paths relative to the base URL; failures reject
 * with an `ApiError`.
 */
export const apiClient = createHttpClient({
  baseURL: '',
  timeout: API_REQUEST_TIMEOUT_MS,
  headers: { ...commonHttpHeaders, 'Content-Type': 'application/json' },
  // Every path is joined under the base URL, even one that looks absolute, so the bearer token
  // can never be sent to another host.
  allowAbsoluteUrls: false,
  transitional: { clarifyTimeoutError: true },
});

/** The base URL that start-up gave the client; empty before that. */
export function getApiBaseUrl(): string {
  return apiClient.defaults.baseURL ?? '';
}

export function setApiBaseUrl(url: string): void {
  apiClient.defaults.baseURL = url;
}

apiClient.interceptors.request.use((config) => {
  // Read at the moment of sending, so a token refreshed by another request is picked up.
  const session = useAuthStore.getState().session;
  if (config.sentForUser === undefined) config.sentForUser = session?.user.id ?? null;
  if (session) config.headers.set('Authorization', `Bearer ${session.accessToken}`);
  return config;
});

apiClient.interceptors.response.use(undefined, async (error: unknown) => {
  const failure = toApiError(error);
  const config: InternalAxiosRequestConfig | undefined = isAxiosError(error) ? error.config : undefined;
  const message = failure.body?.message;

  if (failure.status === 401 && config && !config.sentAgainAfterRefresh) {
    if (message === TOKEN_EXPIRED_MESSAGE || message === INVALID_TOKEN_MESSAGE) {
      config.sentAgainAfterRefresh = true;
      const accessToken = await refreshAccessToken(getApiBaseUrl());
      // The refresh may be another user's, begun after a sign-out and a sign-in: their token never
      // goes on a request that was started for someone else.
      if (accessToken && useAuthStore.getState().session?.user.id === config.sentForUser) {
        config.headers.set('Authorization', `Bearer ${accessToken}`);
        return apiClient.request(config);
      }
    }
  }
  // A revoked session ends only the session the request was sent with, never the one after it.
  const sameUser = useAuthStore.getState().session?.user.id === config?.sentForUser;
  if (failure.status === 401 && message === SESSION_REVOKED_MESSAGE && sameUser) startSignOut('SESSION_REVOKED');
  throw failure;
});
