/*
 * Draws a rounded frame with a ruled top strip and a filled play triangle.
 */
import type { ComponentProps } from 'react';

import { Path, Rect, Svg } from '@/core/ui/svgElements';

/** Drawn in `color`, so a tab can tint it. */
export function ReelIcon({ color = 'white', ...props }: ComponentProps<typeof Svg>) {
  // The remaining properties are spread after the defaults, so a caller's width and height replace
  // 24.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={3} y={3} width={18} height={18} rx={4} stroke={color} strokeWidth={1.5} />
      <Path d="M3 8 H21 M8 3 L10.5 8 M13.5 3 L16 8" stroke={color} strokeWidth={1.5} />
      <Path d="M10 11.5 V17.5 L15 14.5 Z" fill={color} />
    </Svg>
  );
}
