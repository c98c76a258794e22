import { ApiError } from '@/core/api/apiError';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('payments');

/**
 * Logs a failed payment flow as a summary: the transaction, how a request failed, or only the
 * error's name. Other errors' messages can carry the checkout address, the wallet order or its
 * signature, so they are never written.
 */
export function logPaymentFailure(what: string, transactionId: string, error: unknown): void {
  const failure =
    error instanceof ApiError
      ? { kind: error.kind, status: error.status, errorCode: error.body?.errorCode ?? null }
      : { error: error instanceof Error ? error.name : typeof error };
  log.error(what, { transactionId, ...failure });
}
