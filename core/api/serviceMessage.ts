import { ApiError } from './apiError';

/** The service's own message of a refused request, for an error toast; else the caller's text. */
export function serviceMessageOr(error: unknown, fallback: string): string {
  return error instanceof ApiError && error.body?.message !== undefined ? error.body.message : fallback;
}
