/*
 * Drives the carousel through a small host component, with fake timers and a simulated finger, and
 * checks two things: where each slide stands in px and which callbacks ran in which order. The
 * host writes its callbacks into a shared log, emptied before each test, and hands the settled
 * index back as a prop. Time has to be advanced by hand for autoplay and animations to go on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { touchDown, type Finger } from '@/jest/panGesture';

import { PagingCarousel } from './PagingCarousel';

/**
 * The `mock` prefix is what lets Jest's hoisted factory below refer to a variable outside it.
 */
const mockDriver = { native: false };
// The JS driver (the browser's) shows every frame in the rendered styles; a test may switch to the native one.
jest.mock('@/core/device/nativeAnimationDriver', () => ({
  // A getter, so a test can flip the flag after the module has been loaded.
  get USE_NATIVE_DRIVER() {
    return mockDriver.native;
  },
}));

const W = 300;
const ITEMS = ['a', 'b', 'c'];

type HarnessProps = {
  items?: string[];
  loop?: boolean;
  autoplay?: boolean;
  /**
   * When set, replaces the harness's own index, as a host does that moves the carousel itself.
   */
  jumpTo?: number;
  renderSlide?: (item: string) => ReactNode;
  position?: Animated.Value;
};

/**
 * Callback names in the order they ran, shared by all tests in this file.
 */
const calls: string[] = [];
const keyOf = (item: string) => item;
const plainSlide = (item: string) => <Text>{item}</Text>;

function Harness({ items = ITEMS, loop = true, autoplay = false, jumpTo, renderSlide = plainSlide, position }: HarnessProps) {
  const [index, setIndex] = useState(0);
  const [ownPosition] = useState(() => new Animated.Value(0));
  return (
    <PagingCarousel
      testID="pager"
      data={items}
      keyOf={keyOf}
      renderSlide={renderSlide}
      width={W}
      height={W / 2}
      index={jumpTo ?? index}
      loop={loop}
      autoplay={autoplay}
      autoplayIntervalMs={4000}
      slideMs={500}
      position={position ?? ownPosition}
      onScrollStart={() => calls.push('start')}
      onScrollEnd={() => calls.push('end')}
      onSettle={(settled) => {
        calls.push(`settle ${settled}`);
        // Feeding the settled index back completes the loop: the carousel already rests there, so
        // its jump does nothing, and autoplay counts on from the new index.
        setIndex(settled);
      }}
    />
  );
}

/**
 * A slide's left edge in px from the view's, rounded because the animated arithmetic may leave
 * fractions.
 */
function slideX(item: string): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId(`pager-slide-${item}`).props.style);
  return Math.round((transform as { translateX: number }[])[0]?.translateX ?? 0);
}
const positions = (items = ITEMS) => items.map(slideX);
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Moves 11 px because a drag is claimed only beyond 10. Those 11 px do not count towards the
 * slides' movement, so later distances start from zero.
 */
function grab(): Finger {
  const finger = touchDown(screen.getByTestId('pager'));
  expect(finger.moveBy(-11)).toBe(true);
  return finger;
}
/**
 * Splits the distance into equal moves of at most 10 px: 75 px become 8 moves of 9.375 px.
 */
