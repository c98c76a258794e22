import { paidSubscription, subscriptionFor } from '../fixtures/subscriptions.ts';
import { apiError, type DemoRoute } from '../http.ts';
import { record } from '../state.ts';
import { authenticate, isSession } from './auth.ts';
import { completedPlanPayments } from './payments.ts';

export const routes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: '/api/users/:id/subscription',
    handler: (request) => {
      const session = authenticate(request);
      if (!isSession(session)) return session;
      if (request.params.id !== session.userId) return apiError(403, "You may only read your own subscription");
      record('subscription', { userId: session.userId });
      const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
      const fixture = subscriptionFor(session.userId, origin);
      const paid = completedPlanPayments(session.userId).at(-1);
      if (fixture.status === 'ACTIVE' || !paid) return { json: fixture };
      const plan = paid.option.id.startsWith('plan-yearly') ? ({ durationValue: 1, durationUnit: 'year' } as const) : ({ durationValue: 1, durationUnit: 'month' } as const);
      return { json: paidSubscription(plan, `${origin}/images/${paid.option.optionCode.toLowerCase()}/380x380.webp`) };
    },
  },
];
