/*
 * Checks the carousel's arithmetic without rendering anything: which slide a position means, when
 * a finger's move becomes a drag, and where steps, drags and releases lead. Positions are in slide
 * units, and targets may lie one outside the data when wrapping.
 */
import { claimsDrag, dragPosition, snapTarget, stepFrom, wrapIndex } from './pagingMath';

const THREE = { count: 3, loop: true };
const THREE_NO_WRAP = { count: 3, loop: false };
const ONE = { count: 1, loop: false };

// -0.2 rounds to negative zero, which `toBe` tells apart from 0; adding the count before the
// second remainder clears the sign.
test.each([
  [0, 3, 0],
  [2, 3, 2],
  [3, 3, 0],
  [-1, 3, 2],
  [-0.2, 3, 0],
  [2.6, 3, 0],
  [1, 1, 0],
])('the slide at position %d of %d is %d', (position, count, slide) => {
  expect(wrapIndex(position, count)).toBe(slide);
});

// Both limits are strict: exactly 10 px, or as far down as sideways, leaves the touch to the page.
test.each([
  [10, 0, false],
  [-10, 0, false],
  [11, 0, true],
  [-11, 3, true],
  [12, 12, false],
  [12, -13, false],
  [30, 29, true],
])('a finger moved (%d, %d) px is a drag of the carousel: %s', (dx, dy, claimed) => {
  expect(claimsDrag(dx, dy)).toBe(claimed);
});

// Wrapping steps give 3 or -1 rather than 0 or 2, so the animation keeps its direction;
// `wrapIndex` brings them back afterwards.
test.each([
  ['the next of three', 0, 1, THREE, 1],
  ['past the last, wrapping', 2, 1, THREE, 3],
  ['before the first, wrapping', 0, -1, THREE, -1],
  ['past the last, not wrapping', 2, 1, THREE_NO_WRAP, 2],
  ['before the first, not wrapping', 0, -1, THREE_NO_WRAP, 0],
  ['of a single slide', 0, 1, ONE, 0],
])('a step to %s', (_case, index, direction, paging, target) => {
  expect(stepFrom(index, direction, paging)).toBe(target);
});

describe('the position under a dragging finger, on slides 300 px wide', () => {
  // From 1, -450 px would reach 2.5 and is held at 2. Without wrapping, 150 px right of the first
  // gives -0.5, cut to a third: -1/6.
  test.each([
    ['a third of a slide left', 0, -100, THREE, 1 / 3],
    ['a third of a slide right, towards the last by wrapping', 0, 100, THREE, -1 / 3],
    ['further than a slide, held to the neighbour', 1, -450, THREE, 2],
    ['from a slide caught mid-turn', 0.5, -60, THREE, 0.7],
    ['before the first without wrapping, giving way', 0, 150, THREE_NO_WRAP, -1 / 6],
    ['past the last without wrapping, giving way', 2, -150, THREE_NO_WRAP, 2 + 1 / 6],
    ['of a single slide', 0, -90, ONE, 0.1],
  ])('%s', (_case, from, dx, paging, position) => {
    expect(dragPosition(from, dx, 300, paging)).toBeCloseTo(position, 6);
  });
});

describe('where a released drag comes to rest', () => {
  // A flick rounds the release point in its own direction, so 0.8 flicked right goes back to 0.
  // Flicked left, 2.1 gives 3, held to 2 without wrapping.
  test.each([
    ['short of a third', 0, 0.3, 0, THREE, 0],
    ['short of a third backwards', 1, 0.7, 0, THREE, 1],
    ['past a third', 0, 0.34, 0, THREE, 1],
    ['past a third backwards, wrapping to the last', 0, -0.4, 0, THREE, -1],
    ['past the last, wrapping on to the first', 2, 2.5, 0, THREE, 3],
    ['a short flick left', 0, 0.1, -0.6, THREE, 1],
    ['a short flick right', 1, 0.9, 0.6, THREE, 0],
    ['a flick back against a long drag', 0, 0.8, 0.6, THREE, 0],
    ['a slow release of a short drag', 0, 0.2, -0.2, THREE, 0],
    ['past a third before the first, not wrapping', 0, -0.4, 0, THREE_NO_WRAP, 0],
    ['a flick past the last, not wrapping', 2, 2.1, -1, THREE_NO_WRAP, 2],
    ['a single slide', 0, 0.4, -1, ONE, 0],
  ])('%s', (_case, from, releasedAt, vx, paging, target) => {
    expect(snapTarget(from, releasedAt, vx, paging)).toBe(target);
  });
});
