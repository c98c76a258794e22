/*
 * Draws the rank marker of the results: a gradient badge with a grey tail beneath it. The tail is
 * exported separately so that the plain result rows can hang it under a badge of their own.
 */
import { View } from 'react-native';

import { LinearGradient } from '@/core/ui/LinearGradient';
import { Path, Svg } from '@/core/ui/svgElements';
import { ThemedText } from '@/core/ui/ThemedText';

/**
 * `PodiumCard` places the ribbon by half this size, 12, so the two must change together.
 */
const BADGE = 24;

/** The grey swallow-tail band that hangs below a rank badge. */
export function RankRibbonTail() {
  // The lower edge rises from y 12 at the corners to y 8 in the middle, which cuts the notch.
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d="M0 0 H12 V12 L6 8 L0 12 Z" fill="#4F4F4F" />
    </Svg>
  );
}

/** The orange rank badge of a podium card over its ribbon. */
export function PodiumRankRibbon({ rank }: { rank: number }) {
  // The tail moves up 2 and the badge's `z-10` covers the overlap, leaving no gap.
  return (
    <View className="items-center">
      <View style={{ width: BADGE, height: BADGE, borderRadius: 8 }} className="z-10 items-center justify-center overflow-hidden">
        <LinearGradient
          colors={['#FFC14A', '#FF8C4A']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        />
        <ThemedText testID="podium-rank" className="text-xs font-bold text-black">
          {rank}
        </ThemedText>
      </View>
      <View style={{ marginTop: -2 }}>
        <RankRibbonTail />
      </View>
    </View>
  );
}
