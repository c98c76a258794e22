/*
 * Draws the app's outline icons as vectors on a shared 24 by 24 grid. Each icon hands its shapes
 * to one frame component, which sets size, colour and stroke once on a group, so the shapes carry
 * geometry only and inherit the rest. An icon's props pass through to that frame unchanged.
 */
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

import { ICON_STROKE_WIDTH } from './AppConstants';
import { Circle, G, Path, Rect, Svg } from './svgElements';

export type LineIconProps = { size: number; color: ColorValue; strokeWidth?: number };

/**
 * The view box stays 24 units wide at every size, so the stroke width is in grid units and scales
 * with the icon: a width of 2 at size 48 shows as 4.
 */
export function LineIcon({ size, color, strokeWidth = ICON_STROKE_WIDTH, children }: LineIconProps & { children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round">
        {children}
      </G>
    </Svg>
  );
}

export function HouseIcon(props: LineIconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M3.5 10 L12 3 L20.5 10 V19.5 A1.5 1.5 0 0 1 19 21 H15 V14.5 H9 V21 H5 A1.5 1.5 0 0 1 3.5 19.5 Z" />
    </LineIcon>
  );
}

export function ClapperboardIcon(props: LineIconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={3} y={10} width={18} height={11} rx={1.5} />
      <Path d="M3 10 L2.3 6.6 L19.3 3 L20 6.4 Z M7.2 5.6 L9.2 8.7 M12.2 4.5 L14.2 7.6" />
    </LineIcon>
  );
}

export function PlaySquareIcon(props: LineIconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={3} y={3} width={18} height={18} rx={3} />
      <Path d="M10 8.5 V15.5 L15.5 12 Z" />
    </LineIcon>
  );
}

export function TelevisionIcon(props: LineIconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={2} y={7} width={20} height={13} rx={2} />
      <Path d="M8 3 L12 7 L16 3" />
    </LineIcon>
  );
}

export function CalendarIcon(props: LineIconProps) {
  return (
    <LineIcon {...props}>
      <Rect x={3} y={5} width={18} height={16} rx={2} />
      <Path d="M3 10 H21 M8 3 V7 M16 3 V7 M7.5 14 H8.5 M11.5 14 H12.5 M15.5 14 H16.5 M7.5 17.5 H8.5 M11.5 17.5 H12.5" />
    </LineIcon>
  );
}

/**
 * The shoulders' arc spans 15 units, twice its horizontal radius of 7.5, so it is exactly half an
 * ellipse; its top lies at y 14, 2 below the head.
 */
export function PersonIcon(props: LineIconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4.5 21 A7.5 7 0 0 1 19.5 21" />
    </LineIcon>
  );
}

export function PlusIcon(props: LineIconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M12 5 V19 M5 12 H19" />
    </LineIcon>
  );
}

export function CrossIcon(props: LineIconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M6 6 L18 18 M18 6 L6 18" />
    </LineIcon>
  );
}
