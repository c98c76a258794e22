import { create as createHttpClient, type AxiosResponse } from 'axios';

import { toApiError, type ApiError } from './apiError';
import { commonHttpHeaders } from './commonHttpHeaders';

/** The whole refresh, retries and waits included, has this budget. */
const REFRESH_TIME_BUDGET_MS = 10_000;
const MAX_RETRIES = 3;
const RETRY_STEP_MS = 1000;

/**
 * A plain sender without the API client's bearer token and 401 handling; the refresh request is the
 * only one sent through it.
 */
export const refreshSender = createHttpClient({
  headers: { ...commonHttpHeaders, 'Content-Type': 'application/json' },
  transitional: { clarifyTimeoutError: true },
});

function isRetryable(error: ApiError): boolean {
  return error.kind === 'network' || (error.kind === 'http' && error.status === 429);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Posts to the refresh endpoint, retrying a lost connection or a 429 after 1, 2 and 3 seconds while
 * the time budget lasts. Rejects with the last `ApiError`.
 */
export async function postRefreshRequest(url: string, body: { refreshToken: string }): Promise<AxiosResponse<unknown>> {
  let remaining = REFRESH_TIME_BUDGET_MS;
  for (let retry = 1; ; retry += 1) {
    const startedAt = Date.now();
    try {
      return await refreshSender.post<unknown>(url, body, { timeout: remaining });
    } catch (error) {
      const failure = toApiError(error);
      const delay = retry * RETRY_STEP_MS;
      remaining -= Date.now() - startedAt + delay;
      if (retry > MAX_RETRIES || !isRetryable(failure) || remaining <= 0) throw failure;
      await wait(delay);
    }
  }
}
