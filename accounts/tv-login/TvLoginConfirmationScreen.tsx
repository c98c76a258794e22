/*
 * Turns the route's parameters into an approval, lets the user confirm it and shows the outcome.
 * The request goes through the device-limit protocol, so it may be sent twice. There is no
 * separate view state: the parsed approval and the mutation's status together pick the success,
 * question or failure view.
 */
import { useLingui } from '@lingui/react';
import { router, useLocalSearchParams } from 'expo-router';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SignedInOnly } from '@/accounts/sign-in/SignedInOnly';
import { PROFILE_ROUTE } from '@/accounts/profile/profileRoutes';
import { useDeviceLimitLogin } from '@/accounts/sign-in/useDeviceLimitLogin';
import { describeFailure, isDeviceLimitReachedError } from '@/core/api/apiError';
import { createLogger } from '@/core/logging/logger';
import type { RouteParamValue } from '@/core/navigation/routeParams';
import { Button } from '@/core/ui/Button';
import { useSingleFlight } from '@/core/ui/useSingleFlight';
import { Layout } from '@/core/ui/Layout';

import { useApproveTvLoginMutation } from './approveTvLogin';
import { TvLoginApprovalRequest } from './TvLoginApprovalRequest';
import { isValidTvLoginApproval, type TvLoginApproval } from './tvLoginApproval';
import { TvLoginFailure } from './TvLoginFailure';
import { INVALID_TV_LOGIN_CODE, tvLoginFailureMessage } from './tvLoginFailureMessage';
import { TV_LOGIN_ROUTE } from './tvLoginRoutes';
import { TvLoginSuccess } from './TvLoginSuccess';

const log = createLogger('tvLogin');

/**
 * Keyed by the approval's own fields, so a field added there has to be considered as a route
 * parameter too.
 */
type Params = Record<keyof TvLoginApproval, RouteParamValue>;

/**
 * A parameter repeated in the URL arrives as an array and is treated as absent.
 */
const singleText = (value: RouteParamValue): string | undefined => (typeof value === 'string' ? value : undefined);

/** The approval the route names, or null when its challenge or token is missing, repeated or malformed. */
function readApproval(params: Partial<Params>): TvLoginApproval | null {
  const challengeId = singleText(params.challengeId);
  const approvalToken = singleText(params.approvalToken);
  if (challengeId === undefined || approvalToken === undefined) return null;
  if (!isValidTvLoginApproval({ challengeId, approvalToken })) return null;
  // The name and id are only for display, so a missing or repeated one becomes undefined without
  // rejecting the approval.
  return { challengeId, approvalToken, deviceName: singleText(params.deviceName), deviceId: singleText(params.deviceId) };
}

function scanAgain() {
  // With no history to return to, for example when the app was opened straight on this route, the
  // TV login route takes this screen's place.
  if (router.canGoBack()) router.back();
  else router.replace(TV_LOGIN_ROUTE);
}

/** Asks the signed-in user to approve the TV whose code was just scanned. */
export function TvLoginConfirmationScreen() {
  return (
    <SignedInOnly>
      <TvLoginConfirmation />
    </SignedInOnly>
  );
}

/**
 * Separate from the exported screen so that its hooks run only when `SignedInOnly` renders its
 * children.
 */
function TvLoginConfirmation() {
  const { _ } = useLingui();
  const insets = useSafeAreaInsets();
  const approval = readApproval(useLocalSearchParams<Partial<Params>>());
  const approve = useApproveTvLoginMutation();
  const { withDeviceLimit } = useDeviceLimitLogin();
  const approving = useSingleFlight();

  const handleApprove = () =>
    approving.run(async () => {
      if (!approval) return;
      const { challengeId, approvalToken } = approval;
      try {
        const approved = await withDeviceLimit(async (deviceLimitPrompt) => {
          await approve.mutateAsync({ challengeId, approvalToken, deviceLimitPrompt });
          // A plain true marks approval, because `withDeviceLimit` keeps null for a user who
          // declined.
          return true;
        });
        // The refused first send left the mutation in its error state; declining clears it, so the
        // question stands ready for another try.
        if (approved === null) approve.reset();
      } catch (error) {
        // The call's state chooses the view; the log line carries no token.
        log.info('TV approval failed', describeFailure(error));
      }
    });

  let content;
  // Success is tested first. A device-limit error keeps the question on screen, since the mutation
  // already counts as failed while the limit dialog is open.
  if (approve.isSuccess) {
    content = <TvLoginSuccess onDone={() => router.dismissTo(PROFILE_ROUTE)} />;
  } else if (approval && (!approve.isError || isDeviceLimitReachedError(approve.error))) {
    content = (
      <TvLoginApprovalRequest approval={approval}>
        <Button
          className="mt-8 w-full"
          accessibilityRole="button"
          text={_({ id: 'ADVQ46', message: 'Log In' })}
          isLoading={approve.isPending}
          onPress={() => void handleApprove()}
        />
      </TvLoginApprovalRequest>
    );
  } else {
    // Unusable parameters lead here without any request being sent, so there is no error to
    // describe and the invalid-code message is used.
    const message = approval ? tvLoginFailureMessage(approve.error) : INVALID_TV_LOGIN_CODE;
    content = <TvLoginFailure message={_(message)} onScanAgain={scanAgain} />;
  }

  return (
    <Layout.Screen>
      <Layout.Header noBottomBorder />
      <ScrollView contentContainerClassName="flex-grow px-4 pt-6" contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <View className="flex-1">{content}</View>
      </ScrollView>
    </Layout.Screen>
  );
}
