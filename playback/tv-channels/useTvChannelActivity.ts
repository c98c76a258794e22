import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { randomUuid } from '@/core/device/randomUuid';
import { getDeviceAuthContext } from '@/core/session/deviceAuthContext';
import type { PlayerPlaybackStateEvent } from '@/playback/player/velmoraVideoPlayerContract';

import { isAppInFront, onAppForegroundChange } from '@/core/device/appForeground';
import { startViewingSession } from './tvChannelViewingSession';
import { useTvChannelActivityMutation } from './useTvChannelActivityMutation';

/** What the reporter knows of one channel: the player's latest state and the focus session's `sync`. */
type ChannelRecord = { channelId: string; playing: boolean; sync: (() => void) | null };

const readFingerprint = async () => (await getDeviceAuthContext()).deviceFingerprint;

/**
 * Reports viewing of a live channel while its screen has the focus and the app is in front. Each
 * focus is one session with its own id and numbering; `ready` false counts as a player error.
 */
export function useTvChannelActivity(channelId: string | undefined, ready = true) {
  const { mutateAsync: send } = useTvChannelActivityMutation();
  const recordRef = useRef<ChannelRecord | null>(null);

  const recordFor = useCallback((id: string): ChannelRecord => {
    if (recordRef.current?.channelId !== id) recordRef.current = { channelId: id, playing: false, sync: null };
    return recordRef.current;
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!channelId) return undefined;
      const record = recordFor(channelId);
      const session = startViewingSession({
        channelId,
        sessionId: randomUuid(),
        appInFront: isAppInFront(),
        isPlayerPlaying: () => record.playing,
        readFingerprint,
        send,
      });
      record.sync = session.sync;
      session.sync();
      const stopListening = onAppForegroundChange(session.setAppInFront);
      return () => {
        session.end();
        record.sync = null;
        stopListening();
      };
    }, [channelId, recordFor, send]),
  );

  const setPlayerPlaying = useCallback(
    (playing: boolean) => {
      if (!channelId) return;
      const record = recordFor(channelId);
      record.playing = playing;
      record.sync?.();
    },
    [channelId, recordFor],
  );

  const onPlaybackStateChange = useCallback(({ isPlaying }: PlayerPlaybackStateEvent) => setPlayerPlaying(isPlaying), [setPlayerPlaying]);
  const onError = useCallback(() => setPlayerPlaying(false), [setPlayerPlaying]);

  useEffect(() => {
    if (!ready) onError();
  }, [ready, onError]);

  return { onPlaybackStateChange, onError };
}
