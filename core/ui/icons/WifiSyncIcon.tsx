/*
 * Draws three arcs, narrowing downwards to a dot, in a single colour that callers may replace.
 */
import type { ComponentProps } from 'react';

import { Circle, Path, Svg } from '@/core/ui/svgElements';

export function WifiSyncIcon({ color = '#FDC314', ...props }: ComponentProps<typeof Svg>) {
  // `color` is applied to each shape itself, while the other properties can override the size of
  // 48.
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" fill="none" {...props}>
      <Path d="M8 20 A22 22 0 0 1 40 20" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Path d="M14 27 A14 14 0 0 1 34 27" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Path d="M20 34 A6 6 0 0 1 28 34" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={24} cy={40} r={2.5} fill={color} />
    </Svg>
  );
}
