import { count, readWhen, shape, text } from '@/core/json/fieldChecks';

/** One earlier redemption of a code by the signed-in user. */
export type CouponUsage = {
  id: string;
  usedAt: string;
  coupon: { code: string; duration: number; durationUnit: string };
};

/** Reads one history entry; an entry without its id or coupon data is dropped (null). */
const readUsage = readWhen<CouponUsage>(
  shape({ id: text, usedAt: text, coupon: shape({ code: text, duration: count, durationUnit: text }) }),
);

/** Reads one history entry; an entry without its id or coupon data is dropped (null). */
export function parseCouponUsage(value: unknown): CouponUsage | null {
  const usage = readUsage(value);
  if (!usage) return null;
  const { coupon } = usage;
  return { id: usage.id, usedAt: usage.usedAt, coupon: { code: coupon.code, duration: coupon.duration, durationUnit: coupon.durationUnit } };
}
