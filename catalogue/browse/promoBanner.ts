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

function optionalText(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

function isPromoBanner(value: unknown): value is PromoBanner {
  return (
    isJsonObject(value) &&
    typeof value.id === 'string' &&
    optionalText(value.imageUrl) &&
    optionalText(value.intentKey) &&
    (value.intentValue === undefined || value.intentValue === null || isJsonObject(value.intentValue))
  );
}

/** The banners of an answer that can be shown; a missing array reads as none and broken entries are left out. */
export function readPromoBanners(value: unknown): PromoBanner[] {
  return Array.isArray(value) ? value.filter(isPromoBanner) : [];
}
