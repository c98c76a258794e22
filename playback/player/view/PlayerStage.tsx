/*
 * Chooses between an error message, a spinner and a playback session, and holds the state that
 * must outlive a session: the restart count, the run of automatic retries and whether the stream
 * was ever live. The session's key joins the playback identity with the restart count, so a change
 * in either unmounts the session and mounts a fresh one, which gets these values back as props.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { PlayerMessage } from '@/playback/player/controls/PlayerMessage';
import type { VelmoraVideoPlayerProps } from '@/playback/player/velmoraVideoPlayerContract';

import { PlaybackSession } from './PlaybackSession';
import { playbackIdentity } from './playbackIdentity';
import type { PlayerEvents } from './usePlayerEvents';

type PlayerStageProps = {
  player: VelmoraVideoPlayerProps;
  /** The player's screen and the app are in front. */
  active: boolean;
  events: PlayerEvents;
  compact: boolean;
  chrome: ReactNode;
};

/**
 * Undefined, NaN, infinite, zero and negative starts all become 0; 125.4 passes through unchanged.
 */
const startPosition = (startFrom: number | undefined) => (startFrom !== undefined && Number.isFinite(startFrom) && startFrom > 0 ? startFrom : 0);

/** What the view shows: the caller's error, a wait for the source, or the playback of the source. */
export function PlayerStage({ player, active, events, compact, chrome }: PlayerStageProps) {
  const { source, errorMessage, playbackId } = player;
  const [restarts, setRestarts] = useState(0);
  const [automaticRetries, setAutomaticRetries] = useState(0);
  // Both kinds of restart raise `restarts` and so remount the session; an automatic one also
  // lengthens the retry run, while a manual one sets it back to 0.
  const restart = useCallback((automatic: boolean) => {
    setRestarts((count) => count + 1);
    setAutomaticRetries((count) => (automatic ? count + 1 : 0));
  }, []);
  const plays = useCallback(() => setAutomaticRetries(0), []);
  // Kept here so that a restarted session which fails before it learns it is live still counts as
  // live.
  const [seenLive, setSeenLive] = useState(false);
  const live = useCallback(() => setSeenLive(true), []);
  const hasPlayback = !errorMessage && source !== undefined;

  // Reports the stop when an error or a missing source takes the session's place; playingChanged
  // drops it if nothing was playing.
  useEffect(() => {
    if (!hasPlayback) events.playingChanged(false);
  }, [hasPlayback, events]);

  // The error wins even when a source is present; an empty message counts as no error.
  if (errorMessage) return <PlayerMessage chrome={chrome} message={errorMessage} onRetry={events.retry} />;
  if (!source) {
    return (
      <View className="flex-1 bg-black">
        {chrome}
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator size="large" color="white" />
        </View>
      </View>
    );
  }
  return (
    <PlaybackSession
      key={`${playbackIdentity(playbackId, source)}#${restarts}`}
      source={source}
      startFrom={startPosition(player.startFrom)}
      autoPlay={player.autoPlay ?? true}
      active={active}
      compact={compact}
      chrome={chrome}
      watermarkText={player.watermarkText}
      skipMarkers={player.skipMarkers}
      forbiddenErrorMessage={player.forbiddenErrorMessage}
      events={events}
      onRestart={restart}
      automaticRetries={automaticRetries}
      seenLive={seenLive}
      onPlays={plays}
      onLive={live}
    />
  );
}
