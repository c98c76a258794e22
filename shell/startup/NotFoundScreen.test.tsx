/*
 * Opens a path that matches no route, then checks the page's fixed texts and that its button leads
 * back to the index.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { NotFoundScreen } from './NotFoundScreen';

describe('NotFoundScreen', () => {
  test('an unknown path shows the fixed English page, and its button opens "/"', () => {
    // The index is a stub whose text proves the landing screen was really drawn, beyond the path
    // having changed.
    const view = renderRouter(
      { index: () => <Text>first route</Text>, '+not-found': NotFoundScreen },
      { initialUrl: '/vlmra-path/that-names-no-route' },
    );
    expect(screen.getByText('Oops! Page Not Found.')).toBeTruthy();
    expect(screen.getByText('It seems the movie or series you are looking for doesn’t exist anymore.')).toBeTruthy();

    fireEvent.press(screen.getByText('Go to home screen!'));
    expect(view.getPathname()).toBe('/');
    expect(screen.getByText('first route')).toBeTruthy();
  });
});
