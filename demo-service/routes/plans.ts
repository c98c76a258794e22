/*
 * Serves the plan list and the options of one plan from the fixtures, recording each successful
 * read.
 */
import { demoPlanList, demoPlanOptions } from '../fixtures/plans.ts';
import { apiError, type DemoRoute } from '../http.ts';
import { record } from '../state.ts';

// The plan catalogue is public: the plans screen has no sign-in of its own.
export const routes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: '/api/payments/plans',
    handler: () => {
      record('plans', {});
      return { json: demoPlanList() };
    },
  },
  {
    method: 'GET',
    pattern: '/api/payments/plans/:id/options',
    handler: (request) => {
      // The request's own host is passed along as the base for addresses in the answer; an unknown
      // id ends in a 404 and is not recorded.
      const plan = demoPlanOptions(request.params.id ?? '', `http://${request.headers.host ?? '127.0.0.1'}`);
      if (!plan) return apiError(404, 'Unknown plan');
      record('plan-options', { planId: plan.id });
      return { json: plan };
    },
  },
];
