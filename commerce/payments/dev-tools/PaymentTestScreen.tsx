/*
 * Shows a developer page that starts real payment flows against the demo service. A tap sends the
 * chosen payment to the service, and the answer decides whether the wallet or a checkout page
 * opens. The page builds the session for that payment and passes it to the flow, which reports
 * back through the shared session store and, if the switch is on, through a success callback. A
 * single-flight guard covers the time from the tap to the hand-over, not the whole payment.
 */
import { Redirect } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { ApiError } from '@/core/api/apiError';
import { serviceMessageOr } from '@/core/api/serviceMessage';
import { isDeveloperBuild } from '@/core/config/buildSettings';
import { START_ROUTE } from '@/core/navigation/coreRoutes';
import { Button } from '@/core/ui/Button';
import { Layout } from '@/core/ui/Layout';
import { SecondaryButton } from '@/core/ui/SecondaryButton';
import { Switch } from '@/core/ui/Switch';
import { ThemedText } from '@/core/ui/ThemedText';
import { showErrorToast } from '@/core/ui/toast';
import { useSingleFlight } from '@/core/ui/useSingleFlight';

import { isKBZPayAvailable } from '../kbzPay';
import { usePaymentBrowserStore } from '../paymentBrowserStore';
import { useCreatePaymentMutation, usePurchaseVotesMutation } from '../paymentMutations';
import {
  choosePaymentHandOver,
  type CreatePaymentResponse,
  type PaymentFlowOptions,
  type PaymentSession,
  type PaymentSuccessResult,
} from '../paymentRecords';
import { usePaymentBrowser } from '../usePaymentBrowser';

// The demo service's payment options that this page pays with.
const DEMO_VOTING_ID = 'voting-1';
const DEMO_CANDIDATE_ID = 'candidate-1';
/**
 * Sent with the vote order, shown in its button's label, and used for the session when the answer
 * names no count.
 */
const DEMO_VOTE_COUNT = 5;

/**
 * `kind` selects both the request that creates the payment and the shape of the session; without
 * `systemBrowser` a checkout page opens inside the app.
 */
type Payment = { label: string; optionId: string; kind: 'plan' | 'votes'; systemBrowser?: boolean };

/**
 * The option ids double as list keys, so they must stay unique. The first entry gets the primary
 * button.
 */
const PAYMENTS: Payment[] = [
  { label: 'Plan by checkout page', optionId: 'plan-monthly-wavepay', kind: 'plan' },
  { label: 'Plan with KBZPay', optionId: 'plan-monthly-kbzpay', kind: 'plan' },
  { label: 'Plan in the system browser', optionId: 'plan-monthly-aplus', kind: 'plan', systemBrowser: true },
  { label: `${DEMO_VOTE_COUNT} votes for a candidate`, optionId: 'voting-option-wavepay', kind: 'votes' },
];

/**
 * A voting result of type `vote-cast` with 5 votes reads "Votes completed: vote-cast, 5 votes".
 */
function describeSuccess(result: PaymentSuccessResult): string {
  return result.flow === 'plan' ? 'Plan payment completed' : `Votes completed: ${result.type}, ${result.voteCount} votes`;
}

/** Drives the payment flows against the service's demo providers; developer builds only. */
export function PaymentTestScreen() {
  // The page is a component of its own because hooks may not follow an early return; this way a
  // production build runs none of them.
  if (!isDeveloperBuild()) return <Redirect href={START_ROUTE} />;
  return <PaymentTestPage />;
}

