/*
 * Local date-times without an offset keep the expected days independent of the machine's time
 * zone.
 */
import { validUntilText } from './validUntilText';

describe('validUntilText', () => {
  test.each([
    ['2026-12-31T00:00:00', 'Dec 31, 2026'],
    ['2027-01-04T23:59:00', 'Jan 4, 2027'],
    ['2027-05-09T12:00:00', 'May 9, 2027'],
    ['not a date', 'not a date'],
  ])('%s reads %s', (sent, shown) => {
    expect(validUntilText(sent)).toBe(shown);
  });
});
