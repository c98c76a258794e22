import { Animated, View } from 'react-native';

import { useEasedRatioWidth } from '@/core/ui/useEasedRatioWidth';

/** A thin track filled to a ratio from 0 to 1; later ratios slide in with an ease-out. */
export function PlaybackProgressBar({ ratio }: { ratio: number }) {
  const width = useEasedRatioWidth(ratio);
  return (
    <View testID="playback-progress" accessibilityValue={{ min: 0, max: 100, now: Math.round(ratio * 100) }} className="h-1 flex-1 overflow-hidden rounded-full bg-[#3A3A3A]">
      <Animated.View className="h-full rounded-full bg-accent" style={{ width }} />
    </View>
  );
}
