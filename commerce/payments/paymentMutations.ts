/*
 * Turns payment creation into React Query mutations: the variables are the typed request, a
 * refusal arrives as an `ApiError`, and plan and vote purchases share one answer type, so callers
 * can handle their results alike.
 */
import { useMutation } from '@tanstack/react-query';

import type { ApiError } from '@/core/api/apiError';

import type { CreatePaymentRequest, CreatePaymentResponse, VoteBundlePurchaseRequest, VotePurchaseRequest } from './paymentRecords';
import { createPayment, purchaseVoteBundle, purchaseVotes } from './paymentRequests';

// None of these invalidates anything: what a payment changes is known only once it has settled.

export function useCreatePaymentMutation() {
  return useMutation<CreatePaymentResponse, ApiError, CreatePaymentRequest>({ mutationFn: createPayment });
}

/**
 * `votingId` travels in the path, the other fields in the body.
 */
export function usePurchaseVotesMutation() {
  return useMutation<CreatePaymentResponse, ApiError, VotePurchaseRequest>({ mutationFn: purchaseVotes });
}

export function usePurchaseVoteBundleMutation() {
  return useMutation<CreatePaymentResponse, ApiError, VoteBundlePurchaseRequest>({ mutationFn: purchaseVoteBundle });
}
