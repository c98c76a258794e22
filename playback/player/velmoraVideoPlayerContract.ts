import type { StyleProp, ViewStyle } from 'react-native';

import type { PlaybackMarker, PlaybackSource } from './playbackSourceTypes';

type PlayerProgressEvent = { currentTime: number };
export type PlayerPlaybackStateEvent = { isPlaying: boolean };

/** The properties of the native video view; every one is optional. */
export type VelmoraVideoPlayerProps = {
  /** Left out while a source is loading or has failed. */
  source?: PlaybackSource;
  title?: string;
  subtitle?: string;
  /** Drawn over the video: the signed-in viewer's short id. */
  watermarkText?: string;
  /** Seconds, 0 or more. */
  startFrom?: number;
  /** Non-empty when given; each marker has 0 <= start < end. */
  skipMarkers?: PlaybackMarker[];
  autoPlay?: boolean;
  /**
   * The screen that holds the player is in front, nothing covering it; true when left out. While
   * it is false, or the app is in the background, the player pauses and loads nothing.
   */
  inFront?: boolean;
  landscapeOnly?: boolean;
  /** The view starts over when this changes; a rebuilt source under the same id does not. */
  playbackId?: string;
  /** Shown with a retry control instead of video. */
  errorMessage?: string;
  /** Shown when the stream's server refuses the viewer as forbidden. */
  forbiddenErrorMessage?: string;
  style?: StyleProp<ViewStyle>;
  onProgress?: (event: PlayerProgressEvent) => void;
  /** The viewer left the full-screen player; the caller unmounts the view. */
  onExit?: () => void;
  onRetry?: () => void;
  onPlaybackStateChange?: (event: PlayerPlaybackStateEvent) => void;
  onError?: () => void;
};
