import { useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type PagedState = { hasNextPage: boolean; isFetchingNextPage: boolean; fetchNextPage: (options: { cancelRefetch: boolean }) => Promise<unknown> };

/** The list's own default: within two visible lengths of the end. */
const DEFAULT_END_DISTANCE = 2;

/**
 * The end-of-list handlers of a paged list (spread them onto the list). The next page is asked for
 * only when the last page named one and none is loading, and only when the user can want it: rows
 * that do not fill the list leave nothing to scroll, and the list does not always report reaching
 * its end then, so a short list asks by its sizes; a list that fills the screen waits until the user
 * scrolls near its end, however short the service's pages are. `endDistance` is in visible lengths.
 */
export function usePageOnEnd({ hasNextPage, isFetchingNextPage, fetchNextPage }: PagedState, itemCount: number, endDistance = DEFAULT_END_DISTANCE) {
  const heights = useRef({ list: 0, content: 0 });
  const scrolled = useRef(false);
  const requestNextPage = () => {
    // A second call while the page loads joins that load instead of restarting it.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  };
  const fillsList = () => heights.current.list > 0 && heights.current.content > heights.current.list;
  const requestPageIfUnfilled = () => {
    const { list, content } = heights.current;
    if (itemCount > 0 && list > 0 && content > 0 && content <= list) requestNextPage();
  };
  // The list also reports its end when the first rows are drawn near it, before anyone scrolled.
  const onEndReached = () => {
    if (scrolled.current || !fillsList()) requestNextPage();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    heights.current.list = event.nativeEvent.layout.height;
    requestPageIfUnfilled();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    heights.current.content = height;
    requestPageIfUnfilled();
  };
  // The list reports its end once per content length, maybe before the user scrolled; so a scroll near the end asks here.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    if (contentOffset.y <= 0) return;
    scrolled.current = true;
    const distanceFromEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
    if (distanceFromEnd <= endDistance * layoutMeasurement.height) requestNextPage();
  };
  return { onEndReached, onEndReachedThreshold: endDistance, onLayout, onContentSizeChange, onScroll };
}
