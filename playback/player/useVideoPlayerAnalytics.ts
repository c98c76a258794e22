/*
 * Describes the open player as an analytics screen and registers it from an effect, whose cleanup
 * is whatever the tracker returns.
 */
import { useEffect } from 'react';

import { showAnalyticsScreen, type AnalyticsScreen } from '@/core/analytics/screenViewTracker';

const VIDEO_PLAYER_SCREEN_NAME = 'Video Player';

type VideoPlayerAnalyticsInput = {
  contentId?: string | null;
  offlineDownloadId?: string;
  movieId?: string | null;
  episodeId?: string | null;
};

/** Shows the player as the current analytics screen while it is open, over the route beneath it. */
export function useVideoPlayerAnalytics({ contentId, offlineDownloadId, movieId, episodeId }: VideoPlayerAnalyticsInput): void {
  // An empty id falls through like null does: with no contentId or download, episodeId "e7" beats
  // movieId "m1", matching the order used for the content type below.
  const analyticsContentId = contentId || offlineDownloadId || episodeId || movieId || '';
  const contentType = episodeId ? 'episode' : movieId ? 'movie' : 'video';
  const playbackType = offlineDownloadId ? 'offline' : 'on_demand';

  // The dependencies are plain strings, so a render with equal ids does not register the screen
  // again.
  useEffect(() => {
    const screen: AnalyticsScreen = {
      screen_name: VIDEO_PLAYER_SCREEN_NAME,
      screen_class: VIDEO_PLAYER_SCREEN_NAME,
      content_type: contentType,
      playback_type: playbackType,
    };
    if (analyticsContentId !== '') screen.content_id = analyticsContentId;
    return showAnalyticsScreen(screen);
  }, [analyticsContentId, contentType, playbackType]);
}
