import { isJsonObject } from '@/core/json/jsonObject';

/** One earlier redemption of a code by the signed-in user. */
export type CouponUsage = {
  id: string;
  usedAt: string;
  coupon: { code: string; duration: number; durationUnit: string };
};

/** Reads one history entry; an entry without its id or coupon data is dropped (null). */
export function parseCouponUsage(value: unknown): CouponUsage | null {
  if (!isJsonObject(value) || typeof value.id !== 'string' || typeof value.usedAt !== 'string') return null;
  const { coupon } = value;
  if (!isJsonObject(coupon) || typeof coupon.code !== 'string' || typeof coupon.durationUnit !== 'string') return null;
  if (typeof coupon.duration !== 'number' || !Number.isFinite(coupon.duration)) return null;
  return { id: value.id, usedAt: value.usedAt, coupon: { code: coupon.code, duration: coupon.duration, durationUnit: coupon.durationUnit } };
}
