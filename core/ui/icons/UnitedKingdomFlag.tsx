import type { ComponentProps } from 'react';
import { Path, Rect, Svg } from '@/core/ui/svgElements';

/** The Union flag, for the English language choice; the strokes run past the edges and are cut by the view box. */
export function UnitedKingdomFlag(props: ComponentProps<typeof Svg>) {
  return (
    <Svg width={30} height={20} viewBox="0 0 60 40" {...props}>
      <Rect width={60} height={40} fill="#012169" />
      <Path d="M0 0 L60 40 M60 0 L0 40" stroke="#FFFFFF" strokeWidth={8} />
      <Path d="M0 0 L60 40 M60 0 L0 40" stroke="#C8102E" strokeWidth={3} />
      <Path d="M30 0 V40 M0 20 H60" stroke="#FFFFFF" strokeWidth={12} />
      <Path d="M30 0 V40 M0 20 H60" stroke="#C8102E" strokeWidth={7} />
    </Svg>
  );
}
