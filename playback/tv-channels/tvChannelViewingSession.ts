import type { TvChannelActivity } from './useTvChannelActivityMutation';

const TV_ACTIVITY_HEARTBEAT_MS = 60_000;

type ViewingSessionOptions = {
  channelId: string;
  sessionId: string;
  appInFront: boolean;
  /** The player's latest state, read on every change. */
  isPlayerPlaying: () => boolean;
  readFingerprint: () => Promise<string>;
  send: (activity: TvChannelActivity) => Promise<unknown>;
};

type ViewingSession = {
  /** Reports when the combined playing value has changed since the last report. */
  sync: () => void;
  setAppInFront: (inFront: boolean) => void;
  /** The screen lost focus: a final "stopped" goes out when the last report was "playing". */
  end: () => void;
};

/**
 * One focus visit of a channel screen. Its reports go out one at a time in `sequence` order; a
 * failed report is dropped and the chain goes on, so the service may see a gap in the numbers.
 */
export function startViewingSession({ channelId, sessionId, appInFront, isPlayerPlaying, readFingerprint, send }: ViewingSessionOptions): ViewingSession {
  let focused = true;
  let inFront = appInFront;
  let lastReportedPlaying = false;
  let sentCount = 0;
  let chain: Promise<void> = Promise.resolve();
  let fingerprint: string | null = null;
  let heartbeat: ReturnType<typeof setInterval> | null = null;

  const queueReport = (state: TvChannelActivity['state']) => {
    sentCount += 1;
    const sequence = sentCount;
    chain = chain
      .then(async () => {
        fingerprint ??= await readFingerprint();
        await send({ channelId, sessionId, deviceFingerprint: fingerprint, sequence, state });
      })
      .catch(() => undefined);
  };

  const stopHeartbeat = () => {
    if (heartbeat !== null) clearInterval(heartbeat);
    heartbeat = null;
  };

  const sync = () => {
    const playing = focused && inFront && isPlayerPlaying();
    if (playing === lastReportedPlaying) return;
    lastReportedPlaying = playing;
    stopHeartbeat();
    queueReport(playing ? 'playing' : 'stopped');
    if (playing) heartbeat = setInterval(() => queueReport('playing'), TV_ACTIVITY_HEARTBEAT_MS);
  };

  return {
    sync,
    setAppInFront: (next) => {
      inFront = next;
      sync();
    },
    end: () => {
      focused = false;
      sync();
    },
  };
}
