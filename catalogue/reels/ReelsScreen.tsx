/*
 * Shows the feed as a pager of full-screen pages and decides which reel is active. The measured
 * size sets the page height, scroll offsets and visible items both lead to the active index, and
 * that index decides which cards exist, which one plays and when more is loaded. The active card
 * reports back once it plays, and that lets its neighbours load. The list is drawn only when the
 * tab has been shown, the feed has reels and the size is known.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShownOnce } from '@/core/navigation/useShownOnce';
import { cn } from '@/core/ui/cn';
import { ThemedText } from '@/core/ui/ThemedText';

import { ReelCard } from './ReelCard';
import type { Reel } from './reelRecords';
import { useReelsQuery } from './useReelsQuery';

const ERROR_TEXT = 'Error loading reels. Please try again.';
/** Reels on each side of the active one that hold a player; the rest hold none. */
const PLAYER_NEIGHBOURS = 1;
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
/**
 * Added to the top inset, so with an inset of 47 the error banner starts at 63.
 */
const BANNER_GAP = 16;

type Size = { width: number; height: number };

function Centered({ children }: { children: ReactNode }) {
  return <View className="flex-1 items-center justify-center bg-black px-6">{children}</View>;
}

function RetryButton({ onPress, className }: { onPress: () => void; className?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" className={cn('rounded-lg bg-white px-6 py-2.5 active:opacity-80', className)}>
      <ThemedText className="font-medium text-black">Retry</ThemedText>
    </Pressable>
  );
}

