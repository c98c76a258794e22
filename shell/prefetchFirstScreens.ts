/** A native bundle holds every screen already: nothing to fetch ahead. */
export function prefetchFirstScreens(): void {}

/** A native bundle holds every screen already: nothing to fetch ahead. */
export function prefetchScreensAfterHome(): void {}