function PaymentTestPage() {
  const { openPaymentBrowser, openKBZPayApp } = usePaymentBrowser();
  const createPayment = useCreatePaymentMutation();
  const purchaseVotes = usePurchaseVotesMutation();
  const activeSession = usePaymentBrowserStore((state) => state.activeSession);
  const [reportHere, setReportHere] = useState(true);
  const [outcome, setOutcome] = useState('None yet');
  const paying = useSingleFlight();

  // Turns the service's answer into a session and starts the matching flow. An answer with neither
  // a page nor a wallet order is only reported on the page, and no session starts.
  const handOver = (payment: Payment, answer: CreatePaymentResponse) => {
    const handOverChoice = choosePaymentHandOver(answer);
    if (!handOverChoice) {
      setOutcome('The answer asks for no page and no wallet');
      return;
    }
    // The flow acts on `successAction` when the payment completes. The voting session names a
    // candidate, so its success is reported as votes cast and not as a plain purchase.
    const session: PaymentSession =
      payment.kind === 'plan'
        ? { transactionId: handOverChoice.transactionId, flow: 'plan', successAction: 'go-profile' }
        : {
            transactionId: handOverChoice.transactionId,
            flow: 'voting',
            successAction: 'show-voted-modal',
            votingId: DEMO_VOTING_ID,
            voteCount: answer.voteCount ?? DEMO_VOTE_COUNT,
            voteOptionId: DEMO_CANDIDATE_ID,
          };
    // With the switch off the callback is left out altogether, since a flow without one navigates
    // on success. The switch is read here, so changing it later does not affect a payment already
    // handed over.
    const options: PaymentFlowOptions = {
      openInSystemBrowser: payment.systemBrowser === true,
      ...(reportHere ? { onPaymentSuccess: (result: PaymentSuccessResult) => setOutcome(describeSuccess(result)) } : {}),
    };
    // Set before the flow starts, so that the flow's own report replaces this text and not the
    // other way round.
    setOutcome(`Handed over: ${handOverChoice.kind}`);
    // Neither flow is awaited, so the buttons work again while the payment is still open. A second
    // payment started then takes over the active session, and the earlier flow ends silently.
    if (handOverChoice.kind === 'kbzpay') void openKBZPayApp(handOverChoice.order, session, options);
    else void openPaymentBrowser(handOverChoice.url, session, options);
  };

  // Creates the payment at the service; it opens nothing itself, and a refusal rejects the promise
  // for `pay` to handle.
  const request = (payment: Payment): Promise<CreatePaymentResponse> => {
    // Read at each tap and sent with both kinds of payment; a build without the wallet module
    // sends false.
    const target = { kbzPayInApp: isKBZPayAvailable() };
    if (payment.kind === 'plan') return createPayment.mutateAsync({ planOptionId: payment.optionId, acceptTerms: true, ...target });
    return purchaseVotes.mutateAsync({
      votingId: DEMO_VOTING_ID,
      votingPaymentOptionId: payment.optionId,
      voteOptionId: DEMO_CANDIDATE_ID,
      acceptTerms: true,
      ...target,
      voteCount: DEMO_VOTE_COUNT,
    });
  };

  // Held until the service has answered, so a double tap creates one payment.
  const pay = (payment: Payment) =>
    paying.run(async () => {
      let answer: CreatePaymentResponse;
      // Covers the request alone, because the flows show their own toasts for whatever fails after
      // the hand-over.
      try {
        answer = await request(payment);
      } catch (error) {
        if (paying.isMounted()) showErrorToast(serviceMessageOr(error as ApiError));
        return;
      }
      // If the user left the page while the service was answering, neither a browser nor the
      // wallet opens over the screen they went to.
      if (paying.isMounted()) handOver(payment, answer);
    });

  const busy = paying.isRunning;
  return (
    <Layout.Screen>
      <Layout.Header title="Payment Test" />
      <ScrollView contentContainerClassName="gap-4 p-4 pb-16">
        <View className="gap-1 rounded-lg bg-white/10 p-4">
          <ThemedText className="text-xs text-secondary">KBZPay module</ThemedText>
          <ThemedText testID="kbzpay-module">{isKBZPayAvailable() ? 'Available' : 'Absent'}</ThemedText>
          <ThemedText className="mt-2 text-xs text-secondary">Payment in progress</ThemedText>
          <ThemedText testID="active-payment">{activeSession ? `${activeSession.flow} ${activeSession.transactionId}` : 'None'}</ThemedText>
          <ThemedText className="mt-2 text-xs text-secondary">Outcome</ThemedText>
          <ThemedText testID="payment-outcome" className="font-semibold">
            {outcome}
          </ThemedText>
        </View>
        <View className="flex-row items-center justify-between rounded-lg bg-white/10 p-4">
          <ThemedText className="flex-1">Report success on this page</ThemedText>
          <Switch value={reportHere} onValueChange={setReportHere} />
        </View>
        {PAYMENTS.map((payment, index) => {
          // The variable needs its capital letter: JSX takes a lower-case tag for a built-in
          // element.
          const ButtonKind = index === 0 ? Button : SecondaryButton;
          return (
            <View key={payment.optionId} className="gap-1">
              <ButtonKind text={payment.label} disabled={busy} accessibilityRole="button" onPress={() => void pay(payment)} />
              <ThemedText className="text-center text-xs text-secondary">{payment.optionId}</ThemedText>
            </View>
          );
        })}
      </ScrollView>
    </Layout.Screen>
  );
}
