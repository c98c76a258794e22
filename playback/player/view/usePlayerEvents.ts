/*
 * Gives the player one events object that stays the same between renders, so effects that depend
 * on it do not run again when the caller passes new handlers. Its methods look up the current
 * handler in a ref at the moment of the call.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';

import type { VelmoraVideoPlayerProps } from '@/playback/player/velmoraVideoPlayerContract';

/** The view's events, always to the newest handlers; the playing state only when it changes. */
export type PlayerEvents = {
  progress(currentTime: number): void;
  playingChanged(isPlaying: boolean): void;
  error(): void;
  retry(): void;
  exit(): void;
};

export function usePlayerEvents(props: VelmoraVideoPlayerProps): PlayerEvents {
  const latest = useRef(props);
  // Has no dependency list, so it runs after every commit, and as a layout effect it precedes
  // passive effects that may report events.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const lastPlaying = useRef(false);
  return useMemo(
    () => ({
      progress: (currentTime) => {
        // NaN and infinite positions never reach the caller.
        if (Number.isFinite(currentTime)) latest.current.onProgress?.({ currentTime });
      },
      playingChanged: (isPlaying) => {
        // The ref starts as false, so a stop reported before any playing is dropped.
        if (lastPlaying.current === isPlaying) return;
        lastPlaying.current = isPlaying;
        latest.current.onPlaybackStateChange?.({ isPlaying });
      },
      error: () => latest.current.onError?.(),
      retry: () => latest.current.onRetry?.(),
      exit: () => latest.current.onExit?.(),
    }),
    [],
  );
}
