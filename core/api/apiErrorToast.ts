import { i18n } from '@/core/i18n/i18n';
import { showErrorToast } from '@/core/ui/toast';

import { ApiError } from './apiError';

/**
 * The error toast of a refused request: the service's message, else the caller's fallback, else
 * "Something went wrong". Only a missing message falls back; an empty one is shown as it is.
 */
export function showApiErrorToast(error: unknown, fallback?: string): void {
  const message = error instanceof ApiError ? error.body?.message : undefined;
  showErrorToast(message ?? fallback ?? i18n._({ id: 'nwtY4N', message: 'Something went wrong' }));
}
