/*
 * Lays out a downloads page as a header, a refreshable list and whatever the screen draws over it.
 * The screen supplies the rows, their keys and their drawing, so the frame knows nothing about the
 * row type. Refreshing shows in two separate places: the pull control follows a prop, while the
 * spinner of an empty list follows the download store.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';
import { prefetchPlayerCode } from '@/playback/player/surface/prefetchPlayerCode';

import { useDownloadStore } from '../downloadStore';

/**
 * Row is left open so that a list of plain downloads and a list mixing downloads with groups can
 * share the frame.
 */
type DownloadListFrameProps<Row> = {
  title: string;
  rows: Row[];
  /**
   * Must be unique and stable for a row, since the list uses it to match rows between refreshes.
   */
  rowKey: (row: Row) => string;
  renderRow: (row: Row) => ReactElement;
  emptyText: string;
  /**
   * An empty text means no error, and the box is then left out.
   */
  errorText: string;
  isPullRefreshing: boolean;
  onPullToRefresh: () => void;
  /** The sheet and the player, drawn over the list. */
  children?: ReactNode;
};

function ErrorBox({ text }: { text: string }) {
  return (
    <View className="mb-4 rounded-lg border border-destructive/60 bg-destructive/20 px-4 py-3">
      <ThemedText className="text-primary">{text}</ThemedText>
    </View>
  );
}

function EmptyList({ text }: { text: string }) {
  // Read here and not in the frame, so a change of the flag redraws just this part, and only while
  // the list is empty.
  const isRefreshing = useDownloadStore((state) => state.isRefreshing);
  return (
    <View className="flex-1 items-center justify-center py-16">
      {isRefreshing ? (
        <ActivityIndicator testID="downloads-loading" color="white" />
      ) : (
        <ThemedText className="text-center text-base text-secondary">{text}</ThemedText>
      )}
    </View>
  );
}

/** The page of a downloads screen: header, error box, the rows 16 points apart, pull to refresh. */
export function DownloadListFrame<Row>({
  title,
  rows,
  rowKey,
  renderRow,
  emptyText,
  errorText,
  isPullRefreshing,
  onPullToRefresh,
  children,
}: DownloadListFrameProps<Row>) {
  // Downloads play without the network, so the player's code must be here before a play is pressed.
  useEffect(prefetchPlayerCode, []);
  // The children stand outside the list, so the sheet and the player do not scroll away with the
  // rows.
  return (
    <Layout.Screen>
      <Layout.Header title={title} />
      <FlatList
        testID="downloads-list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={({ item }) => renderRow(item)}
        contentContainerClassName="flex-grow gap-4 p-4 pb-10"
        ListHeaderComponent={errorText ? <ErrorBox text={errorText} /> : null}
        ListEmptyComponent={<EmptyList text={emptyText} />}
        refreshControl={<RefreshControl refreshing={isPullRefreshing} onRefresh={onPullToRefresh} tintColor="white" colors={['white']} />}
      />
      {children}
    </Layout.Screen>
  );
}
