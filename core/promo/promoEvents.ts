/*
 * Reports views and clicks of splash ads and reels as analytics events, each with the item's id
 * and an intent key, and for reels the position too.
 */
import { logActionEvent } from '@/core/analytics/actionEvents';

/**
 * Null and undefined are sent as 'none', so each event has the field; an empty text passes
 * unchanged.
 */
const intentKeyParam = (intentKey: string | null | undefined) => intentKey ?? 'none';

export function logSplashAdView(id: string, intentKey?: string | null): void {
  logActionEvent('splash_ad_view', { splash_ad_id: id, intent_key: intentKeyParam(intentKey) });
}

export function logSplashAdClick(id: string, intentKey?: string | null): void {
  logActionEvent('splash_ad_click', { splash_ad_id: id, intent_key: intentKeyParam(intentKey) });
}

export function logReelView(reelId: string, position: number, intentKey?: string | null): void {
  logActionEvent('reel_view', { reel_id: reelId, reel_position: position, intent_key: intentKeyParam(intentKey) });
}

export function logReelClick(reelId: string, position: number, intentKey?: string | null): void {
  logActionEvent('reel_click', { reel_id: reelId, reel_position: position, intent_key: intentKeyParam(intentKey) });
}
