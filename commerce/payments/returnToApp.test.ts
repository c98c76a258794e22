/*
 * Drives the return watcher through a fake foreground state and checks when its wait ends. The
 * starting state is set before the watcher is created, because the watcher reads it once at that
 * moment to decide whether the app has already left.
 */
import { mockAppForeground } from '@/jest/mocks/appForeground';

import { listenForReturnToApp } from './returnToApp';

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // One microtask turn is enough: for a promise already resolved, the callback above was queued
  // first and runs before this await continues.
  await Promise.resolve();
  return done;
}

describe('listenForReturnToApp', () => {
  test.each<[string, boolean, boolean[], boolean]>([
    ['started in front: a return without leaving is nothing', true, [true], false],
    ['started in front: leaving and coming back ends it', true, [false, true], true],
    ['started in front: leaving alone is not enough', true, [false], false],
    ['started out of front: the first return ends it', false, [true], true],
  ])('%s', async (_case, inFrontAtStart, changes, ended) => {
    const foreground = mockAppForeground();
    foreground.set(inFrontAtStart);
    const watcher = listenForReturnToApp();
    for (const inFront of changes) foreground.set(inFront);
    expect(await settled(watcher.wait)).toBe(ended);
    watcher.stop();
    // This holds for ended waits too, where the watcher had already removed its own listener
    // before stop was called.
    expect(foreground.listenerCount()).toBe(0);
  });

  test('a stopped watcher no longer follows the app', async () => {
    const foreground = mockAppForeground();
    const watcher = listenForReturnToApp();
    watcher.stop();
    foreground.set(false);
    foreground.set(true);
    expect(await settled(watcher.wait)).toBe(false);
  });
});
