/*
 * Lays the controls over the picture in three rows: the caller's chrome, the play button, and the
 * time row. What is shown comes from props, and presses and seeks go back up through callbacks.
 * The containers use `box-none`, so a touch that hits no control passes through to what lies
 * beneath.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildTimeString } from '@/core/ui/buildTimeString';
import { cn } from '@/core/ui/cn';
import { ThemedText } from '@/core/ui/ThemedText';
import type { SurfaceTime } from '@/playback/player/surface/videoSurfaceTypes';

import { LiveMark } from './LiveMark';
import { PlayPauseButton } from './PlayPauseButton';
import { SeekBar } from './SeekBar';

type PlayerControlsProps = {
  /** The full-screen player's top bar; the inline form has none. */
  chrome: ReactNode;
  /**
   * Picks the smaller icon, 28 instead of 40, and tighter padding for the bottom row.
   */
  compact: boolean;
  time: SurfaceTime;
  isPlaying: boolean;
  isBuffering: boolean;
  onTogglePlay: () => void;
  onSeek: (seconds: number) => void;
  /**
   * Handed to the seek bar alone, which calls it when a touch begins; a press on play calls only
   * `onTogglePlay`.
   */
  onInteraction: () => void;
};

/** Play and pause in the middle; along the bottom the LIVE mark of a live stream, or the seek bar when the stream has an end. */
export function PlayerControls({ chrome, compact, time, isPlaying, isBuffering, onTogglePlay, onSeek, onInteraction }: PlayerControlsProps) {
  // A stream that is not live and has a null `duration` leaves the bottom row empty; a live one
  // gets no seek bar even with a duration.
  const { currentTime, duration, isLive } = time;
  return (
    <View style={[StyleSheet.absoluteFill, { pointerEvents: 'box-none' }]} className="justify-between bg-black/30">
      <View style={{ pointerEvents: 'box-none' }}>{chrome}</View>
      <View style={{ pointerEvents: 'box-none' }} className="items-center">
        <PlayPauseButton isPlaying={isPlaying} isBuffering={isBuffering} size={compact ? 28 : 40} onPress={onTogglePlay} />
      </View>
      <View style={{ pointerEvents: 'box-none' }} className={cn('flex-row items-center gap-3', compact ? 'px-3 pb-1' : 'px-6 pb-6')}>
        {isLive ? <LiveMark /> : null}
        {!isLive && duration !== null ? (
          <>
            <ThemedText className="text-xs">{buildTimeString(currentTime)}</ThemedText>
            <SeekBar currentTime={currentTime} duration={duration} onSeek={onSeek} onInteraction={onInteraction} />
            <ThemedText className="text-xs">{buildTimeString(duration)}</ThemedText>
          </>
        ) : null}
      </View>
    </View>
  );
}
