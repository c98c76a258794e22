/*
 * Draws the membership card from two sources: the query tells whether the read worked and supplies
 * the plan's label and payment logo, while the auth store supplies the status and the end date.
 * The error state is decided first, then the wait for data, and only then the choice between the
 * offer and the membership details.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react';
import { router } from 'expo-router';
import { View } from 'react-native';

import { PLANS_ROUTE } from '@/commerce/plans/planRoutes';
import { useAuthStore } from '@/core/session/authStore';
import { AppImage } from '@/core/ui/AppImage';
import { Button } from '@/core/ui/Button';
import { SecondaryButton } from '@/core/ui/SecondaryButton';
import { ThemedText } from '@/core/ui/ThemedText';

import { planLabel } from './planLabel';
import { useSubscriptionStatusCopy } from './useSubscriptionStatusCopy';
import { validUntilText } from './validUntilText';

/**
 * The membership card: reads the subscription every time it is shown, so a new plan becomes visible
 * here. A read that fails shows the card's error state with Retry, never an invitation to buy.
 */
export function SubscriptionInfo() {
  // Redraws the label when the language changes.
  useLingui();
  // With 'always' a mount refetches even if the cached answer still counts as fresh.
  const query = useSubscriptionStatusCopy({ refetchOnMount: 'always' });
  const subscription = useAuthStore((state) => state.subscription);

  // Must come before the data check: after a failed refetch the query can still hold the earlier
  // answer, and that would be drawn as if it were current.
  if (query.isError) {
    return (
      <View testID="membership-card-error" className="mt-4 gap-3 rounded-xl border border-[#3A3A3A] bg-[#141414] p-4">
        <ThemedText className="text-secondary">Your plan could not be checked</ThemedText>
        <SecondaryButton className="w-full" text="Retry" isLoading={query.isFetching} onPress={() => void query.refetch()} />
      </View>
    );
  }
  // No error and no answer yet: nothing is drawn, so the offer to buy does not flash up before the
  // status is known.
  if (!query.data) return null;
  const answer = query.data;

  // Only 'INACTIVE' leads to the offer; another status shows the plan. There a missing validUntil
  // gives "Active membership" in place of a date, and a missing paymentMethod leaves out the logo.
  return (
    <View testID="membership-card" className="mt-4 gap-3 rounded-xl border border-[#3A3A3A] bg-[#141414] p-4">
      {subscription.status === 'INACTIVE' ? (
        <>
          <ThemedText className="text-secondary">There is no active plan yet</ThemedText>
          <Button
            className="w-full"
            text="View plans"
            icon={<Ionicons name="star" size={16} color="white" />}
            onPress={() => router.push(PLANS_ROUTE)}
          />
        </>
      ) : (
        <>
          <View className="flex-row items-center gap-2">
            {answer.paymentMethod ? (
              <AppImage
                testID="payment-method-logo"
                source={{ uri: answer.paymentMethod.logoUrl }}
                contentFit="contain"
                className="h-6 w-6 rounded-full"
              />
            ) : null}
            <ThemedText className="flex-1 text-base font-bold">{planLabel(answer)}</ThemedText>
          </View>
          <ThemedText className="text-secondary">
            {subscription.validUntil ? `Valid until ${validUntilText(subscription.validUntil)}` : 'Active membership'}
          </ThemedText>
        </>
      )}
    </View>
  );
}
