import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

const MOVE_MS = 1000;

/**
 * A width from 0 % to 100 % for a ratio from 0 to 1: the first ratio stands at once, each later one
 * slides in from the last over a second, easing out.
 */
export function useEasedRatioWidth(ratio: number): Animated.AnimatedInterpolation<string> {
  const [fill] = useState(() => new Animated.Value(ratio));
  useEffect(() => {
    // A width is layout, which the native driver cannot move.
    const move = Animated.timing(fill, { toValue: ratio, duration: MOVE_MS, easing: Easing.out(Easing.ease), useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [fill, ratio]);
  return useMemo(() => fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' }), [fill]);
}
