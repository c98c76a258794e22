/*
 * Shows the subscription plans under a fixed header, with a body chosen from the state of the
 * plans query: a spinner, an error view or the list. The query hook delivers plans that are
 * already parsed, so the screen only picks the title for the current language and formats the
 * price. Pressing a card leaves through the card's own link, while the footer links open web
 * pages.
 */
import { useLingui } from '@lingui/react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { formatMmk } from '@/core/i18n/formatMmk';
import { createLogger } from '@/core/logging/logger';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/core/ui/AppConstants';
import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { Layout } from '@/core/ui/Layout';
import { openBrowser } from '@/core/ui/openBrowser';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';

import { PlanCard } from './PlanCard';
import { useSubscriptionPlansQuery } from './planQueries';

const log = createLogger('plans');

function openPage(url: string) {
  // A page that fails to open leaves the screen as it is; only the error's name goes to the log.
  openBrowser(url).catch((error: unknown) => log.warn('could not open a page', { error: error instanceof Error ? error.name : 'unknown' }));
}

/** The plans the service sells, each opening its payment options. */
export function PlansScreen() {
  const { _ } = useLingui();
  const localized = useLocalizedText();
  const plans = useSubscriptionPlansQuery();

  let content;
  // Pending means that no answer has arrived yet; a later re-read keeps the list on screen instead
  // of bringing the spinner back.
  if (plans.isPending) {
    content = (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator color="#FFFFFF" testID="plans-loading" />
      </View>
    );
  } else if (plans.isError) {
    // A failed re-read also ends up here, even when an earlier list is still cached.
    content = <ErrorComponent onRetry={() => void plans.refetch()} />;
  } else {
    // The content grows to at least the screen's height, so the footer's automatic top margin
    // pushes it to the bottom under a short list; under a long one it scrolls after the last card.
    content = (
      <ScrollView contentContainerClassName="flex-grow gap-4 p-4">
        <ThemedText className="mb-2 text-center text-sm text-secondary">
          {_({ id: 'bSVG0e', message: 'Every plan includes full access to all premium contents and unlimited downloads' })}
        </ThemedText>
        {plans.data.map((plan) => (
          <PlanCard key={plan.id} planId={plan.id} title={localized(plan.title, plan.titleMm)} priceLabel={formatMmk(plan.startingPrice)} />
        ))}
        <View className="mt-auto flex-row items-center justify-center gap-2 pt-6">
          <ThemedText accessibilityRole="link" className="text-sm text-secondary underline" onPress={() => openPage(TERMS_OF_SERVICE_URL)}>
            Terms
          </ThemedText>
          <ThemedText className="text-sm text-secondary">·</ThemedText>
          <ThemedText accessibilityRole="link" className="text-sm text-secondary underline" onPress={() => openPage(PRIVACY_POLICY_URL)}>
            Privacy Policy
          </ThemedText>
        </View>
      </ScrollView>
    );
  }

  return (
    <Layout.Screen>
      <Layout.Header title={_({ id: 'lWy5a1', message: 'Plans' })} />
      {content}
    </Layout.Screen>
  );
}
