import { act, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { VelmoraVideoPlayerProps } from '@/playback/player/velmoraVideoPlayerContract';

/** The native video view as tests see it: what it was given, and its events on demand. */
export type FakeVideoPlayerView = {
  /** The properties of every committed render of every view, oldest first. */
  renders: VelmoraVideoPlayerProps[];
  /** The properties of the newest mounted view; throws when none is mounted. */
  current: () => VelmoraVideoPlayerProps;
  mountedCount: () => number;
  progress: (currentTime: number) => void;
  exit: () => void;
  retry: () => void;
  playbackStateChange: (isPlaying: boolean) => void;
  error: () => void;
  reset: () => void;
};

const mounted = new Map<symbol, VelmoraVideoPlayerProps>();
const renders: VelmoraVideoPlayerProps[] = [];

function current(): VelmoraVideoPlayerProps {
  const views = [...mounted.values()];
  const newest = views[views.length - 1];
  if (!newest) throw new Error('no video player view is mounted');
  return newest;
}

export const fakeVideoPlayerView: FakeVideoPlayerView = {
  renders,
  current,
  mountedCount: () => mounted.size,
  progress: (currentTime) => act(() => current().onProgress?.({ currentTime })),
  exit: () => act(() => current().onExit?.()),
  retry: () => act(() => current().onRetry?.()),
  playbackStateChange: (isPlaying) => act(() => current().onPlaybackStateChange?.({ isPlaying })),
  error: () => act(() => current().onError?.()),
  reset: () => {
    mounted.clear();
    renders.length = 0;
  },
};

export function VelmoraVideoPlayer(props: VelmoraVideoPlayerProps) {
  const [id] = useState(() => Symbol('VelmoraVideoPlayer'));
  useEffect(() => {
    mounted.set(id, props);
    renders.push(props);
  });
  useEffect(() => () => void mounted.delete(id), [id]);
  return <View testID="velmora-video-player" style={props.style} />;
}
