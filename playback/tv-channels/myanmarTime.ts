// The schedule is reckoned in Myanmar time whatever the device's zone. Asia/Yangon keeps
// UTC+06:30 all year (no daylight saving), so a fixed offset gives the zone's answers without
// relying on the JavaScript engine's time-zone data.
const MYANMAR_OFFSET_MS = (6 * 60 + 30) * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const SCHEDULE_DAY_COUNT = 5;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const SCHEDULE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A UTC-midnight Date whose UTC fields name the calendar day of a YYYY-MM-DD text. */
function calendarDay(date: string): Date {
  const match = SCHEDULE_DATE.exec(date);
  if (!match) throw new Error(`Not a schedule date: ${JSON.stringify(date)}`);
  return new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
}

function toScheduleDate(day: Date): string {
  return `${day.getUTCFullYear()}-${twoDigits(day.getUTCMonth() + 1)}-${twoDigits(day.getUTCDate())}`;
}

/** The Date whose UTC fields read the wall clock in Yangon at `instant`. */
function myanmarWallClock(instant: Date): Date {
  return new Date(instant.getTime() + MYANMAR_OFFSET_MS);
}

/** The calendar day in Yangon at `instant`, as YYYY-MM-DD. */
export function myanmarDate(instant: Date): string {
  return toScheduleDate(myanmarWallClock(instant));
}

function addCalendarDays(date: string, days: number): string {
  return toScheduleDate(new Date(calendarDay(date).getTime() + days * DAY_MS));
}

/** Today and the calendar days after it that the schedule offers. */
export function scheduleDays(today: string): string[] {
  return Array.from({ length: SCHEDULE_DAY_COUNT }, (_, index) => addCalendarDays(today, index));
}

/** The chip's upper label: "Today", "Tomorrow", or the short weekday name. */
export function dayName(date: string, today: string): string {
  if (date === today) return 'Today';
  if (date === addCalendarDays(today, 1)) return 'Tomorrow';
  return WEEKDAYS[calendarDay(date).getUTCDay()] ?? '';
}

/** "May 2". */
export function shortMonthDay(date: string): string {
  const day = calendarDay(date);
  return `${MONTHS[day.getUTCMonth()]} ${day.getUTCDate()}`;
}

/** "May 2, 2025". */
export function shortMonthDayYear(date: string): string {
  return `${shortMonthDay(date)}, ${calendarDay(date).getUTCFullYear()}`;
}

/** The Yangon wall-clock time of an ISO instant in 12-hour form, as "9:05 PM". */
export function formatMyanmarTime(isoInstant: string): string {
  const clock = myanmarWallClock(new Date(isoInstant));
  const hours = clock.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${twoDigits(clock.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Running from its start inclusive to its end exclusive. */
export function isRunningAt(program: { startAt: string; endAt: string }, now: Date): boolean {
  const time = now.getTime();
  return Date.parse(program.startAt) <= time && time < Date.parse(program.endAt);
}
