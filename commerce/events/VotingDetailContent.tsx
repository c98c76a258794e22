/*
 * Draws one voting as a three-column grid and offers two ways on from a chosen candidate: casting
 * votes already held or buying more. A press stores the candidate in the sheet state, which feeds
 * the vote sheet; a cast then sends the request and closes the sheet, while a purchase closes it
 * and pushes the payment route. The service's canVote decides whether the sheet opens; the device
 * clock picks the explanation and withholds purchases after the end. Success arriving in the route
 * shows a dialog, whereas a cast made here is confirmed by a toast.
 */
import { useLingui } from '@lingui/react';
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, useWindowDimensions, View } from 'react-native';

import { VOTING_DETAIL_ROUTE } from '@/core/navigation/coreRoutes';
import { useNavigateOnce } from '@/core/navigation/useNavigateOnce';
import { AppImage } from '@/core/ui/AppImage';
import { Colors } from '@/core/ui/colors';
import { ExpandableText } from '@/core/ui/ExpandableText';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';
import { showSuccessToast, showToast } from '@/core/ui/toast';
import { useLocalizedText } from '@/core/ui/useLocalizedText';
import { useSingleFlight } from '@/core/ui/useSingleFlight';

import { BalanceRow } from './BalanceRow';
import { CandidateCell } from './CandidateCell';
import { VOTE_PURCHASE_ROUTE } from './eventRoutes';
import { useCastVotesMutation } from './useCastVotesMutation';
import { useVoteSheet } from './useVoteSheet';
import { VoteHistoryHeaderButton } from './VoteHistoryHeaderButton';
import { VoteSheet } from './VoteSheet';
import type { VoteSuccess } from './voteSuccess';
import { VoteSuccessDialog } from './VoteSuccessDialog';
import type { VotingDetail, VotingOption } from './votingRecords';
import { hasEnded, hasNotStarted } from './votingSchedule';

type VotingDetailContentProps = {
  voting: VotingDetail;
  votingId: string;
  /**
   * The refresh spinner runs until this promise settles.
   */
  reload: () => Promise<unknown>;
  success: VoteSuccess | null;
};

const GRID_GAP = 8;

