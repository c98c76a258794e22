import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/ui/colors';

const DOT_PX = 8;
const ACTIVE_DOT_PX = 16;
const DOT_COLOR = 'rgba(255,255,255,0.45)';

type PageDotsProps = {
  count: number;
  /** The carousel's position in slide units, followed continuously while it moves. */
  position: Animated.Value;
  /** Whether the carousel wraps: between the last slide and the first, the last dot hands over to the first. */
  loop: boolean;
};

/** How much of a dot is the active one (0 to 1) at each position; outside the ranges the ends hold. */
function activityRanges(dot: number, count: number, wraps: boolean): { inputRange: number[]; outputRange: number[] } {
  if (wraps && dot === 0) return { inputRange: [0, 1, count - 1, count], outputRange: [1, 0, 0, 1] };
  // Without wrapping, the first and the last dot stay lit while a drag pulls past them.
  const before = !wraps && dot === 0 ? 1 : 0;
  const after = !wraps && dot === count - 1 ? 1 : 0;
  return { inputRange: [dot - 1, dot, dot + 1], outputRange: [before, 1, after] };
}

/** A row of dots, one per slide; the active one is a wider accent pill, growing and shrinking as the slides move. */
export function PageDots({ count, position, loop }: PageDotsProps) {
  const dots = useMemo(() => {
    const wraps = loop && count > 1;
    // A wrapping carousel may stand a slide before the first or past the last for a moment.
    const place = wraps ? Animated.modulo(position, count) : position;
    return Array.from({ length: count }, (_, dot) => {
      const activity = place.interpolate({ ...activityRanges(dot, count, wraps), extrapolate: 'clamp' });
      return {
        width: activity.interpolate({ inputRange: [0, 1], outputRange: [DOT_PX, ACTIVE_DOT_PX] }),
        backgroundColor: activity.interpolate({ inputRange: [0, 1], outputRange: [DOT_COLOR, Colors.accent] }),
      };
    });
  }, [count, position, loop]);

  return (
    <View testID="page-dots" style={styles.row}>
      {dots.map((style, dot) => (
        <Animated.View key={dot} testID={`page-dot-${dot}`} style={[styles.dot, style]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5 },
  dot: { height: DOT_PX, borderRadius: DOT_PX / 2 },
});
