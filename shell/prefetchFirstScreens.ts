/** A native bundle holds every screen already: nothing to fetch ahead. */
export function prefetchFirstScreens(): void {}
