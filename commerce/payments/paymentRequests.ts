/*
 * Sends the requests that start a payment and the one that reads its status. Each function takes
 * the answer as unknown and gives it a type only by passing it through a parser from
 * paymentRecords. Starting a payment, buying votes and buying a vote bundle differ in path and
 * body but share one answer parser, so callers can continue all three alike. Nothing is caught
 * here: a failed request or parse rejects the returned promise.
 */
import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';

import {
  createPaymentBody,
  parseCreatePaymentResponse,
  parsePaymentTransactionStatus,
  voteBundlePurchaseBody,
  votePurchaseBody,
  type CreatePaymentRequest,
  type CreatePaymentResponse,
  type PaymentTransactionStatus,
  type VoteBundlePurchaseRequest,
  type VotePurchaseRequest,
} from './paymentRecords';

export async function createPayment(request: CreatePaymentRequest): Promise<CreatePaymentResponse> {
  const { data } = await apiClient.post<unknown>('payments', createPaymentBody(request));
  return parseCreatePaymentResponse(data);
}

export async function purchaseVotes(request: VotePurchaseRequest): Promise<CreatePaymentResponse> {
  // The tag receives votingId apart from the fixed text, so ids belong in the placeholder, not
  // joined in beforehand.
  const { data } = await apiClient.post<unknown>(apiPath`votings/${request.votingId}/purchase`, votePurchaseBody(request));
  return parseCreatePaymentResponse(data);
}

export async function purchaseVoteBundle(request: VoteBundlePurchaseRequest): Promise<CreatePaymentResponse> {
  const { data } = await apiClient.post<unknown>(
    apiPath`votings/${request.votingId}/purchase-bundle`,
    voteBundlePurchaseBody(request),
  );
  return parseCreatePaymentResponse(data);
}

/** Reads a payment's status; never cached, every call is a request of its own. */
export async function getPaymentTransactionStatus(transactionId: string): Promise<PaymentTransactionStatus> {
  const { data } = await apiClient.get<unknown>(apiPath`payments/transactions/${transactionId}/status`);
  return parsePaymentTransactionStatus(data);
}
