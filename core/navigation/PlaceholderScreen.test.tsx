/*
 * Renders two placeholder screens through an in-memory router, so their parameters come from a
 * real address rather than from props. Each case checks the title, one parameter line and the back
 * button; "year" is absent from its address and therefore shows a dash.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import { CastDetailScreen } from '@/catalogue/cast/CastDetailScreen';
import { BrowseScreen } from '@/catalogue/search/BrowseScreen';

describe('placeholder screens', () => {
  test.each([
    ['a path segment', '/cast/abc-123', 'Cast Detail', 'id: abc-123'],
    ['the first of a repeated query key', '/search?term=first&term=second', 'Search', 'term: first'],
    ['a dash for a missing parameter', '/search?term=rain', 'Search', 'year: -'],
  ])('show their title and read %s', (_case, initialUrl, title, line) => {
    renderRouter({ 'cast/[id]': CastDetailScreen, search: BrowseScreen }, { initialUrl });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });
});
