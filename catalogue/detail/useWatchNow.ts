import { useEffect, useState } from 'react';

import { logWatchNowClick } from '@/core/analytics/actionEvents';
import { useRequireAuth } from '@/core/login-gate/LoginDialogProvider';
import { useLocalizedText } from '@/core/ui/useLocalizedText';
import { sendPlaybackRequestEarly } from '@/playback/player/earlyPlaybackRequest';
import { prefetchPlayerCode } from '@/playback/player/surface/prefetchPlayerCode';
import type { PlayerLaunch } from '@/playback/player/playerLaunch';

import { buildWatchLaunch, needsPremium, watchNowClickParams, type TitlePlayback } from './titlePlayback';
import type { MovieDetail } from './titleRecords';
import { useRequirePremiumSubscription } from './useRequirePremiumSubscription';

type WatchNowOptions = {
  detail: MovieDetail | undefined;
  playback: TitlePlayback | undefined;
  /** Runs after the player has closed, so that the screen can show the new position. */
  onPlayerExit: () => void;
};

/** Watch Now / Resume and the player it opens over the title screen. */
export function useWatchNow({ detail, playback, onPlayerExit }: WatchNowOptions) {
  const requireAuth = useRequireAuth();
  const requirePremium = useRequirePremiumSubscription();
  const localize = useLocalizedText();
  const [launch, setLaunch] = useState<PlayerLaunch>();
  // The browser's stream code comes while the title shows, not after the press.
  useEffect(prefetchPlayerCode, []);

  const goToVideo = () => {
    if (!detail || !playback) return;
    const next = buildWatchLaunch(detail, playback, localize);
    if (!next) return;
    // Sent before the gate, so that a click stopped by a gate is counted too.
    logWatchNowClick(watchNowClickParams(detail, playback));
    const gate = needsPremium(detail, playback) ? requirePremium : requireAuth;
    gate(() => {
      sendPlaybackRequestEarly(next.contentId);
      setLaunch(next);
    });
  };

  const closePlayer = () => {
    setLaunch(undefined);
    onPlayerExit();
  };

  return { launch, goToVideo, closePlayer };
}
