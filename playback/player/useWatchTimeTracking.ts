import { useCallback, useEffect, useRef } from 'react';

import { useWatchTimeMutation, type WatchTimeReport } from './useWatchTimeMutation';

const WATCH_TIME_REPORT_INTERVAL_SECONDS = 60;

type WatchTimeTrackingInput = {
  movieId?: string | null;
  episodeId?: string | null;
  contentId?: string | null;
  sourceKey: string | null;
  /** The player's start position in seconds. */
  startFrom: number;
};

type Positions = { lastReported: number; lastSeen: number };

function buildReport(progress: number, movieId?: string | null, episodeId?: string | null): WatchTimeReport | null {
  const seconds = Math.max(0, progress);
  if (movieId) return { progress: seconds, movieId };
  if (episodeId) return { progress: seconds, episodeId };
  return null;
}

/**
 * Reports the viewing position of a movie or an episode whenever it has moved 60 seconds from the
 * last report, in either direction, and once more when the player closes or the ids change.
 */
export function useWatchTimeTracking({ movieId, episodeId, contentId, sourceKey, startFrom }: WatchTimeTrackingInput) {
  const { mutate: send } = useWatchTimeMutation();
  const positions = useRef<Positions>({ lastReported: startFrom, lastSeen: startFrom });

  useEffect(() => {
    positions.current = { lastReported: startFrom, lastSeen: startFrom };
  }, [contentId, sourceKey, startFrom]);

  // The cleanup runs under the ids in force until now: at unmount, and before new ids take over.
  useEffect(() => {
    return () => {
      const { lastReported, lastSeen } = positions.current;
      if (lastSeen <= 0 || lastSeen === lastReported) return;
      const report = buildReport(lastSeen, movieId, episodeId);
      if (!report) return;
      positions.current = { lastReported: lastSeen, lastSeen };
      send(report);
    };
  }, [movieId, episodeId, send]);

  const onProgress = useCallback(
    (position: number) => {
      if (!movieId && !episodeId) return;
      const rounded = Math.round(position);
      if (!Number.isFinite(rounded) || rounded <= 0) return;
      const current = positions.current;
      current.lastSeen = rounded;
      if (Math.abs(rounded - current.lastReported) < WATCH_TIME_REPORT_INTERVAL_SECONDS) return;
      current.lastReported = rounded;
      const report = buildReport(rounded, movieId, episodeId);
      if (report) send(report);
    },
    [movieId, episodeId, send],
  );

  return { onProgress };
}
