import type { ScreenCodeLoaders } from './prefetchFirstScreensTypes';

/** A native bundle holds every screen already: nothing to fetch ahead. */
export function setScreenCodeLoaders(_screens: ScreenCodeLoaders): void {}

export function prefetchFirstScreens(): void {}

export function prefetchScreensAfterHome(): Promise<boolean> {
  return Promise.resolve(true);
}
