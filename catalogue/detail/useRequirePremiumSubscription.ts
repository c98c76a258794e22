import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback } from 'react';

import { PLANS_ROUTE } from '@/commerce/plans/planRoutes';
import { describeFailure } from '@/core/api/apiError';
import { useRequireAuth } from '@/core/login-gate/LoginDialogProvider';
import { showPlanCheckFailed } from '@/core/login-gate/PlanCheckFailedDialog';
import { createLogger } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import { refreshSubscriptionStatus, settledSubscriptionRead } from '@/core/session/refreshSubscriptionStatus';
import { hasSubscriptionReadFailed } from '@/core/session/subscriptionReadState';

const log = createLogger('premium');

/** The premium decision, once a subscription read in flight has settled; Retry decides again. */
async function decide(action: () => unknown, queryClient: QueryClient): Promise<void> {
  await settledSubscriptionRead();
  // Read at the press, so a status refreshed meanwhile counts.
  if (useAuthStore.getState().subscription.status === 'ACTIVE') {
    action();
    return;
  }
  if (!hasSubscriptionReadFailed()) {
    router.push(PLANS_ROUTE);
    return;
  }
  showPlanCheckFailed(() => {
    const userId = useAuthStore.getState().session?.user.id;
    if (!userId) return;
    refreshSubscriptionStatus(queryClient, userId)
      .catch((error: unknown) => log.warn('the plan could not be checked again', describeFailure(error)))
      .finally(() => void decide(action, queryClient));
  });
}

/**
 * The premium gate: the sign-in gate first; then, once a subscription read in flight has settled,
 * the action runs for an active subscription. When the status could not be read, the gate says so
 * and offers Retry rather than selling a plan to a user who may be paying; any other status opens
 * the plans. A dropped action is not run later.
 */
export function useRequirePremiumSubscription(): (action: () => unknown) => void {
  const requireAuth = useRequireAuth();
  const queryClient = useQueryClient();
  return useCallback((action: () => unknown) => requireAuth(() => void decide(action, queryClient)), [requireAuth, queryClient]);
}
