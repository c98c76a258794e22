import type { RefObject } from 'react';

import type { PlaybackSource } from '@/playback/player/playbackSourceTypes';

/** What the controls may ask of the picture. */
export type VideoSurfaceCommands = {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
};

export type SurfaceTime = {
  /** Seconds, finite. */
  currentTime: number;
  /** Seconds; null while unknown and for live streams, which have no end to seek towards. */
  duration: number | null;
  /** The stream is live: its playlist grows while it plays and has no end. */
  isLive: boolean;
};

export type SurfaceFailure = {
  /** The stream's server answered 403. */
  forbidden: boolean;
  /** A content key was refused (401 or 403): only a signed-in viewer may watch. */
  signInRequired?: boolean;
};

/**
 * The per-platform video picture: expo-video on Android, an HTML video element with hls.js in the
 * browser. It opens `source` once, at mount; a new playback is a new surface. Later `source` objects
 * only refresh the headers and tokens of requests still to come.
 */
export type VideoSurfaceProps = {
  source: PlaybackSource;
  /** Seconds, 0 or more. */
  startFrom: number;
  autoPlay: boolean;
  /**
   * The picture's screen is in front and the app too. While false the surface pauses and loads
   * nothing; when true again it loads on, and plays on if it was playing (or was to start playing).
   */
  active: boolean;
  commandsRef: RefObject<VideoSurfaceCommands | null>;
  onTimeUpdate: (time: SurfaceTime) => void;
  onPlayingChange: (isPlaying: boolean) => void;
  onBufferingChange: (isBuffering: boolean) => void;
  /** Playback cannot go on; the surface does nothing more. */
  onFailure: (failure: SurfaceFailure) => void;
};
