/*
 * Pins the rounding at each unit's edge: 119 seconds floor to 1min, seconds below 60 keep their
 * fraction, and 90000 stays 25h without a day unit.
 */
import { formatMovieDuration } from './formatMovieDuration';

describe('formatMovieDuration', () => {
  test.each<[number | null | undefined, string | undefined]>([
    [0, undefined],
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [45, '45s'],
    [59, '59s'],
    [12.5, '12.5s'],
    [60, '1min'],
    [119, '1min'],
    [3599, '59min'],
    [3600, '1h'],
    [3660, '1h 1min'],
    [5400, '1h 30min'],
    [90000, '25h'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatMovieDuration(seconds)).toBe(text);
  });
});
