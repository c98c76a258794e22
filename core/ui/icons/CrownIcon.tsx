/*
 * Draws a crown above a bar in a fixed yellow; callers can override the size but not the fills.
 */
import type { ComponentProps } from 'react';

import { Path, Rect, Svg } from '@/core/ui/svgElements';

export function CrownIcon(props: ComponentProps<typeof Svg>) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M2.5 18 L4 7 L8.5 11.5 L12 4.5 L15.5 11.5 L20 7 L21.5 18 Z" fill="#FDC314" />
      <Rect x={2.5} y={19} width={19} height={2} rx={1} fill="#FDC314" />
    </Svg>
  );
}
