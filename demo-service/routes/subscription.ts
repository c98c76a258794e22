import { DEMO_PLANS } from '../fixtures/plans.ts';
import { subscriptionFor } from '../fixtures/subscriptions.ts';
import { apiError, type DemoRoute } from '../http.ts';
import { record } from '../state.ts';
import { authenticate, isSession } from '../sessions.ts';
import { couponPremiumUntil } from './coupons.ts';
import { completedPlanPayments, type DemoPayment } from './payments.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const UNIT_DAYS: Record<string, number> = { day: 1, week: 7, month: 30, year: 365 };

/** The subscription that a completed plan payment gives, counted from now. */
function paidSubscription(payment: DemoPayment, origin: string) {
  const plan = DEMO_PLANS.find((candidate) => payment.option.id.startsWith(`${candidate.id}-`)) ?? { durationValue: 1, durationUnit: 'month' };
  const days = plan.durationValue * (UNIT_DAYS[plan.durationUnit] ?? 30);
  return {
    status: 'ACTIVE',
    validUntil: new Date(Date.now() + days * DAY_MS).toISOString(),
    plan: { durationValue: plan.durationValue, durationUnit: plan.durationUnit },
    planOption: { extraDurationValue: null, extraDurationUnit: null },
    paymentMethod: { logoUrl: `${origin}/images/${payment.option.optionCode}/380x380.webp` },
  };
}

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
      const paid = completedPlanPayments(session.userId).at(-1);
      if (paid) return { json: paidSubscription(paid, origin) };
      const redeemedUntil = couponPremiumUntil(session.userId);
      if (redeemedUntil !== null) return { json: { status: 'ACTIVE', validUntil: new Date(redeemedUntil).toISOString() } };
      return { json: subscriptionFor(session.userId, origin) };
    },
  },
];
