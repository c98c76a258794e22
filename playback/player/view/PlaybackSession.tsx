import { useLingui } from '@lingui/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { somethingWentWrong } from '@/core/api/serviceMessage';
import { activeSkipMarker } from '@/playback/player/controls/activeSkipMarker';
import { PlayerControls } from '@/playback/player/controls/PlayerControls';
import { PlayerMessage } from '@/playback/player/controls/PlayerMessage';
import { SkipMarkerButton } from '@/playback/player/controls/SkipMarkerButton';
import { useControlsVisibility } from '@/playback/player/controls/useControlsVisibility';
import { Watermark } from '@/playback/player/controls/Watermark';
import type { PlaybackMarker, PlaybackSource } from '@/playback/player/playbackSourceTypes';
import { VideoSurface } from '@/playback/player/surface/VideoSurface';
import type { SurfaceFailure, SurfaceTime, VideoSurfaceCommands } from '@/playback/player/surface/videoSurfaceTypes';

import type { PlayerEvents } from './usePlayerEvents';
import { useStallBound } from './useStallBound';

const END_SLACK_S = 0.25;
/** A failed live stream tries again by itself after 2 s, then twice as long each time, up to 30 s. */
const AUTO_RETRY_FIRST_MS = 2000;
const AUTO_RETRY_LONGEST_MS = 30_000;

const autoRetryDelay = (attempt: number) => Math.min(AUTO_RETRY_FIRST_MS * 2 ** attempt, AUTO_RETRY_LONGEST_MS);

type PlaybackSessionProps = {
  source: PlaybackSource;
  startFrom: number;
  autoPlay: boolean;
  /** The player's screen and the app are in front (see the surface's `active`). */
  active: boolean;
  compact: boolean;
  chrome: ReactNode;
  watermarkText?: string;
  skipMarkers?: PlaybackMarker[];
  forbiddenErrorMessage?: string;
  events: PlayerEvents;
  /** Starts this playback over: after the viewer's retry, or (`automatic`) by itself. */
  onRestart: (automatic: boolean) => void;
  /** The automatic retries since the stream last played. */
  automaticRetries: number;
  /** This stream, in this playback or an earlier one of the view, was seen to be live. */
  seenLive: boolean;
  /** The stream plays (again). */
  onPlays: () => void;
  /** The stream reports itself live. */
  onLive: () => void;
};

/** One playback: the picture, its state, and the controls over it. */
export function PlaybackSession({
  source,
  startFrom,
  autoPlay,
  active,
  compact,
  chrome,
  watermarkText,
  skipMarkers,
  forbiddenErrorMessage,
  events,
  onRestart,
  automaticRetries,
  seenLive,
  onPlays,
  onLive,
}: PlaybackSessionProps) {
  const { _ } = useLingui();
  const commandsRef = useRef<VideoSurfaceCommands>(null);
  const [time, setTime] = useState<SurfaceTime>({ currentTime: startFrom, duration: null, isLive: false });
  const [isPlaying, setPlaying] = useState(false);
  const [isBuffering, setBuffering] = useState(true);
  const [failure, setFailure] = useState<SurfaceFailure | null>(null);
  const controls = useControlsVisibility(isPlaying);
  const stalled = useStallBound(isBuffering);

  // A playback starts stopped, also when it replaces one that was playing.
  useEffect(() => events.playingChanged(false), [events]);

  const onTimeUpdate = useCallback(
    (update: SurfaceTime) => {
      setTime(update);
      events.progress(update.currentTime);
      if (update.isLive) onLive();
    },
    [events, onLive],
  );
  const onPlayingChange = useCallback(
    (playing: boolean) => {
      setPlaying(playing);
      events.playingChanged(playing);
      if (playing) onPlays();
    },
    [events, onPlays],
  );
  const onFailure = useCallback(
    (refusal: SurfaceFailure) => {
      setFailure(refusal);
      events.playingChanged(false);
      events.error();
    },
    [events],
  );

  // A live stream that failed of itself (its service stopped, say) tries again on its own while it
  // is in front, beside the retry control; a refusal stays as it is.
  const retriesByItself = failure !== null && !failure.forbidden && !failure.signInRequired && seenLive && active;
  useEffect(() => {
    if (!retriesByItself) return;
    const timer = setTimeout(() => onRestart(true), autoRetryDelay(automaticRetries));
    return () => clearTimeout(timer);
  }, [retriesByItself, automaticRetries, onRestart]);

  const retry = () => {
    events.retry();
    onRestart(false);
  };
  if (failure) {
    if (failure.signInRequired) return <PlayerMessage chrome={chrome} message={_({ id: 'NP8Oh-', message: 'Sign in to watch this title.' })} />;
    if (failure.forbidden && forbiddenErrorMessage) return <PlayerMessage chrome={chrome} message={forbiddenErrorMessage} />;
    return <PlayerMessage chrome={chrome} message={somethingWentWrong()} onRetry={retry} />;
  }

  const seekTo = (seconds: number) => {
    commandsRef.current?.seekTo(seconds);
    setTime((earlier) => ({ ...earlier, currentTime: seconds }));
    controls.keep();
  };
  const togglePlay = () => {
    if (isPlaying) {
      commandsRef.current?.pause();
    } else {
      // A video that has ended plays again from the start (Android's player would stay at the end).
      if (time.duration !== null && time.currentTime >= time.duration - END_SLACK_S) seekTo(0);
      commandsRef.current?.play();
    }
    controls.keep();
  };
  const marker = activeSkipMarker(skipMarkers, time.currentTime);

  return (
    <View className="flex-1 bg-black">
      <VideoSurface
        source={source}
        startFrom={startFrom}
        autoPlay={autoPlay}
        active={active}
        commandsRef={commandsRef}
        onTimeUpdate={onTimeUpdate}
        onPlayingChange={onPlayingChange}
        onBufferingChange={setBuffering}
        onFailure={onFailure}
      />
      <Pressable accessibilityLabel={controls.visible ? 'Hide controls' : 'Show controls'} onPress={controls.toggle} style={StyleSheet.absoluteFill} />
      {/* The wait for data shows also while the controls are hidden; a long one offers a retry. */}
      {isBuffering && !controls.visible && !stalled ? (
        <View testID="player-buffering" style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]} className="items-center justify-center">
          <ActivityIndicator size="large" color="white" />
        </View>
      ) : null}
      {controls.visible && !stalled ? (
        <PlayerControls
          chrome={chrome}
          compact={compact}
          time={time}
          isPlaying={isPlaying}
          isBuffering={isBuffering}
          onTogglePlay={togglePlay}
          onSeek={seekTo}
          onInteraction={controls.keep}
        />
      ) : null}
      {marker ? (
        <View className={compact ? 'absolute bottom-10 right-3' : 'absolute bottom-20 right-6'}>
          <SkipMarkerButton onPress={() => seekTo(marker.end)} />
        </View>
      ) : null}
      {watermarkText ? <Watermark text={watermarkText} /> : null}
      {stalled ? (
        // Over the picture, which goes on waiting: when the stream answers again, playback resumes.
        <View style={StyleSheet.absoluteFill}>
          <PlayerMessage
            chrome={chrome}
            message={_({ id: 'b-usw4', message: 'The stream stopped answering. Playback goes on by itself when it comes back.' })}
            onRetry={retry}
          />
        </View>
      ) : null}
    </View>
  );
}
