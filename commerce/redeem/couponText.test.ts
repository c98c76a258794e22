/*
 * Pins the wording of coupon durations and dates with tables of inputs and expected texts. The
 * redemption-time cases pass their own now, so the result does not depend on when they run, and
 * they stand on both sides of the one-day limit: 23 hours ago gives a phrase, 25 hours ago a date.
 */
import { couponUnitWord, formatCouponDate, formatRedemptionTime } from './couponText';

describe('the unit word', () => {
  test.each([
    [1, 'DAYS', 'day'],
    [1, 'day', 'day'],
    [7, 'day', 'days'],
    [30, 'DAYS', 'days'],
    [2, 'Month', 'months'],
    [1, 'years', 'year'],
    [0, 'week', 'weeks'],
  ])('%d with %s is "%s"', (duration, unit, word) => {
    expect(couponUnitWord(duration, unit)).toBe(word);
  });
});

describe('the redemption time on a set clock', () => {
  // 5 March 2027 at 09:30 local time, as months count from 0; 53 hours later is 7 March at 14:30,
  // shown as 02:30 PM.
  const now = new Date(2027, 2, 5, 9, 30);
  const hoursFromNow = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString();

  test.each([
    ['five minutes ago', hoursFromNow(-5 / 60), '5 minutes ago'],
    ['23 hours ago, without "about"', hoursFromNow(-23), '23 hours ago'],
    ['two hours ahead, in its future wording (only a leading "about" goes)', hoursFromNow(2), 'in about 2 hours'],
    ['25 hours ago, as its date on a 12-hour clock', hoursFromNow(-25), '04 Mar 2027, 08:30 AM'],
    ['two days ahead, as its date', hoursFromNow(48 + 5), '07 Mar 2027, 02:30 PM'],
    ['an unreadable date, as nothing', 'yesterday', ''],
  ])('%s', (_label, usedAt, shown) => {
    expect(formatRedemptionTime(usedAt, now)).toBe(shown);
  });

  test('the success message writes the hour on a 24-hour clock, still followed by its marker', () => {
    expect(formatCouponDate(new Date(2027, 0, 9, 14, 7), true)).toBe('09 Jan 2027, 14:07 PM');
    expect(formatCouponDate(new Date(2027, 0, 9, 0, 7), false)).toBe('09 Jan 2027, 12:07 AM');
  });
});
