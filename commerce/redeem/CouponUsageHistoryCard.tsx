/*
 * Draws one row of the redemption history from a single usage record: the code, a sentence on the
 * plan and the time of use. The wording comes from couponText, so a duration of 1 with DAYS reads
 * "Redeemed (1 day) plan." It holds no state, and a usedAt that is no readable date leaves the
 * time line empty.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

import { Colors } from '@/core/ui/colors';
import { ThemedText } from '@/core/ui/ThemedText';

import { couponUnitWord, formatRedemptionTime } from './couponText';
import type { CouponUsage } from './couponUsage';

/** One earlier redemption: the code, the premium it gave and when. */
export function CouponUsageHistoryCard({ usage }: { usage: CouponUsage }) {
  const { code, duration, durationUnit } = usage.coupon;
  return (
    <View testID={`coupon-usage-${usage.id}`} className="flex-row items-center gap-3 border-b border-[#1F1F1F] py-3">
      <View className="flex-1 gap-1">
        <ThemedText className="font-bold text-accent">{code}</ThemedText>
        <ThemedText className="text-sm">{`Redeemed (${duration} ${couponUnitWord(duration, durationUnit)}) plan.`}</ThemedText>
        <ThemedText className="text-xs text-secondary">{formatRedemptionTime(usage.usedAt)}</ThemedText>
      </View>
      <Ionicons name="time-outline" size={20} color={Colors.accent} />
    </View>
  );
}
