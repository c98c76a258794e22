/*
 * Reads the coupon redemptions of the user in the session store as an infinite query. Pages are
 * requested by offset, starting at 0, and nextPageOffset supplies the offset for the following
 * one. The key holds the user's id, so each user has separate cached pages.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';
import { DEFAULT_PAGE_LIMIT, nextPageOffset, parsePagedResponse } from '@/core/api/pagedResponse';
import { useAuthStore } from '@/core/session/authStore';
import { redeemKeys } from './redeemKeys';

import { parseCouponUsage } from './couponUsage';

/** The signed-in user's earlier redemptions, page by page in the service's order; nothing is asked without a user. */
export function useCouponUsageHistoryQuery() {
  const userId = useAuthStore((state) => state.session?.user.id);
  return useInfiniteQuery({
    queryKey: userId ? redeemKeys.couponUsageHistory(userId) : (['users', 'coupon-usage-history'] as const),
    queryFn: async ({ pageParam, signal }) => {
      const response = await apiClient.get<unknown>(apiPath`users/${userId ?? ''}/coupon-usage-history`, {
        params: { offset: pageParam, limit: DEFAULT_PAGE_LIMIT },
        signal,
      });
      // Entries are read with parseCouponUsage, which answers null for a malformed one.
      return parsePagedResponse(response.data, parseCouponUsage);
    },
    enabled: userId !== undefined,
    initialPageParam: 0,
    getNextPageParam: nextPageOffset,
  });
}
