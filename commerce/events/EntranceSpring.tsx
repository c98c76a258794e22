/*
 * Drives opacity and vertical position from one animated value that runs from 0 to 1.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/device/nativeAnimationDriver';

type Props = { delayMs: number; spring?: { damping: number; stiffness: number }; children: ReactNode };

const RISE = 16;

/** Fades its content in with a short upward spring, once, after `delayMs`. */
export function EntranceSpring({ delayMs, spring, children }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  // `spring` is compared by reference, so pass a constant: a new object on each render would stop
  // the run and begin the delay again. Stopping the sequence ends the wait as well as the spring.
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.delay(delayMs),
      Animated.spring(progress, { toValue: 1, useNativeDriver: USE_NATIVE_DRIVER, ...spring }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [progress, delayMs, spring]);
  // At 0.5 the content sits 8 points low. A spring that overshoots to 1.1 lifts it 1.6 points
  // above its final place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}
