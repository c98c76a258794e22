/*
 * Shows a voting's wide cover, leaving the source undefined when there is no URL to extend.
 */
import { AppImage } from '@/core/ui/AppImage';

export function VoteHistoryCover({ coverUrl }: { coverUrl?: string }) {
  return (
    <AppImage
      testID="vote-history-cover"
      source={coverUrl ? `${coverUrl}/1920x1080.webp` : undefined}
      contentFit="cover"
      className="aspect-video w-full"
    />
  );
}
