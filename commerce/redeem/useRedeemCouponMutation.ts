import { useMutation } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';

/** The body of a redemption: the code exactly as typed. */
type RedeemCouponRequest = { code: string };

/** Redeems a code; any success status counts, and the answer is not read. */
export function useRedeemCouponMutation() {
  return useMutation({
    mutationFn: async (request: RedeemCouponRequest) => {
      await apiClient.post('coupon-codes/redeem', request);
    },
  });
}
