/*
 * Lays out one episode from its record and the download state handed down by the parent. The row
 * keeps no state of its own: a press on the picture or on the download cell goes back through the
 * callbacks. Availability governs both ends of the row, since an episode that is not available
 * shows a veil in place of the play badge and accepts neither press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { AppImage } from '@/core/ui/AppImage';
import { buildTimeString } from '@/core/ui/buildTimeString';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';
import type { DownloadRecord } from '@/playback/downloads/videoDownloaderContract';

import { ImageSize, imageAtSize } from '../titleImages';
import type { Episode } from '../titleRecords';
import { EpisodeDownloadCell } from './EpisodeDownloadCell';
import { episodeProgressFraction, hasEpisodeProgress } from './episodeRows';

type EpisodeRowProps = {
  episode: Episode;
  download: DownloadRecord | undefined;
  preparing: boolean;
  /**
   * Called for an available episode without a look at isPremium, so a plan or login check belongs
   * to the caller.
   */
  onPlay: () => void;
  onDownload: () => void;
};

/** One episode: its picture (pressed to play), its figures, its download cell and its description. */
export function EpisodeRow({ episode, download, preparing, onPlay, onDownload }: EpisodeRowProps) {
  const localize = useLocalizedText();
  const title = localize(episode.title, episode.titleMm);
  // A missing description becomes empty text, and an empty result leaves the whole paragraph out.
  const description = localize(episode.description ?? '', episode.descriptionMm);
  // The fraction sets the width of the fill: a progress of 600 in a duration of 1500 gives 0.4,
  // drawn as 40%. Whether the grey track appears is decided separately by hasEpisodeProgress, so a
  // fraction of 0 can still leave the track alone.
  const fraction = episodeProgressFraction(episode);
  // A zero, null or absent duration gives null, so the line is left out rather than showing a zero
  // time; 1500 is shown as 25:00.
  const duration = typeof episode.duration === 'number' && episode.duration > 0 ? buildTimeString(episode.duration) : null;
  return (
    <View testID={`episode-row-${episode.id}`} className="gap-2">
      <View className="flex-row items-center gap-3">
        <Pressable
          testID="episode-thumbnail"
          accessibilityRole="button"
          accessibilityLabel={`Play ${title}`}
          disabled={!episode.isAvailable}
          onPress={onPlay}
          className="aspect-video w-[35%] overflow-hidden rounded-md">
          <AppImage source={imageAtSize(episode.posterArt16x9, ImageSize.THUMBNAIL)} contentFit="cover" className="h-full w-full" />
          {episode.isAvailable ? (
            <View testID="episode-play-badge" className="absolute inset-0 items-center justify-center">
              <View className="h-8 w-8 items-center justify-center rounded-full bg-black/50">
                <Ionicons name="play" size={16} color="white" />
              </View>
            </View>
          ) : (
            <View testID="episode-coming-soon" className="absolute inset-0 items-center justify-center bg-black/60">
              <ThemedText className="text-xs font-medium">Coming Soon</ThemedText>
            </View>
          )}
          {hasEpisodeProgress(episode) ? (
            <View testID="episode-progress" className="absolute bottom-0 left-0 right-0 h-[3px] bg-[#5A5A5A]">
              {fraction > 0 ? <View testID="episode-progress-fill" className="h-full bg-[#E50914]" style={{ width: `${fraction * 100}%` }} /> : null}
            </View>
          ) : null}
        </Pressable>
        <View className="flex-1 gap-1">
          <ThemedText numberOfLines={2} className="font-medium">
            {title}
          </ThemedText>
          {duration ? (
            <ThemedText numberOfLines={1} className="text-xs text-secondary">
              {duration}
            </ThemedText>
          ) : null}
          {episode.isPremium ? (
            <View testID="episode-premium" className="self-start rounded bg-accent px-1.5 py-0.5">
              <ThemedText className="text-[10px] font-bold text-black">PREMIUM</ThemedText>
            </View>
          ) : null}
        </View>
        <EpisodeDownloadCell download={download} preparing={preparing} available={episode.isAvailable} onPress={onDownload} />
      </View>
      {description ? (
        <ThemedText numberOfLines={3} className="text-sm text-secondary">
          {description}
        </ThemedText>
      ) : null}
    </View>
  );
}
