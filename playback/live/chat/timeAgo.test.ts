/*
 * Checks the wording of each span against a fixed clock, so the results do not depend on when the
 * tests run.
 */
import { timeAgo } from './timeAgo';

const NOW = new Date('2025-03-01T12:00:00Z');
/**
 * A negative argument gives a later instant: -5,000 is 12:00:05, five seconds ahead of `NOW`.
 */
const before = (milliseconds: number) => new Date(NOW.getTime() - milliseconds);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('timeAgo', () => {
  // 23 hours is past the 22-hour limit, so it already reads as a day.
  test.each([
    ['just now', 0, 'a few seconds ago'],
    ['a moment ahead of the clock', -5_000, 'a few seconds ago'],
    ['50 seconds', 50_000, 'a minute ago'],
    ['5 minutes', 5 * MINUTE, '5 minutes ago'],
    ['44 minutes', 44 * MINUTE, '44 minutes ago'],
    ['50 minutes', 50 * MINUTE, 'an hour ago'],
    ['3 hours', 3 * HOUR, '3 hours ago'],
    ['23 hours', 23 * HOUR, 'a day ago'],
    ['3 days', 3 * DAY, '3 days ago'],
    ['30 days', 30 * DAY, 'a month ago'],
    ['90 days', 90 * DAY, '3 months ago'],
    ['400 days', 400 * DAY, 'a year ago'],
    ['3 years', 3 * 365 * DAY, '3 years ago'],
  ])('%s', (_case, elapsed, words) => {
    expect(timeAgo(before(elapsed), NOW)).toBe(words);
  });
});
