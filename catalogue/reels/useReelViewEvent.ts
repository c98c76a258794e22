import { useEffect, useRef } from 'react';

import { logReelView } from '@/core/promo/promoEvents';

/** How long a reel plays before it counts as viewed. */
const REEL_VIEW_AFTER_MS = 2000;

type ViewConditions = {
  reelId: string;
  position: number;
  intentKey: string | undefined;
  shouldPlay: boolean;
  isPlaying: boolean;
  isReady: boolean;
};

/** Logs one view per activation of a reel, once it has played for 2 s without a break. */
export function useReelViewEvent({ reelId, position, intentKey, shouldPlay, isPlaying, isReady }: ViewConditions): void {
  const viewLogged = useRef(false);

  useEffect(() => {
    if (!shouldPlay) viewLogged.current = false;
  }, [shouldPlay]);

  useEffect(() => {
    if (!shouldPlay || !isPlaying || !isReady || viewLogged.current) return;
    const timer = setTimeout(() => {
      viewLogged.current = true;
      logReelView(reelId, position, intentKey);
    }, REEL_VIEW_AFTER_MS);
    return () => clearTimeout(timer);
  }, [reelId, position, intentKey, shouldPlay, isPlaying, isReady]);
}
