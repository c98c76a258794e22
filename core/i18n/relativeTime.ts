const MINUTES_IN_DAY = 1440;
const MINUTES_IN_MONTH = 43200;

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

function wholeMonthsBetween(earlier: Date, later: Date): number {
  let months = (later.getFullYear() - earlier.getFullYear()) * 12 + later.getMonth() - earlier.getMonth();
  const shifted = new Date(earlier);
  shifted.setMonth(earlier.getMonth() + months);
  if (shifted > later) months -= 1;
  return Math.max(months, 0);
}

/** The distance between two moments in English words, as "less than a minute" or "about 2 hours". */
function distanceInWords(earlier: Date, later: Date): string {
  const minutes = Math.round((later.getTime() - earlier.getTime()) / 60_000);
  if (minutes < 1) return 'less than a minute';
  if (minutes < 45) return plural(minutes, 'minute');
  if (minutes < 90) return 'about 1 hour';
  if (minutes < MINUTES_IN_DAY) return `about ${plural(Math.round(minutes / 60), 'hour')}`;
  if (minutes < 2520) return '1 day';
  if (minutes < MINUTES_IN_MONTH) return plural(Math.round(minutes / MINUTES_IN_DAY), 'day');
  if (minutes < MINUTES_IN_MONTH * 2) return `about ${plural(Math.round(minutes / MINUTES_IN_MONTH), 'month')}`;
  const months = wholeMonthsBetween(earlier, later);
  if (months < 12) return plural(Math.round(minutes / MINUTES_IN_MONTH), 'month');
  const years = Math.trunc(months / 12);
  const monthsIntoYear = months % 12;
  if (monthsIntoYear < 3) return `about ${plural(years, 'year')}`;
  if (monthsIntoYear < 9) return `over ${plural(years, 'year')}`;
  return `almost ${plural(years + 1, 'year')}`;
}

/** The distance from `now` to `date` as an English phrase, as "about 2 hours ago" or "in 5 minutes". */
export function relativeTimeInWords(date: Date, now: Date): string {
  return date <= now ? `${distanceInWords(date, now)} ago` : `in ${distanceInWords(now, date)}`;
}

const capitaliseWords = (text: string) => text.replace(/\b[a-z]/g, (letter) => letter.toUpperCase());

/**
 * The time since `dateTime` as English words with each word capitalised, as "About 2 Hours Ago";
 * a moment ahead of the clock reads "In ...". Empty when the date cannot be read.
 */
export function formatTimeAgo(dateTime: string, now: Date = new Date()): string {
  const date = new Date(dateTime);
  if (dateTime === '' || Number.isNaN(date.getTime())) return '';
  return capitaliseWords(relativeTimeInWords(date, now));
}
