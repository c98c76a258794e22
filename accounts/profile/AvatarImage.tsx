import { useState } from 'react';

import { AppImage, type AppImageProps } from '@/core/ui/AppImage';
import { Images } from '@/core/ui/images';

type AvatarImageProps = Omit<AppImageProps, 'source' | 'onError'> & { uri: string | null | undefined };

/** A user's picture, or the default user picture when there is none or it cannot be drawn. */
export function AvatarImage({ uri, ...props }: AvatarImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const drawable = uri && uri !== failedUri ? uri : null;
  return <AppImage {...props} source={drawable ? { uri: drawable } : Images.userIcon} onError={() => setFailedUri(drawable)} />;
}
