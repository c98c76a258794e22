/*
 * Tests the toggle as its owner sees it: a press only asks, and the knob moves after the new
 * `value` is passed in. The knob's offset is read from its flattened style, with fake timers
 * stepping through the run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Switch } from '@/core/ui/Switch';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const knobOffset = () => (styleOf('switch-knob').transform as { translateX: number }[])[0]?.translateX;

describe('Switch', () => {
  test('a press asks for the opposite value and the switch stays until its owner passes it', () => {
    // Fake timers must be in place before the animation starts, so that the test can move it
    // forward by hand.
    jest.useFakeTimers();
    const onValueChange = jest.fn();
    const { rerender } = render(<Switch value={false} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(knobOffset()).toBe(0);

    rerender(<Switch value onValueChange={onValueChange} />);
    expect(screen.getByRole('switch')).toBeChecked();
    // Halfway through the 200 ms run the knob must stand strictly between its two ends, which
    // proves that it slides and does not jump.
    act(() => jest.advanceTimersByTime(100));
    expect(knobOffset()).toBeGreaterThan(0);
    expect(knobOffset()).toBeLessThan(15);
    // 100 + 120 = 220 ms, past the end of the run.
    act(() => jest.advanceTimersByTime(120));
    expect(knobOffset()).toBe(15);
    expect(styleOf('switch-track').backgroundColor).toBe('rgba(253, 195, 20, 1)');
    jest.useRealTimers();
  });

  test('first shown on, it stands on without running', () => {
    render(<Switch value />);
    // No time is advanced, so the offset must be right from the first draw.
    expect(knobOffset()).toBe(15);
  });

  test('disabled it ignores presses and shows at half opacity', () => {
    const onValueChange = jest.fn();
    render(<Switch value={false} disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByRole('switch')).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByRole('switch').props.style).opacity).toBe(0.5);
  });
});
