import { StyleSheet } from 'react-native';

import { useAuthStore } from '@/core/session/authStore';

import { isOnApiOrigin } from './apiOrigin';
import { isOfflineSource, withHlsRequestConfiguration, type PlaybackSourceInput } from './hlsRequestConfiguration';
import type { PlaybackMarker } from './playbackSourceTypes';
import { useHardwareBackHandler } from './useHardwareBackHandler';
import { usePlaybackMarkersQuery } from './usePlaybackMarkersQuery';
import { usePlaybackSource } from './usePlaybackSource';
import { useResumePosition } from './useResumePosition';
import { useVideoPlayerAnalytics } from './useVideoPlayerAnalytics';
import { useWatchTimeTracking } from './useWatchTimeTracking';
import { VelmoraVideoPlayer } from './VelmoraVideoPlayer';

export type VideoPlayerProps = {
  /** Called when the viewer leaves; the caller then unmounts the player. */
  onExit: () => void;
  contentId?: string;
  /** Played before anything else, such as a completed download handed in by the downloads screens. */
  source?: PlaybackSourceInput;
  title?: string;
  subtitle?: string;
  movieId?: string | null;
  episodeId?: string | null;
  /** Seconds. */
  startFrom?: number;
};

function startPosition(startFrom: unknown): number {
  return typeof startFrom === 'number' && Number.isFinite(startFrom) && startFrom > 0 ? startFrom : 0;
}

function isSkippable({ start, end }: PlaybackMarker): boolean {
  return Number.isFinite(start) && Number.isFinite(end) && start >= 0 && end > start;
}

function isPlayable(source: PlaybackSourceInput | undefined): source is PlaybackSourceInput {
  return source !== undefined && (isOfflineSource(source) || Boolean(source.uri));
}

/**
 * The app's one full-screen player. Not a route: a screen mounts it over itself while it holds a
 * launch and unmounts it on `onExit`. The native view draws the full-screen player itself, so it is
 * mounted here without a size of its own.
 */
export function VideoPlayer({ onExit, contentId, source, title, subtitle, movieId, episodeId, startFrom }: VideoPlayerProps) {
  useHardwareBackHandler(onExit);
  const start = startPosition(startFrom);
  const playback = usePlaybackSource(contentId, source);
  const chosen = playback.source;
  useVideoPlayerAnalytics({
    contentId,
    offlineDownloadId: chosen && isOfflineSource(chosen) ? chosen.offlineDownloadId : undefined,
    movieId,
    episodeId,
  });
  const markers = usePlaybackMarkersQuery(contentId);
  const { onProgress } = useWatchTimeTracking({ movieId, episodeId, contentId, sourceKey: playback.sourceKey, startFrom: start });
  const resume = useResumePosition(playback.playbackId, contentId ?? playback.sourceKey ?? '', start);
  const accessToken = useAuthStore((state) => state.session?.accessToken);
  // A stream handed in by a screen may name any address: the token goes with it only to the API's origin.
  const streamToken = source && !isOfflineSource(source) && !isOnApiOrigin(source.uri) ? null : accessToken;
  const shortId = useAuthStore((state) => state.session?.user.shortId);

  const skipMarkers = markers.data?.filter(isSkippable) ?? [];

  return (
    <VelmoraVideoPlayer
      style={styles.hidden}
      // Rebuilt on every render, so a refreshed token reaches the view without a new playback id.
      source={isPlayable(chosen) ? withHlsRequestConfiguration(chosen, streamToken) : undefined}
      title={title}
      subtitle={subtitle}
      watermarkText={shortId || undefined}
      startFrom={resume.startFrom}
      skipMarkers={skipMarkers.length > 0 ? skipMarkers : undefined}
      autoPlay
      landscapeOnly
      playbackId={playback.playbackId}
      errorMessage={playback.errorMessage}
      onProgress={({ currentTime }) => {
        resume.onPosition(currentTime);
        onProgress(currentTime);
      }}
      onExit={onExit}
      onRetry={playback.retry}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0 },
});
