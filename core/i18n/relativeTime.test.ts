import { formatTimeAgo } from './relativeTime';

const NOW = new Date('2025-03-01T10:00:00Z');
const before = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

test.each([
  [before(20_000), 'Less Than A Minute Ago'],
  [before(MIN), '1 Minute Ago'],
  [before(44 * MIN), '44 Minutes Ago'],
  [before(45 * MIN), 'About 1 Hour Ago'],
  [before(2 * HOUR), 'About 2 Hours Ago'],
  [before(23 * HOUR), 'About 23 Hours Ago'],
  [before(30 * HOUR), '1 Day Ago'],
  [before(5 * DAY), '5 Days Ago'],
  [before(40 * DAY), 'About 1 Month Ago'],
  [before(100 * DAY), '3 Months Ago'],
  [before(370 * DAY), 'About 1 Year Ago'],
  [before(550 * DAY), 'Over 1 Year Ago'],
  [before(700 * DAY), 'Almost 2 Years Ago'],
  [new Date(NOW.getTime() + 3 * MIN).toISOString(), 'In 3 Minutes'],
  ['', ''],
  ['not a date', ''],
])('%s reads "%s"', (createdAt, expected) => {
  expect(formatTimeAgo(createdAt, NOW)).toBe(expected);
});
