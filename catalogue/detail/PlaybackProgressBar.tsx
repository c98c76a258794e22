import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

const MOVE_MS = 1000;

/** A thin track filled to a ratio from 0 to 1; later ratios slide in with an ease-out. */
export function PlaybackProgressBar({ ratio }: { ratio: number }) {
  const [fill] = useState(() => new Animated.Value(ratio));
  useEffect(() => {
    const move = Animated.timing(fill, { toValue: ratio, duration: MOVE_MS, easing: Easing.out(Easing.ease), useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [fill, ratio]);
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return (
    <View testID="playback-progress" accessibilityValue={{ min: 0, max: 100, now: Math.round(ratio * 100) }} className="h-1 flex-1 overflow-hidden rounded-full bg-[#3A3A3A]">
      <Animated.View className="h-full rounded-full bg-accent" style={{ width }} />
    </View>
  );
}
