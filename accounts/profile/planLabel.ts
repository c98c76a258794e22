/*
 * Builds the one-line name of a membership from its plan and an optional bonus, passing both
 * durations and the finished phrase through translation.
 */
import { i18n } from '@/core/i18n/i18n';
import { formatDurationLabel } from '@/core/i18n/durationLabels';
import type { UserSubscription } from '@/core/session/userSubscription';

/**
 * Without the g flag just the first a-z letter changes; text with no such letter comes back as it
 * is.
 */
const capitaliseFirstLatinLetter = (text: string) => text.replace(/[a-z]/, (letter) => letter.toUpperCase());

/** "1 Month package + 7 days bonus", "3 Months package", or "Your membership" without a plan. */
export function planLabel({ plan, planOption }: Pick<UserSubscription, 'plan' | 'planOption'>): string {
  if (!plan) return i18n._({ id: 'Li_zUs', message: 'Your membership' });
  const planDuration = capitaliseFirstLatinLetter(formatDurationLabel(plan.durationValue, plan.durationUnit));
  // A bonus of 0, or one without a unit, falls through to the plain label.
  if (planOption && planOption.extraDurationValue > 0 && planOption.extraDurationUnit) {
    const bonusDuration = formatDurationLabel(planOption.extraDurationValue, planOption.extraDurationUnit);
    return i18n._({ id: 'DcxeQ7', message: '{planDuration} package + {bonusDuration} bonus', values: { planDuration, bonusDuration } });
  }
  return i18n._({ id: 'x9z1gI', message: '{planDuration} package', values: { planDuration } });
}
