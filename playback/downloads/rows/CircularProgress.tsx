/*
 * Draws download progress as a ring with a filled wedge inside. The percentage is first clamped to
 * a fraction, which then feeds both the accessibility value and the choice of shape: ring alone at
 * 0, a wedge in between, a full disc at 1.
 */
import { View } from 'react-native';

import { Colors } from '@/core/ui/colors';
import { Circle, Path, Svg } from '@/core/ui/svgElements';

type CircularProgressProps = {
  /** Percent, 0 to 100. */
  progress: number;
  size?: number;
  color?: string;
  borderWidth?: number;
};

function progressFraction(progress: number): number {
  // Clamps -5 to 0 and 150 to 1. NaN needs its own test because Math.min and Math.max would pass
  // it on.
  return Number.isNaN(progress) ? 0 : Math.min(1, Math.max(0, progress / 100));
}

// Three decimals keep the path short without moving it visibly.
const coordinate = (value: number) => String(Number(value.toFixed(3)));

/** The wedge from twelve o'clock, clockwise, for a fraction between 0 and 1 (both excluded). */
export function progressWedgePath(fraction: number, size: number, borderWidth: number): string {
  const centre = size / 2;
  // Half the border lies outside the radius: size 24 with border 2 gives 11, and the stroke then
  // ends exactly at 12.
  const radius = (size - borderWidth) / 2;
  // Angle 0 points to three o'clock, hence the minus 90. With size 24 and border 2, a fraction of
  // 0.25 gives 0 degrees and the end point 23,12.
  const angle = ((fraction * 360 - 90) * Math.PI) / 180;
  const endX = centre + radius * Math.cos(angle);
  const endY = centre + radius * Math.sin(angle);
  // Past half a turn SVG must be told to take the longer arc, or 0.75 would draw the short way
  // round.
  const largeArc = fraction > 0.5 ? 1 : 0;
  const [c, r, x, y, top] = [centre, radius, endX, endY, centre - radius].map(coordinate);
  return [`M${c} ${c}`, `L${c} ${top}`, `A${r} ${r} 0 ${largeArc} 1 ${x} ${y}`, 'Z'].join(' ');
}

/** A ring that fills like a pie as a download advances. */
export function CircularProgress({ progress, size = 24, color = Colors.primary, borderWidth = 2 }: CircularProgressProps) {
  // A full turn cannot be a wedge: the arc would start and end at one point and SVG would leave it
  // out, so 1 gets a disc.
  const fraction = progressFraction(progress);
  const centre = size / 2;
  const radius = (size - borderWidth) / 2;
  return (
    <View accessible accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        {fraction >= 1 && <Circle testID="progress-disc" cx={centre} cy={centre} r={radius} fill={color} />}
        {fraction > 0 && fraction < 1 && <Path testID="progress-wedge" d={progressWedgePath(fraction, size, borderWidth)} fill={color} />}
        <Circle cx={centre} cy={centre} r={radius} fill="none" stroke={color} strokeWidth={borderWidth} />
      </Svg>
    </View>
  );
}