export function VotingDetailContent({ voting, votingId, reload, success: routeSuccess }: VotingDetailContentProps) {
  const { _ } = useLingui();
  const localized = useLocalizedText();
  const { width } = useWindowDimensions();
  // The 32 is four times GRID_GAP: two side paddings and two gaps between three cells. A window
  // 392 wide gives (392 - 32) / 3 = 120 per cell, so changing GRID_GAP means changing this number
  // too.
  const cellWidth = (width - 32) / 3;
  const sheet = useVoteSheet();
  const castVotes = useCastVotesMutation();
  // One request per press, even when a second press lands before the button shows its spinner.
  const flight = useSingleFlight();
  const navigateOnce = useNavigateOnce();
  const [refreshing, setRefreshing] = useState(false);
  // A local copy of the route's success, so Continue can hide the dialog at once, before the route
  // parameters change.
  const [success, setSuccess] = useState(routeSuccess);

  // New success parameters while the screen is shown open the dialog again.
  const successKey = routeSuccess ? `${routeSuccess.type}:${routeSuccess.voteCount}` : '';
  const [shownSuccessKey, setShownSuccessKey] = useState(successKey);
  // State is set during render, so React renders again before the old dialog is shown. Storing the
  // new key makes this condition false on that next pass; without it the render would loop. When
  // the parameters disappear the key becomes empty and success null, so an identical result
  // arriving later counts as new.
  if (successKey !== shownSuccessKey) {
    setShownSuccessKey(successKey);
    setSuccess(routeSuccess);
  }

  // Both phases are worked out afresh on each render. A date that cannot be parsed makes both
  // false, and a press with canVote off then falls through to the plain closed message.
  const notStarted = hasNotStarted(voting);
  const ended = hasEnded(voting);
  const balance = voting.userBalance.remainingVotes;

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The spinner is cleared in finally, so a failed reload does not leave it turning.
    void reload().finally(() => setRefreshing(false));
  }, [reload]);

  const onCandidatePress = (candidate: VotingOption) => {
    // canVote is tested first, so a device clock that runs wrong cannot stop a vote the service
    // allows.
    if (voting.canVote) sheet.choose(candidate);
    else if (notStarted) showToast(_({ id: 'aX84ZU', message: 'This voting is scheduled to open later' }));
    else if (ended) showToast(_({ id: 'lkTpwR', message: 'This voting has already ended' }));
    else showToast(_({ id: 'JsRXUI', message: 'Voting closed' }));
  };

  // Sends the sheet's candidate and quantity as one request. On failure the sheet keeps both; on
  // success the mutation itself has the balance read again, so nothing is subtracted here.
  const cast = () => {
    const candidate = sheet.candidate;
    if (!candidate) return;
    void flight.run(async () => {
      try {
        await castVotes.mutateAsync({ votingId, optionId: candidate.id, quantity: sheet.quantity });
      } catch {
        // The mutation has said so; the sheet stays as it was for another try.
        return;
      }
      // The request may outlast the screen; after an unmount there is no sheet to close and no
      // toast is shown.
      if (!flight.isMounted()) return;
      showSuccessToast(_({ id: 'GmRwXK', message: 'Your votes were recorded' }));
      // Unlike close, this drops the candidate immediately and makes the grid ignore presses for
      // 250 ms.
      sheet.closeAtOnce();
    });
  };

  const continueToPayment = () => {
    const candidate = sheet.candidate;
    if (!candidate || ended) return;
    // Route parameters are text, so a quantity of 25 travels as "25".
    const voteCount = String(sheet.quantity);
    sheet.close();
    navigateOnce(() => router.push({ pathname: VOTE_PURCHASE_ROUTE, params: { id: votingId, optionId: candidate.id, voteCount } }));
  };

  // Returns to this voting with only its id as a parameter, leaving out the success values that
  // opened the dialog.
  const closeSuccess = () => {
    setSuccess(null);
    router.dismissTo({ pathname: VOTING_DETAIL_ROUTE, params: { id: votingId } });
  };

  // The negative side margin works against the list's own padding, so the cover image reaches the
  // screen edges.
  const header = (
    <View className="-mx-2 mb-4">
      <AppImage
        source={voting.coverImageUrl ? `${voting.coverImageUrl}/1920x1080.webp` : undefined}
        contentFit="cover"
        className="aspect-video w-full"
      />
      <View className="mx-4 mt-4 gap-2">
        <ThemedText className="text-xl font-bold">{localized(voting.title, voting.titleMm)}</ThemedText>
        <ExpandableText className="text-secondary">{localized(voting.description, voting.descriptionMm)}</ExpandableText>
      </View>
      {/* Votes bought for an ended voting could never be cast: no purchase is offered for it. */}
      <BalanceRow
        remainingVotes={balance}
        onPress={ended ? undefined : () => navigateOnce(() => router.push({ pathname: VOTE_PURCHASE_ROUTE, params: { id: votingId } }))}
      />
    </View>
  );

  // Explains the schedule only: a voting within its dates but with canVote off gets no notice
  // here, just the toast on a press.
  const notice = notStarted
    ? _({ id: 'aX84ZU', message: 'This voting is scheduled to open later' })
    : ended
      ? _({ id: 'lkTpwR', message: 'This voting has already ended' })
      : null;

  // The sheet counts as casting while either the mutation is pending or the single flight is still
  // running, which covers the whole span of a cast.
  return (
    <Layout.Screen>
      <Layout.Header title={_({ id: 'W5kTFy', message: 'Voting' })} headerRight={<VoteHistoryHeaderButton votingId={votingId} />} />
      <FlatList
        data={voting.options}
        keyExtractor={(candidate) => candidate.id}
        numColumns={3}
        columnWrapperStyle={{ gap: GRID_GAP }}
        contentContainerStyle={{ paddingHorizontal: GRID_GAP, paddingBottom: 24 }}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <View style={{ marginBottom: GRID_GAP }}>
            <CandidateCell candidate={item} width={cellWidth} selected={sheet.candidate?.id === item.id} onPress={onCandidatePress} />
          </View>
        )}
        ListFooterComponent={
          notice ? (
            <View testID="voting-notice" className="mx-2 mt-4 rounded-lg bg-[#1a1a1a] p-4">
              <ThemedText className="text-center text-secondary">{notice}</ThemedText>
            </View>
          ) : null
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.accent} colors={[Colors.accent]} />}
      />
      <VoteSheet
        visible={sheet.open}
        candidate={sheet.candidate}
        balance={balance}
        quantity={sheet.quantity}
        onQuantityChange={sheet.setQuantity}
        isCasting={castVotes.isPending || flight.isRunning}
        canPurchase={!ended}
        onClose={sheet.close}
        onCast={cast}
        onContinueToPayment={continueToPayment}
      />
      <VoteSuccessDialog success={success} onContinue={closeSuccess} />
    </Layout.Screen>
  );
}
