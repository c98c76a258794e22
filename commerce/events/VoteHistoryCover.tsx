import { AppImage } from '@/core/ui/AppImage';

export function VoteHistoryCover({ coverUrl }: { coverUrl?: string }) {
  return (
    <AppImage
      testID="vote-history-cover"
      source={coverUrl ? `${coverUrl}/1920x1080.webp` : undefined}
      contentFit="cover"
      style={{ width: '100%', aspectRatio: 16 / 9 }}
    />
  );
}
