import { logActionEvent } from '@/core/analytics/actionEvents';
import type { PromoIntentValue } from '@/core/promo/promoIntent';

// Analytics takes only texts and numbers as parameter values, and texts of at most 100 characters.
const MAX_PARAM_LENGTH = 100;

/** A promotion's value object as one parameter text: its JSON, cut to the length analytics keeps. */
function intentValueParam(value: PromoIntentValue | null | undefined): string {
  if (value === null || value === undefined) return 'none';
  return JSON.stringify(value).slice(0, MAX_PARAM_LENGTH);
}

type BannerViewParams = {
  bannerId: string;
  /** 1 for the first slide. */
  position: number;
  intentKey?: string | null;
  intentValue?: PromoIntentValue | null;
};

export function logBannerView({ bannerId, position, intentKey, intentValue }: BannerViewParams): void {
  logActionEvent('banner_view', {
    banner_id: bannerId,
    banner_index: position,
    intent_key: intentKey ?? 'none',
    intent_value: intentValueParam(intentValue),
  });
}

export function logBannerClick(bannerId: string): void {
  logActionEvent('banner_click', { banner_id: bannerId });
}
