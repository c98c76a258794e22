import { NASTY, random } from '@/jest/fuzz';

import { apiPath } from './apiPath';

// Inputs that once broke a parser, and seeded random ones around them: each must give a clear
// failure or a safe result, and never an exception of another kind.
describe('apiPath', () => {
  test.each([
    ['a lone high surrogate', '\ud800'],
    ['a lone low surrogate', 'a\udc00b'],
  ])('refuses %s with a clear error', (_case, id) => {
    expect(() => apiPath`users/${id}`).toThrow('Invalid path segment');
  });

  test('keeps every random value one segment, or refuses it with a clear error', () => {
    const r = random(3);
    for (let run = 0; run < 2000; run += 1) {
      const id = r.chars(NASTY + 'abc', 12);
      try {
        const path = apiPath`users/${id}/subscription`;
        expect(path.split('/')).toHaveLength(3);
      } catch (error) {
        expect(String(error)).toContain('Invalid path segment');
      }
    }
  });
});
