import { useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

type PagedState = { hasNextPage: boolean; isFetchingNextPage: boolean; fetchNextPage: (options: { cancelRefetch: boolean }) => Promise<unknown> };

/**
 * The end-of-list handlers of a paged list: the next page is asked for only when the last page
 * named one and none is loading. Rows that do not fill the list leave nothing to scroll, and the
 * list does not always report reaching its end then, so a short list asks by its sizes.
 */
export function usePageOnEnd({ hasNextPage, isFetchingNextPage, fetchNextPage }: PagedState, itemCount: number) {
  const onEndReached = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  };
  const heights = useRef({ list: 0, content: 0 });
  const requestPageIfUnfilled = () => {
    const { list, content } = heights.current;
    if (itemCount > 0 && list > 0 && content > 0 && content <= list) onEndReached();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    heights.current.list = event.nativeEvent.layout.height;
    requestPageIfUnfilled();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    heights.current.content = height;
    requestPageIfUnfilled();
  };
  return { onEndReached, onLayout, onContentSizeChange };
}
