import type { ComponentProps } from 'react';

import { cn } from '@/core/ui/cn';
import { Image } from '@/core/ui/Image';

export type AppImageProps = ComponentProps<typeof Image>;

/** An image on a grey box, so loading, failed and transparent pictures still hold their place. */
export function AppImage({ className, ...props }: AppImageProps) {
  return <Image {...props} className={cn('bg-[#2B2B2B]', className)} />;
}
