/*
 * Renders the dots at chosen carousel positions and compares their rounded widths, 8 px for an
 * idle dot and 16 px for the active one. At 1.75 the second dot is a quarter active (10 px) and
 * the third three quarters (14 px).
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { PageDots } from './PageDots';

const widths = () => screen.getAllByTestId(/^page-dot-/).map((dot) => Math.round(StyleSheet.flatten(dot.props.style).width));

describe('the dots of three slides at a position', () => {
  test.each([
    [0, true, [16, 8, 8]],
    [0.5, true, [12, 12, 8]],
    [1.75, true, [8, 10, 14]],
    // Between the last slide and the first, either way round.
    [2.5, true, [12, 8, 12]],
    [3, true, [16, 8, 8]],
    [-0.25, true, [14, 8, 10]],
    [-0.5, false, [16, 8, 8]],
    [2.25, false, [8, 8, 16]],
  ])('%d, wrapping: %s', (at, loop, expected) => {
    const position = new Animated.Value(0);
    render(<PageDots count={3} position={position} loop={loop} />);
    // Set after rendering, so the widths must follow the value without new props; -0.25 wraps to
    // 2.75.
    act(() => position.setValue(at));
    expect(widths()).toEqual(expected);
  });
});

test('between two slides that wrap, hands over both ways', () => {
  const position = new Animated.Value(0.5);
  render(<PageDots count={2} position={position} loop />);
  expect(widths()).toEqual([12, 12]);
  act(() => position.setValue(1.75));
  expect(widths()).toEqual([14, 10]);
});
