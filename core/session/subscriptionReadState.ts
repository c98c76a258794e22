import { create } from 'zustand';

import { useAuthStore } from './authStore';
import type { UserSubscription } from './userSubscription';

type SubscriptionReadState = {
  /** The user whose latest subscription read failed; null once a read has succeeded. */
  failedForUserId: string | null;
};

/**
 * Whether the premium status in the session store could be read. A failed read keeps the last status
 * known in this process (after a restart, the store's default): it is not knowledge that the user is
 * free, so the premium gate and the profile say the plan could not be checked instead.
 */
export const useSubscriptionReadStore = create<SubscriptionReadState>()(() => ({ failedForUserId: null }));

// A failure stands until the status is written again or the user changes (a sign-in resets the status).
useAuthStore.subscribe((state, previous) => {
  if (state.subscription !== previous.subscription || state.session?.user.id !== previous.session?.user.id) {
    if (useSubscriptionReadStore.getState().failedForUserId !== null) useSubscriptionReadStore.setState({ failedForUserId: null });
  }
});

/**
 * The one routine that copies a subscription answer into the session store, unless the session has
 * changed user while the answer was on its way. An absent, null or empty `validUntil` is stored as null.
 */
export function copySubscriptionStatus(userId: string, answer: UserSubscription): void {
  const store = useAuthStore.getState();
  if (store.session?.user.id !== userId) return;
  store.setSubscription({ status: answer.status, validUntil: answer.validUntil ? answer.validUntil : null });
}

/** Notes that the subscription of `userId` could not be read; the stored status stays as it was. */
export function noteSubscriptionReadFailed(userId: string): void {
  if (useAuthStore.getState().session?.user.id !== userId) return;
  useSubscriptionReadStore.setState({ failedForUserId: userId });
}

/** Whether the signed-in user's latest subscription read failed. */
export function hasSubscriptionReadFailed(): boolean {
  const userId = useAuthStore.getState().session?.user.id;
  return userId !== undefined && useSubscriptionReadStore.getState().failedForUserId === userId;
}

/** The same, for a screen to follow. */
export function useSubscriptionReadFailed(): boolean {
  const userId = useAuthStore((state) => state.session?.user.id);
  const failedFor = useSubscriptionReadStore((state) => state.failedForUserId);
  return userId !== undefined && failedFor === userId;
}
