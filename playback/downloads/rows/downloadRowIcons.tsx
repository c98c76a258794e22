/*
 * Draws two outline icons as SVG on a 24 by 24 grid, scaled to the requested size.
 */
import { Circle, Path, Svg } from '@/core/ui/svgElements';

/**
 * strokeWidth is in grid units and scales with the icon: 2.5 at size 20 is drawn about 2.1 wide.
 */
type StrokeIconProps = { size: number; color: string; strokeWidth: number; testID?: string };

// Outline glyphs drawn here because the font icon sets cannot set a stroke width.
export function TrashIcon({ size, color, strokeWidth, testID }: StrokeIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M3 6h18" />
      <Path d="M5 6l1 14a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2l1-14" />
      <Path d="M9 6V4a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2" />
      <Path d="M10 11v6M14 11v6" />
    </Svg>
  );
}

/**
 * The half-unit line below the bar becomes the exclamation mark's dot through the round line caps.
 */
export function AlertCircleIcon({ size, color, strokeWidth, testID }: StrokeIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round">
      <Circle cx={12} cy={12} r={10} />
      <Path d="M12 7v6M12 16.5v.5" />
    </Svg>
  );
}
