/*
 * Draws the home header's three icons; each passes its props on to LineIcon unchanged and supplies
 * only the shapes inside.
 */
import { Circle, Path } from '@/core/ui/svgElements';

import { LineIcon, type LineIconProps } from '@/core/ui/lineIcons';

export function MagnifierIcon(props: LineIconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={11} cy={11} r={7} />
      <Path d="M16.5 16.5 L21 21" />
    </LineIcon>
  );
}

export function RingingBellIcon(props: LineIconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M6 16 V11 A6 6 0 0 1 18 11 V16 L19.5 18 H4.5 Z M10 21 H14 M3 6 A8 8 0 0 1 5.5 3 M21 6 A8 8 0 0 0 18.5 3" />
    </LineIcon>
  );
}

/**
 * The shoulder arc ends about 9.2 from the centre, just inside the ring's radius of 9.5.
 */
export function UserCircleIcon(props: LineIconProps) {
  return (
    <LineIcon {...props}>
      <Circle cx={12} cy={12} r={9.5} />
      <Circle cx={12} cy={10} r={3.5} />
      <Path d="M5.8 18.8 A7 7 0 0 1 18.2 18.8" />
    </LineIcon>
  );
}
