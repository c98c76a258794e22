/*
 * Shows the live stream whose id is in the route. The id goes into the detail query, and the state
 * of that query picks the spinner, the failure view or the stream, with the header above whichever
 * it is. A loaded record is then split up: its address goes to the player, its texts through the
 * language choice, and its id and chat settings to the chat panel. Retry runs the same query
 * again.
 */
import { useLingui } from '@lingui/react';
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { ApiError } from '@/core/api/apiError';
import { useScreenFocused } from '@/core/navigation/useScreenFocused';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';
import { LiveChatPanel } from '@/playback/live/chat/LiveChatPanel';
import type { LiveDetail } from '@/playback/live/liveDetail';
import { useLiveDetailQuery } from '@/playback/live/useLiveDetailQuery';
import { VelmoraVideoPlayer } from '@/playback/player/VelmoraVideoPlayer';

/**
 * The height follows from the width: 360 points across give 202.5 down. Being a constant, the
 * object also keeps its identity between renders.
 */
const PLAYER_STYLE = { width: '100%', aspectRatio: 16 / 9 } as const;

/**
 * A parameter repeated in the address arrives as a list, and the first entry counts: ['live-1',
 * 'live-2'] gives 'live-1'. An empty list gives undefined, the same as a missing parameter.
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function LiveStream({ live }: { live: LiveDetail }) {
  const localized = useLocalizedText();
  // A screen can stay mounted beneath another one in the stack, so being mounted does not tell the
  // player whether it is in view; the focus does.
  const inFront = useScreenFocused();
  return (
    <View className="flex-1">
      {/* Played straight from its address: no service headers, token or content key. */}
      <View testID="live-player">
        <VelmoraVideoPlayer source={{ uri: live.playbackUrl }} inFront={inFront} style={PLAYER_STYLE} />
      </View>
      <View className="gap-1 px-4 py-3">
        <ThemedText numberOfLines={2} className="text-base font-bold">
          {localized(live.title, live.titleMm)}
        </ThemedText>
        <ThemedText numberOfLines={3} className="text-secondary">
          {localized(live.description, live.descriptionMm)}
        </ThemedText>
      </View>
      <LiveChatPanel liveId={live.id} chatEnabled={live.chatEnabled} canPost={live.canPost} chatRegion={live.chatRegion} />
    </View>
  );
}

/** No answer at all says nothing of the stream itself: the viewer is told to look at the connection. */
const isUnreachable = (error: Error) => error instanceof ApiError && (error.kind === 'network' || error.kind === 'timeout');

/**
 * When the service could not be reached, both texts are fixed and error.message is left out.
 * Otherwise the error's own message is shown under the heading, and an empty one falls through ||
 * to the hint.
 */
function LoadFailure({ error, onRetry }: { error: Error; onRetry: () => void }) {
  const { _ } = useLingui();
  const unreachable = isUnreachable(error);
  return (
    <View className="flex-1 items-center justify-center gap-2 px-6">
      <ThemedText className="text-center text-base font-bold">
        {unreachable ? _({ id: '5My8Sd', message: 'Cannot reach the live stream' }) : 'This live stream is no longer available.'}
      </ThemedText>
      <ThemedText className="text-center text-secondary">
        {unreachable
          ? _({ id: 'K3uAFX', message: 'Check your internet connection and try again.' })
          : error.message || 'Please refresh the live screen and try again.'}
      </ThemedText>
      <Pressable accessibilityRole="button" onPress={onRetry} className="mt-2 px-4 py-2 active:opacity-70">
        <ThemedText className="font-bold text-accent">{_({ id: '6gRgw8', message: 'Retry' })}</ThemedText>
      </Pressable>
    </View>
  );
}

/** One live stream: the player, its title and description, and its chat. */
export function LiveScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const query = useLiveDetailQuery(firstParam(params.id));

  let content = null;
  // Asked first, so that Retry after a failure brings back the spinner instead of the old error.
  // The check for missing data matters as well: a refetch behind a loaded stream would otherwise
  // unmount the player while it runs. Without an id no branch applies, and content stays null
  // below the header.
  if (query.isFetching && !query.data) {
    content = (
      <View testID="live-loading" className="flex-1 items-center justify-center">
        <ActivityIndicator size="large" color="white" />
      </View>
    );
  } else if (query.isError) {
    // refetch returns a promise; void drops it, as the outcome comes back through the query state.
    content = <LoadFailure error={query.error} onRetry={() => void query.refetch()} />;
  } else if (query.data) {
    content = <LiveStream live={query.data} />;
  }

  return (
    <Layout.Screen>
      <Layout.Header />
      {content}
    </Layout.Screen>
  );
}
