import type { PaymentTransactionStatus } from './paymentRecords';
import { getPaymentTransactionStatus } from './paymentRequests';

/** Reads made while the answer stays "PENDING" before the last one. */
const STATUS_READS_BEFORE_LAST = 6;
const STATUS_READ_PAUSE_MS = 1500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads the payment's status until it is no longer "PENDING": at most seven reads, one after another,
 * with a pause after each of the first five "PENDING" answers; the seventh follows the sixth at once
 * and ends the polling whatever it says. A failed read ends it with that failure.
 */
export async function waitForTerminalPaymentStatus(transactionId: string): Promise<PaymentTransactionStatus> {
  for (let reads = 1; ; reads += 1) {
    const answer = await getPaymentTransactionStatus(transactionId);
    if (answer.status !== 'PENDING' || reads > STATUS_READS_BEFORE_LAST) return answer;
    if (reads < STATUS_READS_BEFORE_LAST) await pause(STATUS_READ_PAUSE_MS);
  }
}
