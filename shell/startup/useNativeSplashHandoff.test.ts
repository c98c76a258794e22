/*
 * Checks on a fake clock who hides the launch screen and how often: the video's callback, the 2500
 * ms fallback, or nobody after an unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { hideLaunchScreen } from '@/core/device/launchScreen';

import { useNativeSplashHandoff } from './useNativeSplashHandoff';

/**
 * The tests compare totals, so the count has to start from zero in each.
 */
const hides = () => jest.mocked(hideLaunchScreen).mock.calls.length;

// Installed before the hook mounts, so its fallback timer runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useNativeSplashHandoff', () => {
  test('the video on screen at 800 ms hides the launch screen then, and the fallback never fires', () => {
    const { result } = renderHook(() => useNativeSplashHandoff());
    act(() => jest.advanceTimersByTime(799));
    expect(hides()).toBe(0);

    act(() => result.current());
    expect(hides()).toBe(1);
    // A repeated report is ignored, and the first one cancelled the fallback, so 5000 ms more add
    // no call.
    act(() => result.current());
    act(() => jest.advanceTimersByTime(5000));
    expect(hides()).toBe(1);
  });

  test('a video that is not on screen by 2500 ms: the fallback hides the launch screen, a late video again', () => {
    const { result } = renderHook(() => useNativeSplashHandoff());
    act(() => jest.advanceTimersByTime(2499));
    expect(hides()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(hides()).toBe(1);
    // The fallback does not mark the handoff as done, so the first video report still hides the
    // screen, making two calls.
    act(() => result.current());
    expect(hides()).toBe(2);
  });

  test('unmounting cancels the fallback', () => {
    const { unmount } = renderHook(() => useNativeSplashHandoff());
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(hides()).toBe(0);
  });
});
