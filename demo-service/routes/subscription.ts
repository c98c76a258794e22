import { subscriptionFor } from '../fixtures/subscriptions.ts';
import { apiError, type DemoRoute } from '../http.ts';
import { record } from '../state.ts';
import { authenticate, isSession } from './auth.ts';

export const routes: DemoRoute[] = [
  {
    method: 'GET',
    pattern: '/api/users/:id/subscription',
    handler: (request) => {
      const session = authenticate(request);
      if (!isSession(session)) return session;
      if (request.params.id !== session.userId) return apiError(403, "You may only read your own subscription");
      record('subscription', { userId: session.userId });
      return { json: subscriptionFor(session.userId, `http://${request.headers.host ?? '127.0.0.1'}`) };
    },
  },
];
