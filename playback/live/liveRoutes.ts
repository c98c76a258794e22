const LIVE_ROUTE = '/live';

/** The live screen, opened on one stream. */
export function liveStreamHref(id: string): string {
  return `${LIVE_ROUTE}?id=${encodeURIComponent(id)}`;
}
