import { userKeys } from '@/core/session/userKeys';

/** Query keys of the redeem screens; each begins with the user's key, so changing or dropping the user clears them. */
export const redeemKeys = {
  couponUsageHistory: (userId: string) => [...userKeys.getUserInfo(userId), 'coupon-usage-history'] as const,
};