/** The reels tab: the feed full screen, one reel at a time; only the active reel plays. */
export function ReelsScreen() {
  const feed = useReelsQuery();
  // Mounted ahead of its first visit, the tab draws no reel, and so loads no video, until it is shown.
  const shown = useShownOnce();
  const insets = useSafeAreaInsets();
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = feed;
  // Keeps the same array while the data is unchanged, so renders caused by scrolling don't hand
  // the list new data.
  const reels = useMemo(() => data?.pages.flatMap((page) => page.data) ?? [], [data]);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [activeIndex, setActiveIndex] = useState(0);
  // The reel that last played while active: once the active one has, its neighbours load.
  const [playedReelId, setPlayedReelId] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // Works from the current value inside the setter and so needs no dependencies. Its fixed
  // identity is what keeps the viewable-items handler fixed too.
  const showIndex = useCallback((index: number) => setActiveIndex((current) => (current === index ? current : index)), []);
  // Turns false as soon as another reel becomes active: after r1 has played, a scroll to r2 holds
  // the new neighbours back until r2 reports as well.
  const activePlays = playedReelId !== null && reels[activeIndex]?.id === playedReelId;

  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Returns the old object for an unchanged size, so a repeated layout event causes no new
    // render.
    setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
  };

  // Rounds to the nearest page and clamps to the loaded reels. With a height of 800, 300 gives 0
  // and 480 gives 1; an overscroll of -100 gives 0, and 5000 with three reels gives 2. Null while
  // there is no height to divide by or no reel to point at.
  const indexAtOffset = (offsetY: number) => {
    if (size.height === 0 || reels.length === 0) return null;
    return Math.min(Math.max(Math.round(offsetY / size.height), 0), reels.length - 1);
  };
  const followOffset = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = indexAtOffset(nativeEvent.contentOffset.y);
    if (index !== null) showIndex(index);
  };

  // The list refuses a new handler once mounted; this one never changes.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Reel>[] }) => {
      // Takes the first visible item in list order when a scroll leaves two of them past the
      // threshold.
      const first = viewableItems.find((item) => item.isViewable && item.index !== null);
      if (first?.index !== undefined && first.index !== null) showIndex(first.index);
    },
    [showIndex],
  );

  const nextPageFailed = feed.isFetchNextPageError;
  const handleLoadMore = useCallback(() => {
    // The list's end event and the effect below can both ask for the same page; this lets one
    // request through at a time and none after the last page.
    if (!hasNextPage || isFetchingNextPage) return;
    void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // The last reel on screen asks for more as well: a page load stopped on its way (a like cancels
  // feed reads in flight) would otherwise wait until the viewer scrolls away and back.
  const onLastReel = reels.length > 0 && activeIndex >= reels.length - 1;
  // A failed load is left to the retry button. Without that check the handler, which changes when
  // loading ends, would run this effect again and repeat the request for as long as it fails.
  useEffect(() => {
    if (onLastReel && !nextPageFailed) handleLoadMore();
  }, [onLastReel, nextPageFailed, handleLoadMore]);

  // The spinner has a flag of its own, so it turns for a pull but not for other reads of the feed.
  // It is cleared whether the reload succeeds or not.
  const handleRefresh = async () => {
    setRefreshing(true);
    setActiveIndex(0);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  };

  // Repeats only what failed: the next page if that was it, otherwise the feed itself.
  const retryFeed = () => void (nextPageFailed ? fetchNextPage() : refetch());

  // Pages beyond the neighbours keep their full size as plain black views, so offsets stay true.
  // With index 3 active, 2, 3 and 4 get cards.
  const renderReel = ({ item, index }: ListRenderItemInfo<Reel>) => (
    <View style={size}>
      {Math.abs(index - activeIndex) <= PLAYER_NEIGHBOURS ? (
        <ReelCard
          reel={item}
          isActive={index === activeIndex}
          position={index + 1}
          mayLoad={index === activeIndex || activePlays}
          onActivePlays={setPlayedReelId}
        />
      ) : (
        <View className="flex-1 bg-black" />
      )}
    </View>
  );

  let body: ReactNode;
  if (!shown || feed.isPending) {
    body = (
      <Centered>
        <ActivityIndicator testID="reels-loading" size="large" color="white" />
      </Centered>
    );
  } else if (feed.isError && reels.length === 0) {
    // Fills the screen only when there is nothing to show; an error with reels loaded falls
    // through to the list and its banner.
    body = (
      <Centered>
        <ThemedText className="text-center text-lg">{ERROR_TEXT}</ThemedText>
        <RetryButton onPress={retryFeed} className="mt-4" />
      </Centered>
    );
  } else if (reels.length === 0) {
    body = (
      <Centered>
        <ThemedText className="text-center text-lg">No reels available</ThemedText>
      </Centered>
    );
  } else if (size.width === 0 || size.height === 0) {
    // The reels are there but no layout has been reported; pages drawn now would have no height.
    body = (
      <Centered>
        <ActivityIndicator size="large" color="white" />
      </Centered>
    );
  } else {
    // Rows depend on state outside the data array, so extraData has to change with it or they
    // would keep their old active state. The fixed page height lets the list work out offsets
    // unmeasured, such as 2400 for index 3 at 800.
    body = (
      <>
        <FlatList
          testID="reels-pager"
          data={reels}
          keyExtractor={(reel) => reel.id}
          renderItem={renderReel}
          extraData={`${activeIndex}:${activePlays}`}
          getItemLayout={(_, index) => ({ length: size.height, offset: size.height * index, index })}
          pagingEnabled
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={followOffset}
          onMomentumScrollEnd={followOffset}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          onEndReached={handleLoadMore}
          onEndReachedThreshold={0.5}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={3}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} tintColor="white" colors={['white']} />}
        />
        {feed.isError && (
          <View
            testID="reels-load-error"
            style={{ top: insets.top + BANNER_GAP }}
            className="absolute left-4 right-4 flex-row items-center justify-between rounded-lg bg-black/80 px-4 py-2"
          >
            <ThemedText className="flex-1 pr-3">{ERROR_TEXT}</ThemedText>
            <RetryButton onPress={retryFeed} />
          </View>
        )}
      </>
    );
  }

  // Measured on the outer view, which is present in all states, so the size can be known before
  // the feed answers.
  return (
    <View testID="reels-screen" className="flex-1 bg-black" onLayout={measure}>
      {body}
    </View>
  );
}
