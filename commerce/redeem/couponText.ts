import { relativeTimeInWords } from '@/core/i18n/relativeTime';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 24 * 3_600_000;
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The unit of a coupon's duration as a word that agrees with it: 1 with DAYS is "day", 2 with Month "months". */
export function couponUnitWord(duration: number, durationUnit: string): string {
  const singular = durationUnit.toLowerCase().replace(/s$/, '');
  return duration === 1 ? singular : `${singular}s`;
}

/**
 * A moment in the device's time zone as "05 Mar 2027, 02:07 PM"; with `clock24` the hour runs
 * 00-23 and the AM or PM marker still follows it.
 */
export function formatCouponDate(date: Date, clock24: boolean): string {
  const hours = date.getHours();
  const shownHours = clock24 ? hours : hours % 12 === 0 ? 12 : hours % 12;
  const marker = hours < 12 ? 'AM' : 'PM';
  return `${twoDigits(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}, ${twoDigits(shownHours)}:${twoDigits(date.getMinutes())} ${marker}`;
}

/** When a code was redeemed: a relative phrase within a day of now, before or after, else its date and 12-hour time. */
export function formatRedemptionTime(usedAt: string, now: Date = new Date()): string {
  const date = new Date(usedAt);
  if (Number.isNaN(date.getTime())) return '';
  if (Math.abs(now.getTime() - date.getTime()) < DAY_MS) return relativeTimeInWords(date, now).replace(/^about\s+/, '');
  return formatCouponDate(date, false);
}
