/*
 * Tests when the splash gate lets the app mount and how its overlay fades, with a fake clock and a
 * mocked video player whose events are emitted by hand. The app mounts only once it is ready and
 * the video is over, or the safety bound has passed. The last group checks how a slow first draw
 * changes the start and length of the fade.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Text } from 'react-native';

import { mockAppForeground } from '@/jest/mocks/appForeground';
import { mockPlainVideoPlayer } from '@/jest/mocks/plainVideoPlayer';

import { SPLASH_FADE_SHORTEST_MS, SPLASH_VIDEO_SAFETY_BOUND_MS, SplashGate } from './SplashGate';

function renderGate(isAppReady: boolean) {
  const onVideoVisible = jest.fn();
  const view = render(
    <SplashGate isAppReady={isAppReady} onVideoVisible={onVideoVisible}>
      <Text>The app</Text>
    </SplashGate>,
  );
  const player = mockPlainVideoPlayer();
  return {
    onVideoVisible,
    // Renders the same tree with only the readiness changed, so the gate keeps what it already
    // knows, such as a video that has ended.
    setReady: (ready: boolean) =>
      view.rerender(
        <SplashGate isAppReady={ready} onVideoVisible={onVideoVisible}>
          <Text>The app</Text>
        </SplashGate>,
      ),
    play: () => act(() => player.emit('playingChange', { isPlaying: true })),
    end: () => act(() => player.emit('playToEnd')),
  };
}

const appShown = () => screen.queryByText('The app') !== null;

// The gate uses both timers and `Date.now()`, and the fake clock drives the two together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashGate', () => {
  test('a video that ends before the app is ready waits for it; then the app mounts and the video fades away', () => {
    const gate = renderGate(false);
    gate.play();
    expect(gate.onVideoVisible).toHaveBeenCalledTimes(1);
    gate.end();
    expect(appShown()).toBe(false);

    gate.setReady(true);
    expect(appShown()).toBe(true);
    expect(screen.getByTestId('splash-overlay')).toBeTruthy();
    // The fade's delay of 150 ms, its length of 250 ms, and 50 ms to spare for the animation to
    // report its end, which is what removes the overlay.
    act(() => jest.advanceTimersByTime(150 + 250 + 50));
    expect(screen.queryByTestId('splash-overlay')).toBeNull();
  });

  test('an app that is ready first still waits for the end of the video', () => {
    const gate = renderGate(true);
    gate.play();
    // Two seconds is far below the 12-second bound, so only the end of the video can open the gate
    // afterwards.
    act(() => jest.advanceTimersByTime(2000));
    expect(appShown()).toBe(false);
    gate.end();
    expect(appShown()).toBe(true);
  });

  test('a video that neither plays nor fails holds the gate only up to its safety bound', () => {
    renderGate(true);
    act(() => jest.advanceTimersByTime(SPLASH_VIDEO_SAFETY_BOUND_MS - 1));
    expect(appShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(appShown()).toBe(true);
  });

  test('time in the background does not count towards the safety bound', () => {
    const foreground = mockAppForeground();
    renderGate(true);
    // The 4 seconds in front count and the 60 seconds behind do not, which leaves 8 of the 12
    // seconds. The gate is therefore still closed after 7,999 ms more and opens on the next one.
    act(() => jest.advanceTimersByTime(4000));
    foreground.set(false);
    act(() => jest.advanceTimersByTime(60_000));
    expect(appShown()).toBe(false);
    foreground.set(true);
    act(() => jest.advanceTimersByTime(SPLASH_VIDEO_SAFETY_BOUND_MS - 4000 - 1));
    expect(appShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(appShown()).toBe(true);
  });

  // The columns are the drawing time, the wait left before the fade, and the fade's length. The
  // fade is due 150 ms after opening: drawing for 200 ms makes it 50 ms late, so 250 becomes 200.
  // Drawing for 1000 ms makes it 850 ms late, and the shortest length of 120 applies.
  test.each([
    ['screens drawn at once wait out the delay, then fade for the whole length', 0, 150, 250],
    ['screens slower to draw than the delay start the fade when drawn, shortened by its lateness', 200, 0, 200],
    ['a fade very late still takes its shortest length', 1000, 0, SPLASH_FADE_SHORTEST_MS],
  ])('%s', (_case, drawMs, fadeStartsAfterMs, fadeMs) => {
    const timing = jest.spyOn(Animated, 'timing');
    // The clock moves on while the screens draw, as a long first render does.
    function Screens() {
      // A state initializer runs on mount and not on later renders, so the clock jumps once.
      // Setting the system time moves `Date.now()` without firing timers, like a thread kept busy.
      const [drawn] = useState(() => {
        jest.setSystemTime(Date.now() + drawMs);
        return true;
      });
      return drawn ? <Text>The app</Text> : null;
    }
    render(
      <SplashGate isAppReady onVideoVisible={jest.fn()}>
        <Screens />
      </SplashGate>,
    );
    const player = mockPlainVideoPlayer();
    act(() => player.emit('playToEnd'));
    expect(appShown()).toBe(true);
    if (fadeStartsAfterMs > 0) {
      act(() => jest.advanceTimersByTime(fadeStartsAfterMs - 1));
      expect(timing).not.toHaveBeenCalled();
    }
    act(() => jest.advanceTimersByTime(1));
    // Comparing the whole list also proves that exactly one fade was started.
    expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual([fadeMs]);
    timing.mockRestore();
  });
});
