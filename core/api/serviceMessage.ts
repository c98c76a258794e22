import { i18n } from '@/core/i18n/i18n';

import { ApiError } from './apiError';

/** What a failure says when neither the service nor the screen has a text of its own. */
export function somethingWentWrong(): string {
  return i18n._({ id: 'nwtY4N', message: 'Something went wrong' });
}

/** The service's own message of a refused request; null when it sent none, or only blanks. */
export function serviceMessage(error: unknown): string | null {
  const message = error instanceof ApiError ? error.body?.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * The text a user reads for a failed request: the service's message, else the screen's own text,
 * else "Something went wrong".
 */
export function serviceMessageOr(error: unknown, fallback?: string): string {
  return serviceMessage(error) ?? fallback ?? somethingWentWrong();
}
