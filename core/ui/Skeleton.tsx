import { View, type ViewProps } from 'react-native';

import { cn } from '@/core/ui/cn';

/** A still loading-placeholder block; the caller gives its size. */
export function Skeleton({ className, ...props }: ViewProps) {
  return <View {...props} className={cn('rounded-md bg-[#181818]', className)} />;
}
