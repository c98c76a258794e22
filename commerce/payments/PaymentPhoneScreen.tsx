/*
 * Collects a phone number and starts a plan, vote or bundle payment, chosen from the route params.
 * The submit handler checks the params, logs the start and hands one of three mutations to a
 * shared sender, which reports a failure or passes the answer on. An answer with both a URL and a
 * transaction id opens the in-app checkout; any other shows the notice, whose button may open the
 * wallet app and then leaves the screen. A single-flight guard spans the whole run, from the
 * checks to the end of the checkout.
 */
import { useLingui } from '@lingui/react';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, TextInput, View } from 'react-native';

import { PROFILE_ROUTE } from '@/accounts/profile/profileRoutes';
import { votingDetailHref } from '@/commerce/events/eventRoutes';
import { logPaymentStarted } from '@/core/analytics/actionEvents';
import type { ApiError } from '@/core/api/apiError';
import { somethingWentWrong } from '@/core/api/serviceMessage';
import { systemUrlOpener } from '@/core/device/systemUrlOpener';
import { createLogger } from '@/core/logging/logger';
import { Button } from '@/core/ui/Button';
import { Layout } from '@/core/ui/Layout';
import { Modal } from '@/core/ui/Modal';
import { ThemedText } from '@/core/ui/ThemedText';
import { showErrorToast } from '@/core/ui/toast';
import { useSingleFlight } from '@/core/ui/useSingleFlight';

import { ayaPayConfirmLink } from './ayaPayLink';
import { parseVoteCount } from './paymentMethodsSummary';
import { useCreatePaymentMutation, usePurchaseVoteBundleMutation, usePurchaseVotesMutation } from './paymentMutations';
import type { CreatePaymentResponse } from './paymentRecords';
import { reportPaymentRequestFailure } from './paymentRequestFailure';
import { usePaymentRouteParams } from './paymentRouteParams';
import { ProviderLogo } from './ProviderLogo';
import { usePaymentBrowser } from './usePaymentBrowser';

const log = createLogger('payments');

/**
 * The `as const` keeps the names as literal types instead of widening them to `string`.
 */
const PARAM_NAMES = [
  'planId',
  'votingId',
  'paymentOptionId',
  'optionCode',
  'providerName',
  'logoUrl',
  'purchaseType',
  'voteCount',
  'bundleId',
  'voteOptionId',
] as const;

const LOGO_SIZE = 64;

