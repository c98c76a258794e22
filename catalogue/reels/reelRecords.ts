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
  const { id, video, description, isLiked, intentKey, intentValue } = value;
  if (typeof id !== 'string' || id === '') return null;
  const manifestUrl = isJsonObject(video) ? video.manifestUrl : undefined;
  if (typeof manifestUrl !== 'string' || manifestUrl === '') return null;
  return {
    id,
    video: { manifestUrl },
    description: typeof description === 'string' ? description : '',
    isLiked: isLiked === true,
    ...(typeof intentKey === 'string' && intentKey !== '' ? { intentKey } : {}),
    ...(isJsonObject(intentValue) ? { intentValue } : {}),
  };
}

/** Whether a reel carries a whole promotion, which its call to action follows. */
export function hasCallToAction(reel: Reel): reel is Reel & Required<Pick<Reel, 'intentKey' | 'intentValue'>> {
  return reel.intentKey !== undefined && reel.intentValue !== undefined;
}
