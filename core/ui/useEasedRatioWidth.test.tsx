/*
 * Checks the eased width through a real animated view, reading the percentage back from its
 * rendered style. Fake timers drive the animation, so a test can stop it halfway through its
 * second.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useEasedRatioWidth } from './useEasedRatioWidth';

function Fill({ ratio }: { ratio: number }) {
  return <Animated.View testID="fill" style={{ width: useEasedRatioWidth(ratio) }} />;
}

const percent = () => parseFloat(String(screen.getByTestId('fill').props.style.width));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('stands at the first ratio at once, then slides to each new one over a second, easing out', async () => {
  const view = render(<Fill ratio={0.2} />);
  expect(percent()).toBe(20);
  view.rerender(<Fill ratio={0.6} />);
  await act(() => jest.advanceTimersByTimeAsync(500));
  // Past the middle at half the time: it slows towards the end.
  expect(percent()).toBeGreaterThan(40);
  expect(percent()).toBeLessThan(60);
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(percent()).toBe(60);
});

// Only the output is clamped: the value behind it starts at 1.4 and moves to -0.3, which show as
// 100 % and 0 %.
test('keeps within the track for a ratio past either end', () => {
  const view = render(<Fill ratio={1.4} />);
  expect(percent()).toBe(100);
  view.rerender(<Fill ratio={-0.3} />);
  act(() => jest.advanceTimersByTime(1000));
  expect(percent()).toBe(0);
});
