/*
 * Checks that a value put into an `apiPath` template stays one path segment or is refused.
 */
import { apiPath } from './apiPath';

describe('apiPath', () => {
  it.each([
    ['a plain id', apiPath`users/${'user-1'}/subscription`, 'users/user-1/subscription'],
    ['a number', apiPath`catalog/shelves/${42}`, 'catalog/shelves/42'],
    ['an id with a slash and a query', apiPath`users/${'a/b?x=1'}`, 'users/a%2Fb%3Fx%3D1'],
  ])('keeps %s in one segment', (_case, path, expected) => {
    expect(path).toBe(expected);
  });

  // The template is evaluated inside the arrow function, because it throws as soon as it runs.
  it.each(['', '.', '..'])('refuses the segment %j', (segment) => {
    expect(() => apiPath`users/${segment}`).toThrow('Invalid path segment');
  });
});
