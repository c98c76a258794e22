import { useQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { apiPath } from '@/core/api/apiPath';

import { parsePlanPaymentOptions, parseSubscriptionPlans } from './planRecords';

/** Both keys start with ["payments", "plans"], so one invalidation would reach the list and every plan's options. */
const planKeys = {
  plans: () => ['payments', 'plans'] as const,
  options: (planId: string) => ['payments', 'plans', planId, 'options'] as const,
};

// Neither query sets a stale time: each opening of a screen reads again while the cached answer shows.

export function useSubscriptionPlansQuery() {
  return useQuery({
    queryKey: planKeys.plans(),
    queryFn: async ({ signal }) => parseSubscriptionPlans((await apiClient.get<unknown>('payments/plans', { signal })).data),
  });
}

/** The payment options of one plan; nothing is sent without a plan id. */
export function usePaymentPlanOptionsQuery(planId: string | undefined) {
  const id = planId ?? '';
  return useQuery({
    queryKey: planKeys.options(id),
    queryFn: async ({ signal }) =>
      parsePlanPaymentOptions((await apiClient.get<unknown>(apiPath`payments/plans/${id}/options`, { signal })).data),
    enabled: id !== '',
  });
}
