/*
 * Lets the user pick a number of votes or a bundle for one voting and passes that choice to the
 * payment methods route. The route supplies the voting id and, optionally, a candidate and a
 * preset count. Typed count, chosen bundle and mode are separate state, and the mode alone decides
 * which of the two sets the total, the highlight and the payment parameters. The rest is derived
 * on each render from the loaded voting, so a fresh read changes prices and bundles without
 * further syncing.
 */
import { useLingui } from '@lingui/react';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, TextInput, useWindowDimensions, View } from 'react-native';

import { parseVoteCount } from '@/commerce/payments/paymentMethodsSummary';
import { PAYMENT_METHODS_ROUTE } from '@/commerce/payments/paymentRoutes';
import { formatMmk } from '@/core/i18n/formatMmk';
import { firstParam, type RouteParamValue } from '@/core/navigation/routeParams';
import { useNavigateOnce } from '@/core/navigation/useNavigateOnce';
import { AppImage } from '@/core/ui/AppImage';
import { Button } from '@/core/ui/Button';
import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';

import { offeredBundles } from './offeredBundles';
import { PurchaseVotesSkeleton } from './PurchaseVotesSkeleton';
import { QuantityButton } from './QuantityButton';
import { VoteBundleGridCard } from './VoteBundleGridCard';
import { boundVoteQuantity, digitsOnly, MAX_VOTE_QUANTITY } from './voteQuantity';
import { useVotingDetailQuery } from './votingDetailQuery';
import { hasEnded } from './votingSchedule';

/**
 * Raw values from the address: the candidate id is looked up in the loaded voting and the count is
 * parsed and bounded before either is used.
 */
type PurchaseParams = { id?: RouteParamValue; optionId?: RouteParamValue; voteCount?: RouteParamValue };

/**
 * Switching the mode erases neither choice, so a typed count survives a look at the bundles.
 */
type Mode = 'manual' | 'bundle';

/** The typed count, 0 when it is not a number above 0. */
function countOf(text: string): number {
  const count = Number(text);
  // A comparison with NaN is false, so text that is no number ends up as 0 too. "007" gives 7 and
  // "0" gives 0.
  return text !== '' && count > 0 ? count : 0;
}

/** The field's digits, held at the largest count a purchase takes. */
function boundedCountText(typed: string): string {
  const digits = digitsOnly(typed);
  // Empty text stays empty, so the user can clear the field before typing anew. "12a3" becomes
  // "123", and "1000000" becomes "999999".
  return digits !== '' && Number(digits) > MAX_VOTE_QUANTITY ? String(MAX_VOTE_QUANTITY) : digits;
}

