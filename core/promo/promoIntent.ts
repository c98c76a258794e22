/** What a promotion (splash ad, banner, reel) opens when it is followed. */
export type PromoIntentKey = 'OPEN_URL' | 'OPEN_MOVIE' | 'OPEN_SERIES' | 'OPEN_TV_SHOW' | 'OPEN_EVENT';

export type PromoIntentValue = { url?: unknown; id?: unknown };

export type PromoIntent = {
  intentKey?: string | null;
  intentValue?: PromoIntentValue | null;
};

/** Keys that open a screen of the app (a title or an event). */
export const SCREEN_INTENT_KEYS: readonly string[] = ['OPEN_MOVIE', 'OPEN_SERIES', 'OPEN_TV_SHOW', 'OPEN_EVENT'];

export function isScreenIntentKey(intentKey: string | null | undefined): boolean {
  return typeof intentKey === 'string' && SCREEN_INTENT_KEYS.includes(intentKey);
}
