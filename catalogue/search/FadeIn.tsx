/*
 * Wraps its children in a view that fills the space given and goes from transparent to opaque once
 * per mount, stopping early if it unmounts.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

const FADE_MS = 300;

/** Fades its content in when it appears. */
export function FadeIn({ children }: { children: ReactNode }) {
  // Created once per mount, so a rerender does not start the fade again.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={{ flex: 1, opacity }}>{children}</Animated.View>;
}