export function EventVotePurchaseScreen() {
  const { _ } = useLingui();
  const params = useLocalSearchParams<PurchaseParams>();
  const votingId = firstParam(params.id) ?? '';
  const optionId = firstParam(params.optionId);
  const presetParam = parseVoteCount(firstParam(params.voteCount));
  // Undefined is kept apart from a number: without a preset the count starts at 1 and the "votes
  // selected" line is left out.
  const preset = presetParam === undefined ? undefined : boundVoteQuantity(presetParam);
  const voting = useVotingDetailQuery(votingId);
  const { width } = useWindowDimensions();
  const navigateOnce = useNavigateOnce();

  const [mode, setMode] = useState<Mode>('manual');
  // The initial value is used on the first render only, so a later change of the route's count
  // needs the reset below.
  const [countText, setCountText] = useState(String(preset ?? 1));
  const [selectedBundleId, setSelectedBundleId] = useState<string | null>(null);
  const [shownPreset, setShownPreset] = useState(preset);

  // A new preset in the route starts the choice over.
  if (preset !== shownPreset) {
    // The new preset must be recorded here, or the condition would hold on every render and loop.
    // React repeats the render at once with the new state, so the old choice is not shown. Going
    // from 25 to 3 gives the field "3", manual mode and no bundle.
    setShownPreset(preset);
    setMode('manual');
    setCountText(String(preset ?? 1));
    setSelectedBundleId(null);
  }

  // Both flags are needed: a query can be pending without fetching, for instance while disabled or
  // paused offline, and would then leave the skeleton up without end. All hooks stand above this
  // first early return, so their order stays the same on every render.
  if (votingId !== '' && voting.isPending && voting.isFetching) return <PurchaseVotesSkeleton />;
  // Tests for data and not for an error, so a failed reread keeps a voting that is already loaded
  // on screen.
  if (votingId === '' || !voting.data) {
    return (
      <Layout.Screen>
        <Layout.Header title="Purchase Votes" />
        <ErrorComponent onRetry={() => void voting.refetch()} />
      </Layout.Screen>
    );
  }

  const detail = voting.data;
  // Votes count only in their own voting, so an ended one sells none, whatever address led here. A
  // voting that has not opened yet still sells votes ahead.
  if (hasEnded(detail)) {
    return (
      <Layout.Screen>
        <Layout.Header title="Purchase Votes" />
        <View testID="purchase-closed" className="flex-1 items-center justify-center p-6">
          <ThemedText className="text-center text-secondary">{_({ id: 'lkTpwR', message: 'This voting has already ended' })}</ThemedText>
        </View>
      </Layout.Screen>
    );
  }
  // An id that matches no option gives undefined, and the screen then acts as if no candidate had
  // been passed.
  const candidate = optionId === undefined ? undefined : detail.options.find((option) => option.id === optionId);
  const bundles = offeredBundles(detail.voteBundles);
  // Looked up among the bundles on offer now. If a fresh read drops the chosen one, this becomes
  // undefined, the total falls to 0 and payment is disabled.
  const chosenBundle = bundles.find((bundle) => bundle.id === selectedBundleId);
  const count = countOf(countText);
  // With a price of 500, a count of 25 gives 12500; a bundle costs its own price, whatever the
  // price per vote.
  const total = mode === 'manual' ? count * detail.pricePerVote : (chosenBundle?.price ?? 0);
  const ready = mode === 'manual' ? count > 0 : chosenBundle !== undefined;
  // Spread into the parameters, so that without a candidate the key is absent altogether and not
  // present as undefined.
  const candidateParam = candidate ? { voteOptionId: candidate.id } : {};

  // Used by plus and minus. Setting the mode too means that a press while a bundle is selected
  // returns to the typed count and steps from there.
  const setManualCount = (next: number) => {
    setMode('manual');
    setCountText(String(next));
  };

  const continueToPayment = () => {
    // A manual purchase carries the count and a bundle only its id; no price is passed on in
    // either case. The count is rebuilt from the number, so "007" is sent as "7".
    if (mode === 'manual') {
      navigateOnce(() =>
        router.push({
          pathname: PAYMENT_METHODS_ROUTE,
          params: { votingId, purchaseType: 'manual', voteCount: String(count), ...candidateParam },
        }),
      );
    } else if (chosenBundle) {
      const bundleId = chosenBundle.id;
      navigateOnce(() => router.push({ pathname: PAYMENT_METHODS_ROUTE, params: { votingId, purchaseType: 'bundle', bundleId, ...candidateParam } }));
    }
  };

  // Follows the window, so the picture resizes on rotation; a width of 390 gives 130.
  const pictureSize = width / 3;

  return (
    <Layout.Screen>
      <Layout.Header title="Purchase Votes" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerClassName="items-center px-4 pb-6 pt-6">
        {candidate?.imageUrl ? (
          <View style={{ width: pictureSize, height: pictureSize }} className="overflow-hidden rounded-full">
            <AppImage source={`${candidate.imageUrl}/380x380.webp`} contentFit="cover" className="h-full w-full" />
          </View>
        ) : (
          <Image testID="purchase-crown" source={Images.crownIcon} contentFit="contain" className="h-16 w-16" />
        )}
        <ThemedText className="mt-4 text-center text-xl font-bold">{candidate?.title ?? 'Purchase Votes'}</ThemedText>
        <ThemedText className="mt-2 text-center text-secondary">
          {candidate ? 'Buy the votes you need to continue voting.' : 'Support your favorite person by purchasing votes.'}
        </ThemedText>
        {preset !== undefined ? (
          <ThemedText className="mt-2 text-center font-medium">{`${preset.toLocaleString()} votes selected`}</ThemedText>
        ) : null}
        <ThemedText className="mt-3 font-medium text-accent">{`1 Vote = ${formatMmk(detail.pricePerVote)}`}</ThemedText>
        <ThemedText className="mt-5 text-center">Enter the number of votes you want to purchase</ThemedText>
        <View style={{ width: '100%', maxWidth: 240 }} className="mt-3 flex-row items-center gap-3">
          <QuantityButton icon="remove" disabled={count <= 1} onPress={() => setManualCount(Math.max(1, count - 1))} />
          <TextInput
            testID="purchase-quantity"
            value={countText}
            onFocus={() => setMode('manual')}
            onChangeText={(typed) => {
              // Covers text that changes without a new focus, as when the field kept focus while a
              // bundle was tapped.
              setMode('manual');
              setCountText(boundedCountText(typed));
            }}
            keyboardType="number-pad"
            placeholder="1"
            placeholderTextColor="#959595"
            className="h-10 min-w-0 flex-1 rounded-lg bg-[#2b2b2b] text-center text-base text-white"
          />
          <QuantityButton icon="add" onPress={() => setManualCount(Math.min(MAX_VOTE_QUANTITY, count + 1))} />
        </View>
        {bundles.length > 0 ? (
          <View className="mt-6 w-full">
            <ThemedText className="mb-3 font-medium">Or choose a bundle</ThemedText>
            <View className="flex-row flex-wrap justify-between">
              {bundles.map((bundle) => (
                <VoteBundleGridCard
                  key={bundle.id}
                  voteCount={bundle.voteCount}
                  price={bundle.price}
                  selected={mode === 'bundle' && bundle.id === chosenBundle?.id}
                  onPress={() => {
                    setMode('bundle');
                    // The typed text is left alone here, which is what lets focusing the field
                    // restore it.
                    setSelectedBundleId(bundle.id);
                  }}
                />
              ))}
            </View>
          </View>
        ) : (
          <ThemedText className="mt-6 text-center text-secondary">No vote bundles are available right now</ThemedText>
        )}
      </ScrollView>
      <View className="flex-row items-center gap-4 border-t border-[#2b2b2b] px-4 py-3">
        <View className="flex-1">
          <ThemedText className="text-secondary">Total amount</ThemedText>
          <ThemedText testID="purchase-total" className="text-lg font-bold">
            {formatMmk(total)}
          </ThemedText>
        </View>
        <Button className="flex-1" text={candidate ? 'Pay and Vote' : 'Continue to Payment'} disabled={!ready} onPress={continueToPayment} />
      </View>
    </Layout.Screen>
  );
}
