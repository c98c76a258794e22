/*
 * Shows one of three bodies under a fixed header, chosen from the state of a single query: the
 * list, the error view or the placeholders. The error view's retry and the list's pull-down both
 * refetch that query.
 */
import { useLingui } from '@lingui/react';
import { FlatList, View } from 'react-native';

import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';

import { TvChannelCard } from './TvChannelCard';
import { TvChannelsSkeleton } from './TvChannelsSkeleton';
import { useTvChannelsQuery } from './useTvChannelsQuery';

/** The list of live TV channels; a tap opens the channel's screen. */
export function TvChannelsScreen() {
  const { _ } = useLingui();
  const channelsQuery = useTvChannelsQuery();
  const channels = channelsQuery.data ?? [];
  const reload = () => void channelsQuery.refetch();

  let content;
  // Data is tested before the error, so a failed reload keeps the channels already shown. An empty
  // successful answer also comes here and gets the empty message; with no channels and a failed
  // reload, the error view takes over.
  if (channels.length > 0 || channelsQuery.isSuccess) {
    content = (
      <FlatList
        testID="tv-channels-list"
        data={channels}
        keyExtractor={(channel) => channel.id}
        renderItem={({ item }) => <TvChannelCard channel={item} />}
        contentContainerClassName="flex-grow gap-6 p-4 pb-10"
        refreshing={channelsQuery.isRefetching}
        onRefresh={reload}
        ListEmptyComponent={
          <View className="flex-1 items-center justify-center">
            <ThemedText className="text-center text-base text-secondary">{_({ id: 'Q3VBc0', message: 'No TV channels yet' })}</ThemedText>
          </View>
        }
      />
    );
  } else if (channelsQuery.isError) {
    content = <ErrorComponent onRetry={reload} />;
  } else {
    content = <TvChannelsSkeleton />;
  }

  return (
    <Layout.Screen>
      <Layout.Header title={_({ id: 'LQulqs', message: 'TV Channels' })} />
      {content}
    </Layout.Screen>
  );
}
