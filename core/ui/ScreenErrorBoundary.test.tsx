/*
 * Tests both ways a screen's render error is caught: by the app-wide boundary and by a route's own
 * boundary. In each, a screen throws, the error view appears, and Retry draws the screen again
 * once it has stopped throwing.
 */
import { render } from '@testing-library/react-native';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setLogTransport } from '@/core/logging/logger';

import { AppErrorBoundary, ScreenErrorView } from './ScreenErrorBoundary';

/**
 * Read on each draw of the screen, so it must turn false before Retry is pressed. The first test
 * leaves it false, and the second sets it back to true.
 */
let shouldThrow = true;

function FragileScreen() {
  if (shouldThrow) throw new TypeError('record.title.trim is not a function');
  return <Text>The screen</Text>;
}

test('a screen that throws while drawing shows the error view, logs it, and Retry draws it again', () => {
  const lines: string[] = [];
  // Catches log lines in an array; the null at the end of the test takes this transport out again.
  setLogTransport((_level, line, details) => lines.push(`${line} ${String(details[0])}`));
  // React reports a caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <AppErrorBoundary>
      <FragileScreen />
    </AppErrorBoundary>,
  );
  expect(screen.getByText('Cannot Reach at This Moment!')).toBeTruthy();
  // Comparing the whole array also proves that the error was logged just once.
  expect(lines).toEqual(['[errorBoundary] a screen failed to draw: record.title.trim is not a function']);

  shouldThrow = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(screen.getByText('The screen')).toBeTruthy();
  setLogTransport(null);
});

test("a route's own boundary shows the error view in the route's place", async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  shouldThrow = true;
  renderRouter({ index: { default: FragileScreen, ErrorBoundary: ScreenErrorView } }, { initialUrl: '/' });
  expect(await screen.findByTestId('screen-error')).toBeTruthy();
  shouldThrow = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('The screen')).toBeTruthy();
});
