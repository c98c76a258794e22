/*
 * Turns route parameters into a form of payment options, sends the chosen payment and passes the
 * answer on. A votingId puts the page in voting mode and wins over a planId; each mode has its own
 * query, and both are reduced to one summary that the form draws. Continue runs continueWith,
 * which opens the phone screen for push options or sends a mutation through sendPayment;
 * handlePaymentSuccess then opens the wallet, a browser or the QR page. A successful checkout
 * comes back through onPaymentSuccess, which shows the dialog, and closing that leaves for the
 * voting or the profile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react';
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { PROFILE_ROUTE } from '@/accounts/profile/profileRoutes';
import { votingDetailHref } from '@/commerce/events/eventRoutes';
import { eventsKeys } from '@/commerce/events/eventsKeys';
import { useVotingDetailQuery } from '@/commerce/events/votingDetailQuery';
import { hasEnded } from '@/commerce/events/votingSchedule';
import { usePaymentPlanOptionsQuery } from '@/commerce/plans/planQueries';
import type { PlanPaymentOption } from '@/commerce/plans/planRecords';
import { logPaymentStarted } from '@/core/analytics/actionEvents';
import type { ApiError } from '@/core/api/apiError';
import { somethingWentWrong } from '@/core/api/serviceMessage';
import { formatBonusDurationLabel } from '@/core/i18n/durationLabels';
import { formatMmk } from '@/core/i18n/formatMmk';
import { getPaymentOptionFlow } from '@/core/i18n/paymentOptionFlow';
import { useNavigateOnce } from '@/core/navigation/useNavigateOnce';
import { Button } from '@/core/ui/Button';
import { Colors } from '@/core/ui/colors';
import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';
import { showErrorToast } from '@/core/ui/toast';
import { useLocalizedText } from '@/core/ui/useLocalizedText';
import { useSingleFlight } from '@/core/ui/useSingleFlight';

import { isKBZPayAvailable } from './kbzPay';
import { automaticOptionId, planOptionsSummary, votePurchaseSelection, votingOptionsSummary } from './paymentMethodsSummary';
import { useCreatePaymentMutation, usePurchaseVoteBundleMutation, usePurchaseVotesMutation } from './paymentMutations';
import { PaymentOptionCard } from './PaymentOptionCard';
import {
  choosePaymentHandOver,
  type CreatePaymentResponse,
  type PaymentSession,
  type PaymentSuccessResult,
} from './paymentRecords';
import { reportPaymentRequestFailure } from './paymentRequestFailure';
import { usePaymentRouteParams } from './paymentRouteParams';
import { AYAPAY_QR_ROUTE, PAYMENT_PHONE_ROUTE } from './paymentRoutes';
import { PaymentSuccessDialog } from './PaymentSuccessDialog';
import { usePaymentResultNavigation } from './paymentResultNavigation';
import { usePaymentBrowser } from './usePaymentBrowser';

const PARAM_NAMES = ['planId', 'votingId', 'purchaseType', 'voteCount', 'bundleId', 'voteOptionId', 'paymentOptionId'] as const;

function Centred({ children }: { children: React.ReactNode }) {
  return <View className="flex-1 items-center justify-center gap-2 p-6">{children}</View>;
}

function bonusSubtitle(option: PlanPaymentOption, label: string): string | undefined {
  const { extraDurationValue: value, extraDurationUnit: unit } = option;
  // Null, 0 and a missing unit give no subtitle. A value of 7 with the unit 'day' reads "Bonus
  // extension: +7 days" in English.
  if (!value || !unit) return undefined;
  return `${label}: ${formatBonusDurationLabel(value, unit)}`;
}

/** Lists the ways to pay for a plan or for votes, takes the terms, and hands the payment over. */
export function PaymentMethodsScreen() {
  const { _ } = useLingui();
  const localized = useLocalizedText();
  const router = useRouter();
  const queryClient = useQueryClient();
  const params = usePaymentRouteParams(PARAM_NAMES);
  const { votingId, voteOptionId } = params;
  const isVoting = votingId !== undefined;
  // Cleared in voting mode, so an address with both ids can never send a plan payment.
  const planId = isVoting ? undefined : params.planId;

  const planQuery = usePaymentPlanOptionsQuery(params.planId);
  const votingQuery = useVotingDetailQuery(votingId);
  // Both hooks run on every render, as React requires; loading, error and retry follow the query
  // of the current mode.
  const modeQuery = isVoting ? votingQuery : planQuery;

  const { purchaseType, voteCount, bundleId } = params;
  // Null means that the mode's data has not arrived. Both kinds of data get the same shape here,
  // so the option list below needs no case for the mode.
  const summary = useMemo(() => {
    if (isVoting) return votingQuery.data ? votingOptionsSummary(votingQuery.data) : null;
    return planQuery.data ? planOptionsSummary(planQuery.data) : null;
  }, [isVoting, votingQuery.data, planQuery.data]);
  // Holds what is being bought: a bundle or a number of votes, with its amount. It stays null in
  // plan mode, before the voting has loaded, and for a bundle that is not on sale. The route
  // values are listed singly as dependencies, so the memo compares plain strings.
  const selection = useMemo(
    () => (votingQuery.data && isVoting ? votePurchaseSelection(votingQuery.data, { purchaseType, voteCount, bundleId }) : null),
    [isVoting, votingQuery.data, purchaseType, voteCount, bundleId],
  );

  // Undefined means that no choice has been made yet, and just that state triggers the automatic
  // choice below. automaticOptionId must therefore return an id for a non-empty list, or the
  // render would repeat until React stops it.
  const [selectedId, setSelectedId] = useState<string>();
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [successResult, setSuccessResult] = useState<PaymentSuccessResult | null>(null);

  // The single way to change the choice. It clears the tick as well, because plan terms belong to
  // the option and agreeing to one says nothing about another.
  const selectOption = useCallback((id: string | undefined) => {
    setSelectedId(id);
    setTermsAccepted(false);
  }, []);

  const options = summary?.options;
  // The automatic choice is made while drawing, so the first drawn form already shows it.
  if (selectedId === undefined && options && options.length > 0) selectOption(automaticOptionId(options, params.paymentOptionId));

  // Looked up on each render, so it follows fresh data. If a reload drops the chosen option, this
  // is undefined, the amount disappears and Continue is off until another card is pressed.
  const selected = options?.find((option) => option.id === selectedId);

  const createPayment = useCreatePaymentMutation();
  const purchaseVotes = usePurchaseVotesMutation();
  const purchaseBundle = usePurchaseVoteBundleMutation();
  // Covers the request alone and drives the button's spinner. The time after it, while a checkout
  // is open, is covered by flight.
  const isSending = createPayment.isPending || purchaseVotes.isPending || purchaseBundle.isPending;
  const { openPaymentBrowser, openKBZPayApp } = usePaymentBrowser();
  // Held from the press until the hand-over has ended, so a second tap, or a return to the app while
  // the checkout is still open, never starts a second payment.
  const flight = useSingleFlight();
  const showResult = usePaymentResultNavigation();
  const navigateOnce = useNavigateOnce();

  const onPaymentSuccess = (result: PaymentSuccessResult) => {
    setSuccessResult(result);
    // Bought votes change what the voting shows, so its detail and the list are marked stale. Plan
    // results and other voting results leave the cache alone.
    if (result.flow === 'voting' && result.type === 'vote-purchase' && votingId) {
      void queryClient.invalidateQueries({ queryKey: eventsKeys.getVotingDetail(votingId) });
      void queryClient.invalidateQueries({ queryKey: eventsKeys.getVotings() });
    }
  };

  /** Hands the created payment over; settles when that hand-over has ended. */
  const handlePaymentSuccess = async (answer: CreatePaymentResponse, option: PlanPaymentOption): Promise<void> => {
    // Gives the KBZPay order or the page address to open, or nothing when the answer holds
    // neither. The QR text is looked at after that.
    const handOver = choosePaymentHandOver(answer);
    if (handOver) {
      let session: PaymentSession;
      // The session tells the hand-over what to do on success. Votes with a candidate end in
      // 'show-voted-modal', votes without one in 'go-voting-detail'. The fallback count of 0 is
      // there for the type: continueWith has already returned when there is no selection.
      if (votingId) {
        session = {
          transactionId: handOver.transactionId,
          flow: 'voting',
          votingId,
          voteCount: selection?.voteCount ?? 0,
          ...(voteOptionId ? { voteOptionId } : {}),
          successAction: voteOptionId ? 'show-voted-modal' : 'go-voting-detail',
        };
      } else {
        session = { transactionId: handOver.transactionId, flow: 'plan', successAction: 'go-profile' };
      }
      const flowOptions = { onPaymentSuccess, openInSystemBrowser: option.optionCode === 'APLUS' };
      // Awaited, because flight holds Continue until this promise settles. Without the await the
      // button would be free while the checkout is still open.
      if (handOver.kind === 'kbzpay') await openKBZPayApp(handOver.order, session, flowOptions);
      else await openPaymentBrowser(handOver.url, session, flowOptions);
      return;
    }
    const qrData = answer.data?.qrdata;
    // Both conditions are needed: QR text for an option with another flow, or a QR option without
    // text, ends at the error toast.
    if (getPaymentOptionFlow(option.optionCode) === 'qr' && qrData) {
      // For votes the votingId travels as eventId, which the QR page's Done button uses to return
      // to the voting.
      navigateOnce(() => router.push({ pathname: AYAPAY_QR_ROUTE, params: { qrData, ...(votingId ? { eventId: votingId } : {}) } }));
      return;
    }
    showErrorToast(somethingWentWrong());
  };

  const sendPayment = async (option: PlanPaymentOption, send: () => Promise<CreatePaymentResponse>): Promise<void> => {
    let answer: CreatePaymentResponse;
    // The try holds the request alone, so an error during the hand-over is not reported as a
    // refused request.
    try {
      answer = await send();
    } catch (error) {
      // After the user has left, a failure stays silent. On the page, the choice and the tick are
      // kept, so the same payment can be tried again.
      if (flight.isMounted()) reportPaymentRequestFailure(error as ApiError);
      return;
    }
    // An answer that arrives after the user has left starts nothing.
    if (flight.isMounted()) await handlePaymentSuccess(answer, option);
  };

  // In both modes the push case comes first and returns before logging: the phone screen takes
  // over, and no payment has been started here.
  const continueWith = async (option: PlanPaymentOption): Promise<void> => {
    const flow = getPaymentOptionFlow(option.optionCode);
    // The phone screen gets its data through the address. A missing logo is left out, so it cannot
    // turn into a text such as "null".
    const phoneParams = {
      paymentOptionId: option.id,
      optionCode: option.optionCode,
      providerName: localized(option.title, option.titleMm),
      ...(option.logoUrl ? { logoUrl: option.logoUrl } : {}),
    };
    if (votingId) {
      if (!selection) return;
      if (flow === 'push') {
        // Route parameters are text, so a count of 5 is passed as '5'. A bundle sends its id in
        // place of a count.
        const purchase = selection.type === 'bundle' ? { bundleId: selection.bundleId } : { voteCount: String(selection.voteCount) };
        navigateOnce(() =>
          router.push({
            pathname: PAYMENT_PHONE_ROUTE,
            params: { votingId, ...phoneParams, purchaseType: selection.type, ...(voteOptionId ? { voteOptionId } : {}), ...purchase },
          }),
        );
        return;
      }
      logPaymentStarted({ purchase_type: 'voting', payment_method: option.optionCode });
      // Shared by both vote mutations, which add either bundleId or voteCount. acceptTerms can be
      // the constant true, because Continue stays disabled until the box is ticked.
      const request = {
        votingId,
        votingPaymentOptionId: option.id,
        ...(voteOptionId ? { voteOptionId } : {}),
        acceptTerms: true as const,
        kbzPayInApp: isKBZPayAvailable(),
      };
      // The mutation is passed as a function, so it starts inside sendPayment's try and its
      // rejection is caught there.
      if (selection.type === 'bundle') await sendPayment(option, () => purchaseBundle.mutateAsync({ ...request, bundleId: selection.bundleId }));
      else await sendPayment(option, () => purchaseVotes.mutateAsync({ ...request, voteCount: selection.voteCount }));
      return;
    }
    // Narrows the type for the phone screen's parameters; without either id the page draws no
    // Continue button.
    if (!planId) return;
    if (flow === 'push') {
      navigateOnce(() => router.push({ pathname: PAYMENT_PHONE_ROUTE, params: { planId, ...phoneParams } }));
      return;
    }
    logPaymentStarted({ purchase_type: 'subscription', payment_method: option.optionCode });
    // The plan itself is not sent: the option's id goes out as planOptionId, for example 'o-wave'.
    await sendPayment(option, () => createPayment.mutateAsync({ planOptionId: option.id, acceptTerms: true, kbzPayInApp: isKBZPayAvailable() }));
  };

  const handleContinue = () => {
    if (!selected) return;
    // The option is fixed at the press, so a later change of choice cannot alter a payment that is
    // under way.
    void flight.run(() => continueWith(selected));
  };

  const handlePaymentSuccessModalClose = () => {
    setSuccessResult(null);
    // No purchase or payment screen stays under the result, so Back cannot offer the paid purchase again.
    if (votingId) showResult(votingDetailHref(votingId));
    else showResult(PROFILE_ROUTE);
  };

  // The order of the cases matters. Missing ids come first, since there is nothing to load for
  // them; an ended voting is caught before its options are looked at; the form is drawn when no
  // other case applies.
  let body;
  if (!isVoting && !planId) {
    body = (
      <Centred>
        <ThemedText className="text-center text-base">{somethingWentWrong()}</ThemedText>
      </Centred>
    );
  } else if (modeQuery.isPending) {
    body = (
      <Centred>
        <ActivityIndicator color="#FFFFFF" testID="payment-options-loading" />
      </Centred>
    );
  } else if (modeQuery.isError) {
    // Retry reloads the query of the current mode alone.
    body = <ErrorComponent onRetry={() => void modeQuery.refetch()} />;
  } else if (isVoting && votingQuery.data && hasEnded(votingQuery.data)) {
    // Votes bought for an ended voting could never be cast, whatever address led here.
    body = (
      <Centred>
        <ThemedText className="text-center text-base">{_({ id: 'lkTpwR', message: 'This voting has already ended' })}</ThemedText>
      </Centred>
    );
  } else if (!summary || summary.options.length === 0) {
    // Also reached when options arrived but none has a flow, as with a plan that offers just
    // CARDPAY.
    body = (
      <Centred>
        <ThemedText className="text-center text-base font-semibold">{_({ id: 'V1v5VG', message: 'No payment options available' })}</ThemedText>
        <ThemedText className="text-center text-sm text-secondary">
          {_({ id: 'sCJcty', message: 'Please choose another plan or try again later' })}
        </ThemedText>
      </Centred>
    );
  } else {
    // Votes are priced by the selection, so 5 votes at 500 give 2500 whichever option is chosen. A
    // plan shows the chosen option's price. Without a selection the amount reads "--".
    const amount = isVoting ? formatMmk(selection?.amount) : formatMmk(selected?.price);
    // A voting has one text for all its options, while a plan's text changes with the chosen
    // option. A text that is empty after trimming hides the terms block, but the checkbox stays
    // and is still required.
    const termsText = isVoting
      ? localized(votingQuery.data?.terms ?? '', votingQuery.data?.termsMm)
      : selected
        ? localized(selected.terms, selected.termsMm)
        : '';
    const bonusLabel = _({ id: 'mN52LF', message: 'Bonus extension' });
    // isSending ends with the request, while flight.isRunning lasts until the checkout has closed.
    // The selection counts in voting mode alone, because it is null for every plan.
    const canContinue = selected !== undefined && termsAccepted && !isSending && !flight.isRunning && (!isVoting || selection !== null);
    body = (
      <>
        <ScrollView contentContainerClassName="gap-4 p-4">
          <View className="items-center">
            <Image source={Images.logo} contentFit="contain" className="aspect-video w-2/3" />
            <ThemedText className="text-xl font-bold">
              {isVoting ? _({ id: 'HF_lg9', message: 'Vote For Your Favorites' }) : 'Ready to Pay'}
            </ThemedText>
          </View>
          <View className="flex-row items-center justify-between gap-4">
            <ThemedText className="flex-1 text-base font-semibold">{localized(summary.title, summary.titleMm)}</ThemedText>
            {selected ? (
              <ThemedText testID="payment-amount" className="text-base font-bold text-accent">
                {amount}
              </ThemedText>
            ) : null}
          </View>
          {isVoting && selection ? (
            <View className="gap-2 rounded-xl bg-[#1a1a1a] p-4">
              <View className="flex-row justify-between">
                <ThemedText className="text-secondary">Vote count</ThemedText>
                <ThemedText className="font-semibold">{selection.voteCount.toLocaleString()}</ThemedText>
              </View>
              <View className="flex-row justify-between">
                <ThemedText className="text-secondary">Purchase type</ThemedText>
                <ThemedText className="font-semibold">{selection.type === 'bundle' ? 'Bundle' : 'Custom'}</ThemedText>
              </View>
            </View>
          ) : null}
          <ThemedText className="text-sm text-secondary">
            {_({ id: 'xxacbA', message: 'Select your preferred payment method to proceed.' })}
          </ThemedText>
          {summary.options.map((option) => (
            <PaymentOptionCard
              key={option.id}
              logoUrl={option.logoUrl}
              title={localized(option.title, option.titleMm)}
              subtitle={bonusSubtitle(option, bonusLabel)}
              selected={option.id === selectedId}
              onPress={() => option.id !== selectedId && selectOption(option.id)}
            />
          ))}
          {termsText.trim() !== '' ? (
            <View className="gap-2">
              <ThemedText className="text-base font-semibold">
                {isVoting ? _({ id: '4Y5H-g', message: 'Terms' }) : _({ id: 'PrLJUa', message: 'Terms and conditions' })}
              </ThemedText>
              <ThemedText className="text-sm text-secondary">{termsText}</ThemedText>
            </View>
          ) : null}
        </ScrollView>
        <View className="gap-3 border-t border-white/10 p-4">
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: termsAccepted }}
            onPress={() => setTermsAccepted((ticked) => !ticked)}
            className="flex-row items-center gap-3">
            <Ionicons name={termsAccepted ? 'checkbox' : 'square-outline'} size={22} color={termsAccepted ? Colors.accent : Colors.secondary} />
            <ThemedText className="flex-1 text-sm">
              {isVoting
                ? _({ id: 'vPw4fC', message: 'I have read and agree to the payment terms' })
                : _({ id: 'hZt6fA', message: 'I have read and agree to the selected payment option terms' })}
            </ThemedText>
          </Pressable>
          <Button text={_({ id: 'xGVfLh', message: 'Continue' })} isLoading={isSending} disabled={!canContinue} onPress={handleContinue} />
        </View>
      </>
    );
  }

  // The dialog stands beside the body, not in it, so it stays open when the reload after a
  // purchase changes what the body shows.
  return (
    <Layout.Screen>
      <Layout.Header title={_({ id: 'Sz5DCh', message: 'Payment options' })} />
      {body}
      <PaymentSuccessDialog result={successResult} onContinue={handlePaymentSuccessModalClose} />
    </Layout.Screen>
  );
}
