import type { ApiError } from '@/core/api/apiError';
import { i18n } from '@/core/i18n/i18n';
import { createLogger } from '@/core/logging/logger';
import { showErrorToast } from '@/core/ui/toast';

const log = createLogger('payments');

export const somethingWentWrong = () => i18n._({ id: 'nwtY4N', message: 'Something went wrong' });

/** A refused payment request: logged as a summary, the service's message (or the fallback) shown. */
export function reportPaymentRequestFailure(error: ApiError): void {
  log.error('payment request failed', { kind: error.kind, status: error.status, errorCode: error.body?.errorCode ?? null });
  showErrorToast(error.body?.message || somethingWentWrong());
}
