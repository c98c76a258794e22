/*
 * Checks `useDebounce` on fake timers, so each wait can be stepped to the exact millisecond before
 * and after it ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebounce', () => {
  it('gives the first value at once and only the last value of a burst, once it has held for the delay', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useDebounce(value, 300), { initialProps: { value: 'a' } });
    expect(result.current).toBe('a');
    rerender({ value: 'ab' });
    act(() => jest.advanceTimersByTime(200));
    // This edit cancels the wait begun for 'ab' at 0 ms. The new one runs from 200 to 500 ms, so
    // at 499 ms the value is still 'a'.
    rerender({ value: 'abc' });
    act(() => jest.advanceTimersByTime(299));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('abc');
  });

  it('restarts the wait when the delay changes, and a pending wait ends with its owner', () => {
    const { result, rerender, unmount } = renderHook(({ value, delay }: { value: number; delay: number }) => useDebounce(value, delay), { initialProps: { value: 1, delay: 300 } });
    rerender({ value: 2, delay: 300 });
    act(() => jest.advanceTimersByTime(250));
    // 250 of the 300 ms have passed, yet the new delay counts its full 100 ms from here.
    rerender({ value: 2, delay: 100 });
    act(() => jest.advanceTimersByTime(99));
    expect(result.current).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(2);
    rerender({ value: 3, delay: 100 });
    unmount();
    // Value 3 had started a timer, which the effect's cleanup cleared on unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});
