/*
 * Mounts the redirect in a small in-memory router and checks where a short link ends up, by both
 * the path and the screen drawn.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ContentShareRedirect } from './ContentShareRedirect';

const Movie = () => <Text>movie</Text>;
const Index = () => <Text>index</Text>;

describe('ContentShareRedirect', () => {
  // The query x=1 must not reach the detail path, and caf%C3%A9 must arrive decoded as café.
  test.each([
    ['the title of the id, without the query', '/c/ID?x=1', '/movie/ID'],
    ['a percent-escaped id decoded', '/c/caf%C3%A9', '/movie/café'],
  ])('opens %s', (_name, initialUrl, pathname) => {
    const view = renderRouter({ index: Index, 'c/[id]': ContentShareRedirect, 'movie/[id]': Movie }, { initialUrl });
    expect(view.getPathname()).toBe(pathname);
    expect(screen.getByText('movie')).toBeTruthy();
  });

  test('without an id it opens the index route', () => {
    // Mounted at c/index, the route has no id segment, so the parameter is undefined and the start
    // route is chosen.
    const view = renderRouter({ index: Index, 'c/index': ContentShareRedirect, 'movie/[id]': Movie }, { initialUrl: '/c' });
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('index')).toBeTruthy();
  });
});
