/*
 * Lets the user send a code, confirms it with a message over the whole screen, and shows a paged
 * list of earlier redemptions. A press on Redeem goes through onRedeem to the mutation; on success
 * the redeemed state opens the message with its service parts unknown, and readRedeemedPlan fills
 * them from two separate reads, the history and the subscription. "Start Watching" refreshes the
 * session's subscription before it closes the message and leaves for the tabs. The history query
 * feeds both the list and the message, so the read after a redemption also updates the list.
 */
import { useLingui } from '@lingui/react';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, TextInput, View } from 'react-native';

import { useSignInNavigation } from '@/accounts/sign-in/signInNavigation';
import { describeFailure } from '@/core/api/apiError';
import { serviceMessageOr } from '@/core/api/serviceMessage';
import { createLogger } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import { refreshSubscriptionStatus } from '@/core/session/refreshSubscriptionStatus';
import { getSubscriptionInfoQueryOptions } from '@/core/session/subscriptionInfoQuery';
import { Button } from '@/core/ui/Button';
import { Colors } from '@/core/ui/colors';
import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';
import { useSingleFlight } from '@/core/ui/useSingleFlight';

import { CouponUsageHistoryCard } from './CouponUsageHistoryCard';
import { RedeemSuccessMessage, type RedeemedPlan } from './RedeemSuccessMessage';
import { useCouponUsageHistoryQuery } from './useCouponUsageHistoryQuery';
import { useRedeemCouponMutation } from './useRedeemCouponMutation';

const log = createLogger('redeem');

/** Redeems a code for premium and lists the user's earlier redemptions. */
export function RedeemCodeScreen() {
  const { _ } = useLingui();
  const { openTabShellAlone } = useSignInNavigation();
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.session?.user.id);
  const history = useCouponUsageHistoryQuery();
  const redeem = useRedeemCouponMutation();
  // One redemption per press: a double tap must not send the code twice.
  const flight = useSingleFlight();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [redeemed, setRedeemed] = useState<RedeemedPlan | null>(null);
  const [isStarting, setIsStarting] = useState(false);
  const usages = useMemo(() => history.data?.pages.flatMap((page) => page.data) ?? [], [history.data]);

  // Starts both reads side by side without waiting, so either can fill its row first and a failure
  // of one leaves the other's result in place.
  const readRedeemedPlan = (id: string) => {
    // The message shows the coupon of the newest redemption and the end of the subscription as the service now has them.
    history
      .refetch()
      .then((result) => {
        // A failed refetch resolves too and may still carry the old pages, so isSuccess is checked
        // before the first entry is taken for the new redemption.
        const newest = result.isSuccess ? result.data.pages[0]?.data[0] : undefined;
        // A message closed in the meantime is null and stays closed; otherwise the coupon is
        // merged into the current plan, because the other read may already have written to it.
        if (newest) setRedeemed((plan) => plan && { ...plan, coupon: newest.coupon });
      })
      .catch((failure: unknown) => log.warn('could not read the redemption history', describeFailure(failure)));
    // With staleTime 0 the service is asked even when an answer from before the redemption is
    // cached. A missing end becomes null, which tells "read but absent" from "not read yet".
    queryClient
      .fetchQuery({ ...getSubscriptionInfoQueryOptions(id), staleTime: 0 })
      .then((subscription) => setRedeemed((plan) => plan && { ...plan, validUntil: subscription.validUntil ?? null }))
      .catch((failure: unknown) => log.warn('could not read the subscription', describeFailure(failure)));
  };

  const onRedeem = () => {
    // Stops only an entirely empty field; spaces alone count as a code and are sent.
    if (code === '') {
      setError('Code is required');
      return;
    }
    setError(null);
    void flight.run(async () => {
      try {
        await redeem.mutateAsync({ code });
      } catch (failure) {
        // The typed code stays in the field after a failure so the user can correct it; nothing is
        // set once the screen has gone.
        if (flight.isMounted()) setError(serviceMessageOr(failure));
        return;
      }
      if (!flight.isMounted()) return;
      setCode('');
      // undefined marks both parts as still unread, which the message shows as "--"; redeemedAt
      // comes from the device's clock, not from the service.
      setRedeemed({ redeemedAt: new Date(), coupon: undefined, validUntil: undefined });
      if (userId) readRedeemedPlan(userId);
    });
  };

  const onStartWatching = async () => {
    setIsStarting(true);
    // The session learns of the new premium from the service itself, never by granting it here.
    if (userId) {
      // A failed refresh is logged and swallowed, so the steps below still run and the user is not
      // held on the message.
      await refreshSubscriptionStatus(queryClient, userId).catch((failure: unknown) =>
        log.warn('could not refresh the subscription', describeFailure(failure)),
      );
    }
    setIsStarting(false);
    setRedeemed(null);
    openTabShellAlone();
  };

  const onEndReached = () => {
    // The list can report its end repeatedly; the guard skips this while a next page is loading,
    // and cancelRefetch false keeps a fetch already running from being cancelled.
    if (history.hasNextPage && !history.isFetchingNextPage) void history.fetchNextPage({ cancelRefetch: false });
  };

  const head = (
    <View className="gap-4 pb-2 pt-6">
      <View className="items-center">
        <Image source={Images.ticket} contentFit="contain" style={{ width: 80, height: 80 }} />
      </View>
      <TextInput
        testID="redeem-code-input"
        value={code}
        onChangeText={(text) => {
          setCode(text);
          setError(null);
        }}
        placeholder="Enter Code"
        placeholderTextColor="#777777"
        autoCapitalize="characters"
        autoCorrect={false}
        className="rounded-xl border border-[#333333] bg-[#141414] px-4 py-3 text-base text-white"
      />
      {error ? (
        <ThemedText testID="redeem-error" className="text-sm text-destructive">
          {error}
        </ThemedText>
      ) : null}
      <Button text="Redeem" isLoading={redeem.isPending || flight.isRunning} onPress={onRedeem} />
      <ThemedText className="mt-4 text-lg font-bold">History</ThemedText>
    </View>
  );

  // Without a user the query is disabled and stays pending, so the list's spinner also depends on
  // userId; otherwise it would turn without end in place of the empty text.
  return (
    <Layout.Screen>
      <Layout.Header title={_({ id: 'SgKgtj', message: 'Redeem Code' })} />
      <FlatList
        testID="coupon-usage-list"
        data={usages}
        keyExtractor={(usage) => usage.id}
        renderItem={({ item }) => <CouponUsageHistoryCard usage={item} />}
        ListHeaderComponent={head}
        ListEmptyComponent={
          history.isPending && userId ? (
            <ActivityIndicator testID="coupon-usage-loading" color={Colors.accent} className="py-6" />
          ) : history.isError ? (
            // A history that could not be read is not an empty one.
            <ErrorComponent onRetry={() => void history.refetch()} />
          ) : (
            <ThemedText className="py-6 text-center text-secondary">No coupon usage history yet.</ThemedText>
          )
        }
        ListFooterComponent={history.isFetchingNextPage ? <ActivityIndicator testID="coupon-usage-more" color={Colors.accent} className="py-4" /> : null}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.4}
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="px-4 pb-8"
        refreshControl={
          <RefreshControl
            refreshing={history.isRefetching && !history.isFetchingNextPage}
            onRefresh={() => void history.refetch()}
            tintColor="white"
            colors={['white']}
          />
        }
      />
      {redeemed ? <RedeemSuccessMessage plan={redeemed} isStarting={isStarting} onStartWatching={() => void onStartWatching()} /> : null}
    </Layout.Screen>
  );
}
