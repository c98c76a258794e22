import { demoPlanOf, demoPlanOptionBonus } from '../fixtures/plans.ts';
import { providerLogoUrl } from '../fixtures/paymentOptions.ts';
import { subscriptionFor } from '../fixtures/subscriptions.ts';
import { apiError, type DemoRoute } from '../http.ts';
import { record } from '../state.ts';
import { authenticate, isSession } from '../sessions.ts';
import { couponPremiumGrants } from './coupons.ts';
import { completedPlanPayments, type DemoPayment } from './payments.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const UNIT_DAYS: Record<string, number> = { day: 1, week: 7, month: 30, year: 365 };

type Grant = { at: number; days: number };

const daysOf = (value: number, unit: string) => value * (UNIT_DAYS[unit.toLowerCase().replace(/s$/, '')] ?? 1);

/** The premium a completed plan payment gives: the plan's length and the bonus its option advertises. */
function paymentGrant(payment: DemoPayment): Grant {
  const plan = demoPlanOf(payment.option) ?? { durationValue: 1, durationUnit: 'month' };
  const bonus = demoPlanOptionBonus(payment.option);
  const days = daysOf(plan.durationValue, plan.durationUnit) + (bonus ? daysOf(bonus.extraDurationValue, bonus.extraDurationUnit) : 0);
  return { at: payment.completedAt ?? Date.now(), days };
}

/**
 * The end of the premium that the grants give, one after another in time: each starts when it was
 * granted, or at the end of the premium before it when that is later, as a real service adds a
 * code redeemed during a paid plan to its end.
 */
function premiumEnd(grants: Grant[], start: number | null): number | null {
  let end = start;
  for (const grant of [...grants].sort((a, b) => a.at - b.at)) end = Math.max(grant.at, end ?? grant.at) + grant.days * DAY_MS;
  return end;
}

function paidParts(payment: DemoPayment, origin: string) {
  const plan = demoPlanOf(payment.option) ?? { durationValue: 1, durationUnit: 'month' };
  const bonus = demoPlanOptionBonus(payment.option);
  return {
    plan: { durationValue: plan.durationValue, durationUnit: plan.durationUnit },
    planOption: bonus ?? { extraDurationValue: null, extraDurationUnit: null },
    paymentMethod: { logoUrl: providerLogoUrl(origin, payment.option.optionCode) },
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
      const now = Date.now();
      const fixture = subscriptionFor(session.userId, origin, now);
      const paid = completedPlanPayments(session.userId);
      const fixtureEnd = fixture.status === 'ACTIVE' && fixture.validUntil ? Date.parse(fixture.validUntil) : null;
      const end = premiumEnd([...paid.map(paymentGrant), ...couponPremiumGrants(session.userId)], fixtureEnd);
      if (end === null || end <= now) return { json: fixture };
      const latest = paid.at(-1);
      const parts = latest ? paidParts(latest, origin) : fixture.status === 'ACTIVE' ? fixture : {};
      return { json: { ...parts, status: 'ACTIVE', validUntil: new Date(end).toISOString() } };
    },
  },
];
