/*
 * Covers the screen with a black confirmation that fades in and lists what is known of a redeemed
 * plan. The parent passes the plan and updates it as its reads finish, so rows change from "--" to
 * real values while the message stays mounted. The texts are derived from the props on each
 * render, and the only state is the opacity value. Closing is the parent's work, through
 * onStartWatching.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/device/nativeAnimationDriver';
import { Button } from '@/core/ui/Button';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { ThemedText } from '@/core/ui/ThemedText';

import { couponUnitWord, formatCouponDate } from './couponText';
import type { CouponUsage } from './couponUsage';

/** What the message knows of a redemption; undefined parts are still being read from the service. */
export type RedeemedPlan = {
  redeemedAt: Date;
  coupon: CouponUsage['coupon'] | undefined;
  /**
   * undefined means not read yet, null means the service named no end; both show as "--".
   */
  validUntil: string | null | undefined;
};

const UNKNOWN = '--';

/**
 * A string that does not parse gives a Date whose time is NaN, which is caught here and shown as
 * "--". A valid one is written with a 24-hour clock, as "03 Feb 2027, 18:45 PM".
 */
function validUntilText(validUntil: string | null | undefined): string {
  const date = validUntil ? new Date(validUntil) : null;
  return date && !Number.isNaN(date.getTime()) ? formatCouponDate(date, true) : UNKNOWN;
}

function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View className="flex-row justify-between gap-4">
      <ThemedText className="text-secondary">{label}</ThemedText>
      <ThemedText testID={testID} className="shrink text-right font-bold">
        {value}
      </ThemedText>
    </View>
  );
}

type Props = { plan: RedeemedPlan; isStarting: boolean; onStartWatching: () => void };

/** The full-screen confirmation of a redeemed code; "Start Watching" is its only way out. */
export function RedeemSuccessMessage({ plan, isStarting, onStartWatching }: Props) {
  // The initialiser function makes one Animated.Value for the life of the message, so updates to
  // the plan do not restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    // Stops the fade if the message goes before its 250 ms are over.
    return () => animation.stop();
  }, [opacity]);

  const { coupon } = plan;
  return (
    <Animated.View testID="redeem-success" style={[StyleSheet.absoluteFill, { opacity, backgroundColor: 'black' }]}>
      <View className="flex-1 justify-center gap-6 px-6">
      <View className="items-center gap-3">
        <Image source={Images.redeemSuccess} contentFit="contain" style={{ width: 96, height: 96 }} />
        <ThemedText className="text-center text-xl font-bold">Code Redeemed!</ThemedText>
        <ThemedText className="text-center text-sm text-secondary">
          Welcome to Velmora, a user-friendly movie streaming application for Myanmar.
        </ThemedText>
      </View>
      <View className="gap-3 rounded-xl bg-[#141414] p-4">
        <Row label="Type" value="Subscription plan" testID="redeem-type" />
        <Row
          label="Plan duration"
          value={coupon ? `${coupon.duration} ${couponUnitWord(coupon.duration, coupon.durationUnit)}` : UNKNOWN}
          testID="redeem-plan-duration"
        />
        <Row label="Redeemed on" value={formatCouponDate(plan.redeemedAt, true)} testID="redeem-redeemed-on" />
        <Row label="Valid till" value={validUntilText(plan.validUntil)} testID="redeem-valid-till" />
      </View>
      <Button text="Start Watching" isLoading={isStarting} onPress={onStartWatching} className="w-full" />
      </View>
    </Animated.View>
  );
}
