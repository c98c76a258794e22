/*
 * Draws a plan as a pressable row linking to the payment methods screen. Only the plan id travels
 * with the link, so that screen has to find the title and price by itself.
 */
import { Link } from 'expo-router';
import { Pressable } from 'react-native';

import { PAYMENT_METHODS_ROUTE } from '@/commerce/payments/paymentRoutes';
import { ThemedText } from '@/core/ui/ThemedText';

type PlanCardProps = { planId: string; title: string; priceLabel: string };

/** One plan's row; the whole row opens the plan's payment options. */
export function PlanCard({ planId, title, priceLabel }: PlanCardProps) {
  // With asChild the link hands its press handling to the Pressable, which must therefore stay its
  // single direct child.
  return (
    <Link href={{ pathname: PAYMENT_METHODS_ROUTE, params: { planId } }} asChild>
      <Pressable
        accessibilityRole="button"
        className="flex-row items-center justify-between gap-4 rounded-xl bg-[#1a1a1a] px-4 py-5 active:opacity-80">
        <ThemedText className="flex-1 text-base font-semibold">{title}</ThemedText>
        <ThemedText className="text-base font-bold text-accent">{priceLabel}</ThemedText>
      </Pressable>
    </Link>
  );
}
