/*
 * Redeems coupon codes for the signed-in user and pages through that user's redemptions. Two maps
 * keyed by user id hold the state: the history, filled from the fixtures on first use, and the
 * premium grants, which start empty. A redemption writes to both, and the exported
 * couponPremiumGrants lets other modules read the grants. The reset control empties both maps, so
 * the next read starts from the fixtures again.
 */
import { randomUUID } from 'node:crypto';

import { DEMO_COUPONS, earlierRedemptions, type DemoCoupon } from '../fixtures/coupons.ts';
import { apiError, type DemoRoute } from '../http.ts';
import { record } from '../state.ts';
import { authenticate, isSession } from '../sessions.ts';

type Redemption = { id: string; usedAt: string; coupon: { code: string; duration: number; durationUnit: string } };

const UNIT_DAYS: Record<string, number> = { day: 1, week: 7, month: 30, year: 365 };
const PAGE_LIMIT_MAX = 50;

const redemptions = new Map<string, Redemption[]>();
/** The premium each user's codes redeemed in this run give: when, and how many days. */
const grants = new Map<string, { at: number; days: number }[]>();

/**
 * Callers get the stored array itself, not a copy. The redeem handler relies on this: its unshift
 * changes what later reads return.
 */
function historyOf(userId: string): Redemption[] {
  let history = redemptions.get(userId);
  if (!history) {
    history = earlierRedemptions(userId);
    redemptions.set(userId, history);
  }
  return history;
}

/**
 * Lowercasing and dropping one final "s" lets "Months" and "month" find the same entry, so 2
 * "Months" gives 60 days. A unit outside the table counts as single days.
 */
function couponDays(coupon: DemoCoupon): number {
  const unit = coupon.durationUnit.toLowerCase().replace(/s$/, '');
  return coupon.duration * (UNIT_DAYS[unit] ?? 1);
}

/** The premium that a user's codes redeemed in this run give, oldest first. */
export function couponPremiumGrants(userId: string): readonly { at: number; days: number }[] {
  return grants.get(userId) ?? [];
}

/**
 * Null marks a value that was sent but is not plain digits, such as "-1" or an empty text; an
 * absent parameter takes the fallback.
 */
function whole(value: string | null, fallback: number): number | null {
  if (value === null) return fallback;
  return /^\d+$/.test(value) ? Number(value) : null;
}

export const routes: DemoRoute[] = [
  {
    method: 'POST',
    pattern: '/api/coupon-codes/redeem',
    handler: (request) => {
      const session = authenticate(request);
      if (!isSession(session)) return session;
      const body = request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
      const { code } = body;
      if (typeof code !== 'string' || code === '') return apiError(400, 'Code is required');
      const coupon = DEMO_COUPONS.find((candidate) => candidate.code === code);
      record('coupon-redeem', { userId: session.userId, known: coupon !== undefined });
      if (!coupon) return apiError(404, 'Invalid coupon code');
      if (coupon.state === 'expired') return apiError(400, 'This coupon code has expired');
      const history = historyOf(session.userId);
      // The history belongs to one user, so redeeming a code does not use it up for others; a
      // coupon whose state is 'used' is refused for everyone.
      if (coupon.state === 'used' || history.some((entry) => entry.coupon.code === code)) {
        return apiError(400, 'This coupon code has already been used');
      }
      const now = Date.now();
      // A new array replaces the old one, so a list handed out earlier by couponPremiumGrants does
      // not change under its reader.
      grants.set(session.userId, [...couponPremiumGrants(session.userId), { at: now, days: couponDays(coupon) }]);
      // The newest redemption goes first, the opposite order to the grants, so it shows on the
      // first history page.
      history.unshift({
        id: randomUUID(),
        usedAt: new Date(now).toISOString(),
        coupon: { code: coupon.code, duration: coupon.duration, durationUnit: coupon.durationUnit },
      });
      return { json: { message: 'Coupon redeemed' } };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/coupons/reset',
    handler: () => {
      redemptions.clear();
      grants.clear();
      return { json: { ok: true } };
    },
  },
  {
    method: 'GET',
    pattern: '/api/users/:id/coupon-usage-history',
    handler: (request) => {
      const session = authenticate(request);
      if (!isSession(session)) return session;
      if (request.params.id !== session.userId) return apiError(403, 'You may only read your own history');
      const offset = whole(request.query.get('offset'), 0);
      const limit = whole(request.query.get('limit'), 10);
      if (offset === null || limit === null || limit < 1 || limit > PAGE_LIMIT_MAX) return apiError(400, 'offset and limit must be whole numbers');
      record('coupon-history-page', { userId: session.userId, offset, limit });
      const history = historyOf(session.userId);
      // With 12 entries, offset 10 and limit 10, end is 12 and nextOffset is null. An offset past
      // the end gives an empty page.
      const end = Math.min(offset + limit, history.length);
      return { json: { data: history.slice(offset, end), nextOffset: end < history.length ? end : null } };
    },
  },
];
