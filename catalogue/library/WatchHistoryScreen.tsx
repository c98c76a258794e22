/*
 * Shows the paged watch history and lays the player over it. A row's play button turns its item
 * into a launch held in state; the player is mounted while a launch is held, and its exit clears
 * it.
 */
import { useLingui } from '@lingui/react';
import { useCallback, useState } from 'react';

import { useLocalizedText } from '@/core/ui/useLocalizedText';
import type { PlayerLaunch } from '@/playback/player/playerLaunch';
import { VideoPlayer } from '@/playback/player/VideoPlayer';

import { LibraryList } from './LibraryList';
import type { WatchHistoryItem } from './libraryItems';
import { useWatchHistoryQuery } from './usePagedUserListQuery';
import { watchHistoryLaunch } from './watchHistoryLaunch';
import { WatchHistoryRow } from './WatchHistoryRow';

/** The titles the user has watched, each resumable in the player from where it stopped. */
export function WatchHistoryScreen() {
  const { _ } = useLingui();
  const localize = useLocalizedText();
  const query = useWatchHistoryQuery();
  const [launch, setLaunch] = useState<PlayerLaunch>();
  // Set only by onRefresh, so the indicator follows a requested refresh and not every background
  // refetch of the query.
  const [refreshing, setRefreshing] = useState(false);
  const { refetch } = query;

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      // Runs however the refetch ends, so a failure cannot leave the indicator spinning.
      setRefreshing(false);
    }
  };
  // Stays the same function until localize changes, which lets the memoized rows skip renders
  // caused by launch or refreshing. An item without content gives undefined, and no player opens.
  const onPlay = useCallback((item: WatchHistoryItem) => setLaunch(watchHistoryLaunch(item, localize)), [localize]);

  return (
    <>
      <LibraryList
        testID="watch-history"
        title={_({ id: 'tPGpqU', message: 'Watch History' })}
        emptyText="No watch history yet."
        query={query}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        renderRow={(item) => <WatchHistoryRow item={item} onPlay={onPlay} />}
      />
      {/* The list stays as loaded when the player closes. */}
      {launch ? <VideoPlayer {...launch} onExit={() => setLaunch(undefined)} /> : null}
    </>
  );
}
