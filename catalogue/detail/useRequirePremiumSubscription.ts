import { router } from 'expo-router';
import { useCallback } from 'react';

import { PLANS_ROUTE } from '@/commerce/plans/planRoutes';
import { useRequireAuth } from '@/core/login-gate/LoginDialogProvider';
import { useAuthStore } from '@/core/session/authStore';

/**
 * The premium gate: the sign-in gate first; then the action runs for an active subscription, and
 * any other status opens the plans instead. A dropped action is not run later.
 */
export function useRequirePremiumSubscription(): (action: () => unknown) => void {
  const requireAuth = useRequireAuth();
  return useCallback(
    (action: () => unknown) =>
      requireAuth(() => {
        // Read at the press, so a status refreshed meanwhile counts.
        if (useAuthStore.getState().subscription.status === 'ACTIVE') action();
        else router.push(PLANS_ROUTE);
      }),
    [requireAuth],
  );
}