/** Asks for the wallet's phone number, sends the push request with it, and says the wallet was notified. */
export function PaymentPhoneScreen() {
  const { _ } = useLingui();
  const router = useRouter();
  const params = usePaymentRouteParams(PARAM_NAMES);
  const { votingId, planId, paymentOptionId, optionCode, voteOptionId, logoUrl } = params;
  // Without a provider name the texts show the option code, for example "UAB_PUSH phone number".
  const providerName = params.providerName ?? optionCode ?? '';
  const routeVoteCount = parseVoteCount(params.voteCount);

  const [phone, setPhone] = useState('');
  const [noticeShown, setNoticeShown] = useState(false);
  const createPayment = useCreatePaymentMutation();
  const purchaseVotes = usePurchaseVotesMutation();
  const purchaseBundle = usePurchaseVoteBundleMutation();
  // Covers the request only. The button's disabled state also follows `flight.isRunning`, which
  // stays true while a checkout is open.
  const isSending = createPayment.isPending || purchaseVotes.isPending || purchaseBundle.isPending;
  // The route decides which one of the three mutations runs, so at most one holds data. The notice
  // handler reads the payment reference from it.
  const lastAnswer = createPayment.data ?? purchaseVotes.data ?? purchaseBundle.data;
  const { openPaymentBrowser } = usePaymentBrowser();
  // Held from the press until the checkout has ended: a double tap never sends two pushes.
  const flight = useSingleFlight();

  // Used for both the disabled check and the request, so a number made of blanks can never be
  // submitted.
  const customerPhone = phone.trim();

  // Decides what follows an accepted request. It is awaited inside the flight, so the button stays
  // disabled until the checkout promise settles.
  const handlePaymentSuccess = async (answer: CreatePaymentResponse): Promise<void> => {
    const { url, transactionId } = answer;
    // Checkout needs both values. If either is missing, the payment is treated as one to confirm
    // in the wallet, and the keyboard is dismissed before the notice appears.
    if (url === undefined || transactionId === undefined) {
      Keyboard.dismiss();
      setNoticeShown(true);
      return;
    }
    if (!votingId) {
      await openPaymentBrowser(url, { transactionId, flow: 'plan', successAction: 'go-profile' });
      return;
    }
    // The answer's count wins over the route's. A bundle route may carry none, so an answer of 10
    // is then the only source.
    const voteCount = answer.voteCount ?? routeVoteCount;
    if (voteCount === undefined) {
      showErrorToast(somethingWentWrong());
      return;
    }
    // A `voteOptionId` means the votes go to a chosen option, so success shows the voted modal;
    // without one it leads to the voting detail.
    await openPaymentBrowser(url, {
      transactionId,
      flow: 'voting',
      votingId,
      voteCount,
      ...(voteOptionId ? { voteOptionId } : {}),
      successAction: voteOptionId ? 'show-voted-modal' : 'go-voting-detail',
    });
  };

  // Only the request sits inside the `try`, so an error thrown while opening the checkout is not
  // reported as a failed payment request.
  const send = async (request: () => Promise<CreatePaymentResponse>): Promise<void> => {
    let answer: CreatePaymentResponse;
    try {
      answer = await request();
    } catch (error) {
      if (flight.isMounted()) reportPaymentRequestFailure(error as ApiError);
      return;
    }
    // An answer that arrives after the user has left shows nothing.
    if (flight.isMounted()) await handlePaymentSuccess(answer);
  };

  // Every check comes before `logPaymentStarted`, so an incomplete route shows a toast and neither
  // logs a start nor sends anything.
  const submit = async (): Promise<void> => {
    if (!paymentOptionId || !optionCode) {
      showErrorToast(somethingWentWrong());
      return;
    }
    // A voting id takes precedence: if the route also has a `planId`, the payment is still sent as
    // a voting purchase.
    if (votingId) {
      // Fields shared by both voting requests. The spread leaves `voteOptionId` out altogether
      // when the route has none, instead of setting it to undefined.
      const request = {
        votingId,
        votingPaymentOptionId: paymentOptionId,
        ...(voteOptionId ? { voteOptionId } : {}),
        acceptTerms: true as const,
        customerPhone,
      };
      if (params.purchaseType === 'bundle') {
        const { bundleId } = params;
        if (!bundleId) return showErrorToast(somethingWentWrong());
        logPaymentStarted({ purchase_type: 'voting', payment_method: optionCode });
        await send(() => purchaseBundle.mutateAsync({ ...request, bundleId }));
        return;
      }
      // Compared with undefined rather than tested for truthiness, so this line rejects only a
      // count that `parseVoteCount` could not supply.
      if (routeVoteCount === undefined) return showErrorToast(somethingWentWrong());
      logPaymentStarted({ purchase_type: 'voting', payment_method: optionCode });
      await send(() => purchaseVotes.mutateAsync({ ...request, voteCount: routeVoteCount }));
      return;
    }
    // The plan id is required but not sent; the body identifies the purchase by the payment option
    // id.
    if (!planId) return showErrorToast(somethingWentWrong());
    logPaymentStarted({ purchase_type: 'subscription', payment_method: optionCode });
    await send(() => createPayment.mutateAsync({ planOptionId: paymentOptionId, acceptTerms: true, customerPhone }));
  };

  const handleSubmit = () => void flight.run(submit);

  // Runs from the notice's button. The notice is hidden first, the wallet link is tried next, and
  // navigation comes last whether or not the link opened.
  const handlePushModalClose = async () => {
    setNoticeShown(false);
    if (optionCode === 'AYAPAY_PUSH') {
      try {
        await systemUrlOpener.open(ayaPayConfirmLink(lastAnswer?.data?.referenceNumber));
      } catch (error) {
        // Without the wallet app the request still waits in the wallet; the user goes on all the same.
        log.warn('could not open AYA Pay', { error: error instanceof Error ? error.name : 'unknown' });
        showErrorToast('Unable to open AYA Pay');
      }
    }
    // Returning to the voting drops the purchase screens above it, so Back does not lead into them
    // again. A plan replaces this screen with the profile.
    if (votingId) router.dismissTo(votingDetailHref(votingId));
    else router.replace(PROFILE_ROUTE);
  };

  const values = { providerName };
  return (
    <Layout.Screen>
      <Layout.Header noBottomBorder />
      <KeyboardAvoidingView behavior="padding" style={{ flex: 1 }}>
        <ScrollView contentContainerClassName="flex-grow gap-3 p-4" keyboardShouldPersistTaps="handled">
          <ProviderLogo logoUrl={logoUrl} size={LOGO_SIZE} />
          <ThemedText className="mt-2 text-xl font-bold">{_({ id: '58h5-5', message: '{providerName} phone number', values })}</ThemedText>
          <ThemedText className="text-sm text-secondary">
            {_({ id: 'Uss9U6', message: 'Enter the phone number linked to your {providerName} account to continue payment', values })}
          </ThemedText>
          <TextInput
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            placeholder="09xxxxxxxxx"
            placeholderTextColor="#959595"
            className="mt-2 rounded-xl bg-[#1a1a1a] px-4 py-3 text-base text-white"
          />
        </ScrollView>
        <View className="p-4">
          <Button
            text={_({ id: 'xGVfLh', message: 'Continue' })}
            isLoading={isSending}
            disabled={customerPhone === '' || flight.isRunning}
            onPress={handleSubmit}
          />
        </View>
      </KeyboardAvoidingView>
      <Modal visible={noticeShown} onRequestClose={() => setNoticeShown(false)} closeOnBackdropPress={false}>
        <View className="items-center gap-3 p-6">
          <ProviderLogo logoUrl={logoUrl} size={LOGO_SIZE} />
          <ThemedText className="text-center text-lg font-bold">{_({ id: 'jhMc0g', message: '{providerName} notification sent', values })}</ThemedText>
          <ThemedText className="text-center text-sm text-secondary">
            {_({
              id: 'QEYNN1',
              message: "We've sent a notification to your {providerName} phone number. Proceed there to continue payment",
              values,
            })}
          </ThemedText>
          <Button text="Continue" onPress={() => void handlePushModalClose()} className="mt-2 w-full" />
        </View>
      </Modal>
    </Layout.Screen>
  );
}
