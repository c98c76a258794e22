import { id, readId, readText } from '@/core/json/fieldChecks';
import { isJsonObject } from '@/core/json/jsonObject';
import type { PromoIntentValue } from '@/core/promo/promoIntent';

/** One short looping video of the feed. */
export type Reel = {
  id: string;
  video: { manifestUrl: string };
  description: string;
  isLiked: boolean;
  intentKey?: string;
  intentValue?: PromoIntentValue;
};

/** A reel as the feed answer carries it, or null when it cannot be shown (no id or no playlist). */
export function parseReel(value: unknown): Reel | null {
  if (!isJsonObject(value)) return null;
  const { video, isLiked, intentKey, intentValue } = value;
  const reelId = readId(value.id);
  const manifestUrl = isJsonObject(video) ? readId(video.manifestUrl) : undefined;
  if (reelId === undefined || manifestUrl === undefined) return null;
  return {
    id: reelId,
    video: { manifestUrl },
    description: readText(value.description) ?? '',
    isLiked: isLiked === true,
    ...(id(intentKey) ? { intentKey } : {}),
    ...(isJsonObject(intentValue) ? { intentValue } : {}),
  };
}

/** Whether a reel carries a whole promotion, which its call to action follows. */
export function hasCallToAction(reel: Reel): reel is Reel & Required<Pick<Reel, 'intentKey' | 'intentValue'>> {
  return reel.intentKey !== undefined && reel.intentValue !== undefined;
}
