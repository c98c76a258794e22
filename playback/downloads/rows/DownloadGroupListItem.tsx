/*
 * Shows a show's downloaded episodes as a single pressable row with a thumbnail, a title, a
 * summary line and a chevron. The component holds no state: counts, size and the downloading flag
 * come from the caller, and a press anywhere on the row calls onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { ThemedText } from '@/core/ui/ThemedText';

import { DownloadThumbnail } from './DownloadThumbnail';
import { formatDownloadSize } from './formatDownloadSize';

type DownloadGroupListItemProps = {
  title: string;
  /**
   * Null shows the thumbnail's plain box.
   */
  imageUrl: string | null;
  episodeCount: number;
  /**
   * Left out of the summary while isDownloading is true.
   */
  totalSizeBytes: number;
  isDownloading: boolean;
  onPress: () => void;
};

/** "3 Episodes | 1.50 GB", or "| Downloading" while one of them still is. */
function describeEpisodeGroup(episodeCount: number, totalSizeBytes: number, isDownloading: boolean): string {
  // Only exactly 1 takes the singular, so 0 reads "0 Episodes".
  const count = `${episodeCount} ${episodeCount === 1 ? 'Episode' : 'Episodes'}`;
  if (isDownloading) return `${count} | Downloading`;
  const size = formatDownloadSize(totalSizeBytes);
  // With no size text the separator goes too, leaving for example "3 Episodes".
  return size ? `${count} | ${size}` : count;
}

/** The downloaded episodes of one show, as one row that opens them. */
export function DownloadGroupListItem({ title, imageUrl, episodeCount, totalSizeBytes, isDownloading, onPress }: DownloadGroupListItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} className="flex-row items-center gap-3 active:opacity-80">
      <DownloadThumbnail imageUrl={imageUrl} />
      <View className="flex-1 gap-1">
        <ThemedText numberOfLines={2} className="font-medium">
          {title}
        </ThemedText>
        <ThemedText numberOfLines={1} className="text-xs text-secondary">
          {describeEpisodeGroup(episodeCount, totalSizeBytes, isDownloading)}
        </ThemedText>
      </View>
      <View className="h-10 w-10 items-center justify-center">
        <Ionicons name="chevron-forward" size={22} color="white" />
      </View>
    </Pressable>
  );
}
