import { renderRouter, screen } from 'expo-router/testing-library';

import { PlaceholderScreen } from './PlaceholderScreen';

const MovieScreen = () => <PlaceholderScreen title="Movie Detail" paramNames={['id']} />;
const SearchScreen = () => <PlaceholderScreen title="Search" paramNames={['term', 'genreId', 'year', 'sortBy']} />;

describe('placeholder screens', () => {
  test.each([
    ['a path segment', '/movie/abc-123', 'Movie Detail', 'id: abc-123'],
    ['the first of a repeated query key', '/search?term=first&term=second', 'Search', 'term: first'],
    ['a dash for a missing parameter', '/search?term=rain', 'Search', 'year: -'],
  ])('show their title and read %s', (_case, initialUrl, title, line) => {
    renderRouter({ 'movie/[id]': MovieScreen, search: SearchScreen }, { initialUrl });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });
});
