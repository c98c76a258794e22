/** The native player carries its stream code in the app: nothing to fetch. */
export function prefetchPlayerCode(): void {}
