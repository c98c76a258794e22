import { useLingui } from '@lingui/react';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { useAuthStore } from '@/core/session/authStore';
import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';
import { usePageOnEnd } from '@/core/ui/usePageOnEnd';
import { handleNotificationInteraction } from '@/shell/incoming/handleNotificationInteraction';

import { MessagesSkeleton } from './MessagesSkeleton';
import { NotificationRow } from './NotificationRow';
import { SignInInvitation } from './SignInInvitation';
import type { NotificationItem } from './notificationItem';
import { useMarkNotificationReadMutation } from './useMarkNotificationReadMutation';
import { useNotificationListQuery } from './useNotificationListQuery';

// A screen that throws while drawing shows the error view in its place, with Retry.
export { ScreenErrorView as ErrorBoundary } from '@/core/ui/ScreenErrorBoundary';

/** Within this share of the visible length from the end, the next page is asked for. */
const END_DISTANCE = 0.4;

function Separator() {
  return <View className="h-px bg-[#111111]" />;
}

/** The signed-in user's notification inbox; a press marks the item read and opens its destination. */
export function NotificationsScreen() {
  const { _ } = useLingui();
  const userId = useAuthStore((state) => state.session?.user.id);
  const { data, isPending, isError, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = useNotificationListQuery(userId);
  const { mutate: markRead } = useMarkNotificationReadMutation(userId);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const items = useMemo(() => data?.pages.flatMap((page) => page.data) ?? [], [data]);

  const onPressItem = useCallback(
    (item: NotificationItem) => {
      if (!item.isRead) markRead(item.id);
      const { intentVersion, intentKey, intentValue, itemId, itemType } = item;
      void handleNotificationInteraction({
        data: { intentVersion, intentKey, intentValue, itemId, itemType, notificationId: item.id },
        source: 'inbox',
        dedupe: false,
      });
    },
    [markRead],
  );

  const paging = usePageOnEnd({ hasNextPage, isFetchingNextPage, fetchNextPage }, items.length, END_DISTANCE);

  const onRefresh = async () => {
    setIsRefreshing(true);
    try {
      await refetch();
    } finally {
      setIsRefreshing(false);
    }
  };

  let content;
  if (!userId) {
    content = <SignInInvitation message={_({ id: 'yVXq-8', message: 'Sign in to see your notifications' })} />;
  } else if (isError && items.length === 0) {
    // A refused or failed first page is not an empty inbox.
    content = <ErrorComponent onRetry={() => void refetch()} />;
  } else {
    content = (
      <FlatList
        testID="notification-list"
        data={items}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <NotificationRow item={item} onPress={onPressItem} />}
        ItemSeparatorComponent={Separator}
        {...paging}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor="white" colors={['white']} />}
        // Only the empty state fills the screen: a list that always did would keep one content length, and a
        // short first page would never report reaching its end.
        contentContainerClassName={items.length === 0 ? 'flex-grow' : undefined}
        ListEmptyComponent={
          isPending ? (
            <MessagesSkeleton />
          ) : (
            <View className="flex-1 items-center justify-center">
              <ThemedText className="text-secondary">No notifications</ThemedText>
            </View>
          )
        }
      />
    );
  }

  return (
    <Layout.Screen>
      <Layout.Header title="Notifications" />
      {content}
    </Layout.Screen>
  );
}