function slide(finger: Finger, dx: number) {
  const steps = Math.ceil(Math.abs(dx) / 10);
  for (let step = 0; step < steps; step += 1) finger.moveBy(dx / steps, 0, 100);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockDriver.native = false;
  calls.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('the slides under a dragging finger', () => {
  // Wrapping, 75 px right is position -0.25, which puts the last slide at -0.75 of a width, or
  // -225 px. Without wrapping only a third of the pull counts, so the slides shift 25 px.
  test.each([
    ['wrapping, a quarter left', true, -W / 4, [-75, 225, 525]],
    ['wrapping, a quarter right: the last comes in from the left', true, W / 4, [75, 375, -225]],
    ['not wrapping, a quarter left', false, -W / 4, [-75, 225, 525]],
    ['not wrapping, right of the first: it gives way', false, W / 4, [25, 325, 625]],
  ])('%s', (_case, loop, dx, expected) => {
    render(<Harness loop={loop} />);
    // At rest, a wrapping carousel keeps the last slide just before the first.
    expect(positions()).toEqual(loop ? [0, W, -W] : [0, W, 2 * W]);
    slide(grab(), dx);
    expect(positions()).toEqual(expected);
  });
});

describe('a drag', () => {
  it('reports its start on taking the touch, its end on letting go, and the slide it settles on after the slide', async () => {
    render(<Harness />);
    const finger = grab();
    expect(calls).toEqual(['start']);
    // Half a slide is past the third needed to turn, so letting go leads on to slide 1.
    slide(finger, -W / 2);
    finger.lift();
    expect(calls).toEqual(['start', 'end']);
    await wait(500);
    expect(calls).toEqual(['start', 'end', 'settle 1']);
    expect(positions()).toEqual([-W, 0, W]);
  });

  it('settles as a release would when the system takes the touch away', async () => {
    render(<Harness />);
    const finger = grab();
    slide(finger, -W / 2);
    finger.cancel();
    await wait(500);
    expect(calls).toEqual(['start', 'end', 'settle 1']);
  });

  it('springs back to the same slide and still reports settling on it', async () => {
    render(<Harness loop={false} />);
    const finger = grab();
    // The edge cuts this half slide to a sixth, short of a third, so the target is slide 0 again.
    // The way back is animated like any move and therefore reports a settle.
    slide(finger, W / 2);
    finger.lift();
    await wait(500);
    expect(calls).toEqual(['start', 'end', 'settle 0']);
    expect(positions()).toEqual([0, W, 2 * W]);
  });
});

describe('autoplay', () => {
  it('without wrapping, stops at the last slide', async () => {
    render(<Harness loop={false} autoplay />);
    // One turn takes the 4000 ms interval and the 500 ms slide, with 16 ms added; the next
    // interval starts only once the slides rest.
    await wait(4516);
    await wait(4516);
    expect(calls).toEqual(['settle 1', 'settle 2']);
    // At the last slide the next step is the slide itself, so no timer is set however long the
    // wait.
    await wait(20_000);
    expect(calls).toEqual(['settle 1', 'settle 2']);
    expect(positions()).toEqual([-2 * W, -W, 0]);
  });

  it('never turns a single slide, even asked to wrap', async () => {
    render(<Harness items={['a']} autoplay />);
    await wait(20_000);
    expect(calls).toEqual([]);
    expect(positions(['a'])).toEqual([0]);
  });

  it('on the platform\'s animation thread, still settles each turn and reports the position', async () => {
    mockDriver.native = true;
    const position = new Animated.Value(0);
    const reported: number[] = [];
    position.addListener(({ value }) => reported.push(value));
    render(<Harness autoplay position={position} />);
    await wait(4516);
    await wait(4516);
    await wait(4516);
    expect(calls).toEqual(['settle 1', 'settle 2', 'settle 0']);
    // The third turn animates to 3, one past the last, and then the drive is set to 0, which is
    // the last value reported.
    expect(reported.at(-1)).toBe(0);
    expect(reported).toEqual(expect.arrayContaining([1, 2]));
  });
});

it('stands at once at an index the host moved to itself', () => {
  const view = render(<Harness />);
  // An index the carousel did not report moves the drive without animation or a settle, so no time
  // needs to pass.
  view.rerender(<Harness jumpTo={2} />);
  expect(positions()).toEqual([W, -W, 0]);
  expect(calls).toEqual([]);
});

it('draws a slide again only when its item or the render callback changes', async () => {
  const drawn: string[] = [];
  const draw = (item: string) => {
    drawn.push(item);
    return <Text>{item}</Text>;
  };
  const view = render(<Harness renderSlide={draw} autoplay />);
  expect(drawn).toEqual(ITEMS);
  await wait(4516);
  expect(calls).toEqual(['settle 1']);
  // A turn changes the index and the phase but neither the data array nor the callbacks, so the
  // memoized slides are kept.
  expect(drawn).toEqual(ITEMS);
  // A new array draws all its slides again, including the unchanged `a` and `b`.
  view.rerender(<Harness renderSlide={draw} items={['a', 'b', 'd']} autoplay />);
  expect(drawn).toEqual([...ITEMS, 'a', 'b', 'd']);
  const redraw = (item: string) => draw(item);
  view.rerender(<Harness renderSlide={redraw} items={['a', 'b', 'd']} autoplay />);
  // Three draws each for the first render, the new data and the new callback.
  expect(drawn).toHaveLength(9);
});
