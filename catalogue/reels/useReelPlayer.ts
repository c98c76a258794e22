import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { commonHttpHeaders } from '@/core/api/commonHttpHeaders';
import { useVideoPlayer, type VideoPlayer } from '@/core/device/plainVideoPlayer';
import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('reelPlayer');

/** Reloads of a failed video before the card gives up until its next activation. */
const MAX_RELOAD_ATTEMPTS = 3;
/** The n-th reload waits n times this long. */
const RELOAD_DELAY_UNIT_MS = 1000;

type ReelPlayerStatus = 'loading' | 'readyToPlay' | 'error' | 'idle';

type ReelPlayer = {
  player: VideoPlayer;
  status: ReelPlayerStatus;
  isPlaying: boolean;
  pausedByTap: boolean;
  /** A tap on the card: pauses or resumes the active reel; does nothing on the others. */
  togglePlayByTap: () => void;
};

type VideoSource = Parameters<typeof useVideoPlayer>[0];

function readStatus(value: unknown): ReelPlayerStatus {
  return value === 'readyToPlay' || value === 'error' || value === 'idle' ? value : 'loading';
}

/**
 * The card's own looping player: it plays only while `shouldPlay` holds, and reloads a failed
 * video after 1, 2 and 3 s while it should play. It loads nothing until `mayLoad` first holds, so a
 * neighbour does not take the link from the reel on screen before that one plays.
 */
export function useReelPlayer(reelId: string, manifestUrl: string, isActive: boolean, shouldPlay: boolean, mayLoad: boolean): ReelPlayer {
  const [loads, setLoads] = useState(mayLoad);
  if (mayLoad && !loads) setLoads(true);
  // Only the app's fixed headers: a reel's video requests never carry the bearer token.
  const source = useMemo<VideoSource>(
    () => (loads ? { uri: manifestUrl, headers: { ...commonHttpHeaders }, useCaching: true } : null),
    [manifestUrl, loads],
  );
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
  });
  const [status, setStatus] = useState<ReelPlayerStatus>('loading');
  const [isPlaying, setIsPlaying] = useState(false);
  const [tapMark, setTapMark] = useState(false);

  // A reload that fails by itself schedules the next attempt on the same terms as an error report.
  const [failedReloads, setFailedReloads] = useState(0);
  const mounted = useRef(false);
  const retry = useRef<{ attempts: number; pending: ReturnType<typeof setTimeout> | null }>({ attempts: 0, pending: null });

  const dropRetries = useCallback(() => {
    if (retry.current.pending) clearTimeout(retry.current.pending);
    retry.current = { attempts: 0, pending: null };
  }, []);

  // At most one reload waits at a time; the n-th waits n seconds. A pending wait is dropped when
  // the card stops should-play or goes away, so the wait's end finds it still there and playing.
  const scheduleRetry = useEffectEvent(() => {
    const state = retry.current;
    if (!mounted.current || !shouldPlay || state.pending || state.attempts >= MAX_RELOAD_ATTEMPTS) return;
    state.attempts += 1;
    state.pending = setTimeout(() => {
      state.pending = null;
      player.replaceAsync(source).catch((error: unknown) => {
        log.debug('reload failed', { reelId, reason: describeError(error) });
        setFailedReloads((count) => count + 1);
      });
    }, RELOAD_DELAY_UNIT_MS * state.attempts);
  });
  useEffect(() => {
    if (failedReloads > 0) scheduleRetry();
  }, [failedReloads]);

  useEffect(() => {
    mounted.current = true;
    const subscriptions = [
      player.addListener('statusChange', ({ status: next, error }) => {
        const read = readStatus(next);
        setStatus(read);
        if (read === 'readyToPlay') retry.current.attempts = 0;
        if (read === 'error') {
          log.debug('video failed', { reelId, reason: error?.message ?? 'unknown' });
          scheduleRetry();
        }
      }),
      player.addListener('playingChange', ({ isPlaying: playing }) => {
        setIsPlaying(playing);
        if (playing) setTapMark(false);
      }),
    ];
    return () => {
      mounted.current = false;
      subscriptions.forEach((subscription) => subscription.remove());
      dropRetries();
    };
  }, [player, reelId, dropRetries]);

  const startSeriesIfFailed = useEffectEvent(() => {
    if (status === 'error') scheduleRetry();
  });
  useEffect(() => {
    if (shouldPlay) {
      startSeriesIfFailed();
    } else {
      dropRetries();
    }
  }, [shouldPlay, dropRetries]);

  useEffect(() => {
    if (status !== 'readyToPlay') return;
    if (shouldPlay) {
      player.play();
    } else {
      player.pause();
    }
  }, [status, shouldPlay, player]);

  const togglePlayByTap = () => {
    if (!isActive) return;
    if (player.playing) {
      setTapMark(true);
      player.pause();
    } else {
      setTapMark(false);
      player.play();
    }
  };

  // The mark holds only for the active reel while it should play and stands still: playing again,
  // or should-play changing (which plays or pauses the reel anew), ends it.
  const pausedByTap = tapMark && isActive && shouldPlay && !isPlaying;
  return { player, status, isPlaying, pausedByTap, togglePlayByTap };
}
