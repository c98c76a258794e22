/** What a promotion (splash ad, banner, reel) opens when it is followed: an address or a screen's id. */
export type PromoIntentValue = { url?: unknown; id?: unknown };

/** Keys that open a screen of the app (a title or an event). */
const SCREEN_INTENT_KEYS: readonly string[] = ['OPEN_MOVIE', 'OPEN_SERIES', 'OPEN_TV_SHOW', 'OPEN_EVENT'];

export function isScreenIntentKey(intentKey: string | null | undefined): boolean {
  return typeof intentKey === 'string' && SCREEN_INTENT_KEYS.includes(intentKey);
}
