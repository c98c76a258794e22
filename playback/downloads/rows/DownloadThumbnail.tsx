import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppImage } from '@/core/ui/AppImage';

// A download that cannot be played yet shows through.
const DIMMED_OPACITY = 0.45;

type DownloadThumbnailProps = { imageUrl: string | null; dimmed?: boolean; children?: ReactNode };

/** A third of the row, 16:9: the poster, or a plain box without one. */
export function DownloadThumbnail({ imageUrl, dimmed = false, children }: DownloadThumbnailProps) {
  return (
    <View testID="download-thumbnail" className="aspect-video w-1/3 overflow-hidden rounded-md" style={{ opacity: dimmed ? DIMMED_OPACITY : 1 }}>
      {imageUrl ? (
        <AppImage testID="download-poster" source={imageUrl} contentFit="cover" className="h-full w-full" />
      ) : (
        <View testID="download-poster-placeholder" className="h-full w-full rounded-md bg-white/10" />
      )}
      {children}
    </View>
  );
}
