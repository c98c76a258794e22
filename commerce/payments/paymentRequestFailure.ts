import type { ApiError } from '@/core/api/apiError';
import { serviceMessageOr } from '@/core/api/serviceMessage';
import { createLogger } from '@/core/logging/logger';
import { showErrorToast } from '@/core/ui/toast';

const log = createLogger('payments');

/** A refused payment request: logged as a summary, the service's message (or the fallback) shown. */
export function reportPaymentRequestFailure(error: ApiError): void {
  log.error('payment request failed', { kind: error.kind, status: error.status, errorCode: error.body?.errorCode ?? null });
  showErrorToast(serviceMessageOr(error));
}
