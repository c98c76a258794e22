import type { ScreenCodeLoader } from './prefetchFirstScreensTypes';

/** A native bundle holds every screen already: nothing to fetch ahead. */
export function setFirstScreenLoaders(_loaders: readonly ScreenCodeLoader[]): void {}

export function prefetchFirstScreens(): void {}
