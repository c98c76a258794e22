import { act, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { SurfaceTime, VideoSurfaceProps } from '../videoSurfaceTypes';

/** The video picture as the view's tests see it: what it was opened with, what it was told, its reports on demand. */
export type FakeVideoSurface = {
  /** The properties each surface was mounted with, oldest first: one per playback. */
  openings: VideoSurfaceProps[];
  mountedCount: () => number;
  /** Whether the newest mounted surface is told to be active. */
  isActive: () => boolean;
  /** "play", "pause", "seek 90", in the order the controls asked. */
  commands: string[];
  time: (currentTime: number, duration?: SurfaceTime['duration'], isLive?: boolean) => void;
  playing: (isPlaying: boolean) => void;
  buffering: (isBuffering: boolean) => void;
  fail: (failure?: { forbidden: boolean }) => void;
  reset: () => void;
};

const mounted = new Map<symbol, VideoSurfaceProps>();
const openings: VideoSurfaceProps[] = [];
const commands: string[] = [];

function current(): VideoSurfaceProps {
  const newest = [...mounted.values()].pop();
  if (!newest) throw new Error('no video surface is mounted');
  return newest;
}

export const fakeVideoSurface: FakeVideoSurface = {
  openings,
  commands,
  mountedCount: () => mounted.size,
  isActive: () => current().active,
  time: (currentTime, duration = null, isLive = false) => act(() => current().onTimeUpdate({ currentTime, duration, isLive })),
  playing: (isPlaying) => act(() => current().onPlayingChange(isPlaying)),
  buffering: (isBuffering) => act(() => current().onBufferingChange(isBuffering)),
  fail: (failure = { forbidden: false }) => act(() => current().onFailure(failure)),
  reset: () => {
    mounted.clear();
    openings.length = 0;
    commands.length = 0;
  },
};

export function VideoSurface(props: VideoSurfaceProps) {
  const [id] = useState(() => Symbol('VideoSurface'));
  useEffect(() => {
    mounted.set(id, props);
  });
  useEffect(() => {
    openings.push(props);
    return () => void mounted.delete(id);
    // The opening properties only: later renders do not open the stream again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  useImperativeHandle(props.commandsRef, () => ({
    play: () => void commands.push('play'),
    pause: () => void commands.push('pause'),
    seekTo: (seconds) => void commands.push(`seek ${seconds}`),
  }));
  return <View testID="video-surface" />;
}
