import { optional, readList, readWhen, shape, text } from '@/core/json/fieldChecks';
import type { PromoIntentValue } from '@/core/promo/promoIntent';
import { isJsonObject } from '@/core/json/jsonObject';

/** One promotional slide: a picture and the promotion its press follows. */
export type PromoBanner = {
  id: string;
  /** Image base URL; a banner may come without one and then shows the grey box. */
  imageUrl?: string | null;
  intentKey?: string | null;
  intentValue?: PromoIntentValue | null;
};

const promoBanner = shape({ id: text, imageUrl: optional(text), intentKey: optional(text), intentValue: optional(isJsonObject) });

/** The banners of an answer that can be shown; a missing array reads as none and broken entries are left out. */
export function readPromoBanners(value: unknown): PromoBanner[] {
  return readList(value, readWhen<PromoBanner>(promoBanner), 'banner');
}
