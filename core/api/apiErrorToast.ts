import { showErrorToast } from '@/core/ui/toast';

import { serviceMessageOr } from './serviceMessage';

/** The error toast of a refused request: the service's message, else the caller's fallback, else "Something went wrong". */
export function showApiErrorToast(error: unknown, fallback?: string): void {
  showErrorToast(serviceMessageOr(error, fallback));
}
