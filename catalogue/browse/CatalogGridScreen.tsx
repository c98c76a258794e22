/*
 * Draws the scrolling poster grid that several catalogue screens share, from a query their caller
 * owns. The query's state picks one of three bodies: an error view, a skeleton or the list. In the
 * list, the first page fills the header with banners and shelves, and the titles of all loaded
 * pages follow in rows. Scroll and layout events feed useBannerVisibility, whose answer comes back
 * down to the banner carousel through the header. Reaching the end asks the query for its next
 * page.
 */
import type { InfiniteData } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import type { CatalogItem } from '@/catalogue/detail/titleRecords';
import { MovieList } from '@/catalogue/home/MovieList';
import { PortraitMovieCard } from '@/catalogue/home/PortraitMovieCard';
import { MOVIE_GRID_ITEM_HEIGHT } from '@/core/ui/AppConstants';
import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';

import { Banner } from './Banner';
import type { CatalogListPage } from './catalogListRecords';
import { ComingSoon } from './ComingSoon';
import { MoviesScreenSkeleton } from './MoviesScreenSkeleton';
import { GRID_CELL_WIDTH, GRID_COLUMNS, GRID_GAP, gridColumnStyle } from './posterGrid';
import { useBannerVisibility } from './useBannerVisibility';

/** What the grid reads of its query, paged or not. */
type CatalogGridQuery = {
  data: InfiniteData<CatalogListPage, number> | undefined;
  isError: boolean;
  error?: unknown;
  isRefetching: boolean;
  refetch: () => Promise<unknown>;
  /**
   * The paging members are optional so that a query with a single answer fits too; without them
   * loadMore does nothing and Retry falls back to refetch.
   */
  hasNextPage?: boolean;
  isFetchingNextPage?: boolean;
  /** The failure was that of a next page: Retry asks for that page again. */
  isFetchNextPageError?: boolean;
  fetchNextPage?: () => Promise<unknown>;
};

type CatalogGridScreenProps = { title: string; query: CatalogGridQuery; showBack?: boolean };

/**
 * One row's full step down the list, with the gap included. It must agree with the cell height and
 * the gap really drawn, or the computed offsets drift further with each row.
 */
const ROW_HEIGHT = MOVIE_GRID_ITEM_HEIGHT + GRID_GAP;
const cellStyle = { width: GRID_CELL_WIDTH, height: MOVIE_GRID_ITEM_HEIGHT };

const renderCell: ListRenderItem<CatalogItem> = ({ item }) => <PortraitMovieCard data={item} style={cellStyle} />;
const keyOf = (item: CatalogItem) => item.id;

/**
 * Draws what sits above the titles, using the first page alone. Banner stays mounted even when
 * there are no banners, so it still reports its layout.
 */
function GridHeader({ firstPage, hasTitles, bannerVisible, onBannerLayout }: {
  firstPage: CatalogListPage;
  hasTitles: boolean;
  bannerVisible: boolean;
  onBannerLayout: (event: LayoutChangeEvent) => void;
}) {
  // Shelves may be present but empty, so their number alone does not tell whether there is
  // anything to show.
  const shelvesWithItems = firstPage.shelves.some((shelf) => shelf.data.length > 0);
  return (
    <View>
      <Banner data={firstPage.banners} isVisible={bannerVisible} onLayout={onBannerLayout} />
      {!shelvesWithItems && !hasTitles ? <ComingSoon /> : null}
      {shelvesWithItems ? (
        <View className="mt-2 gap-2">
          {firstPage.shelves.map((shelf) => (
            <MovieList key={shelf.id} data={shelf} />
          ))}
        </View>
      ) : null}
      {hasTitles ? <ThemedText className="mb-2 mt-4 px-2 text-base font-bold">Our Catalog</ThemedText> : null}
    </View>
  );
}

/**
 * The catalogue grid the movies and series tabs and the TV shows screen share: the first page's
 * banners and shelves above the titles of every page loaded, in three columns.
 */
export function CatalogGridScreen({ title, query, showBack = false }: CatalogGridScreenProps) {
  const { bannerVisible, onBannerLayout, onViewportLayout, handleScroll } = useBannerVisibility();
  // Stays 0 until the header's first layout, then feeds the row offsets. With several columns
  // FlatList asks for layouts by row, so under a header 300 high, row 2 starts at 300 + 2 ×
  // ROW_HEIGHT.
  const [headerHeight, setHeaderHeight] = useState(0);
  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage, refetch } = query;
  // A new answer's grid is drawn at low priority, in slices, so a tab fading in keeps its frames.
  const data = useDeferredValue(query.data);
  // The memo keeps the same array while the data is unchanged, so a render caused by scrolling or
  // by the banner does not hand the list new data. Pages of 10 and 1 titles give one list of 11.
  const titles = useMemo(() => data?.pages.flatMap((page) => page.titles) ?? [], [data]);
  const firstPage = data?.pages[0];

  // Rows are all one height, so the list places them without measuring; the header is measured once drawn.
  const layoutOf = useCallback(
    (_rows: ArrayLike<CatalogItem> | null | undefined, index: number) => ({ length: ROW_HEIGHT, offset: headerHeight + ROW_HEIGHT * index, index }),
    [headerHeight],
  );
  // The list can report its end more than once, so a call while a page is loading, or after the
  // last page, is dropped here.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage && fetchNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  let content;
  // An error comes before any loaded data, so a failed next page replaces the whole grid until a
  // retry succeeds. For such a failure Retry asks for that page alone, which keeps the pages
  // already held.
  if (query.isError) {
    content = (
      <View className="flex-1 justify-center">
        <ErrorComponent error={query.error} onRetry={() => void (isFetchNextPageError && fetchNextPage ? fetchNextPage() : refetch())} />
      </View>
    );
  } else if (!firstPage) {
    // Also covers the short time when the query has its first answer but the deferred value still
    // lags behind it.
    content = <MoviesScreenSkeleton />;
  } else {
    // The pull-to-refresh spinner is held back while a next page loads, because the footer shows
    // its own spinner then.
    content = (
      <FlatList
        testID="catalog-grid"
        data={titles}
        renderItem={renderCell}
        keyExtractor={keyOf}
        numColumns={GRID_COLUMNS}
        columnWrapperStyle={gridColumnStyle}
        getItemLayout={layoutOf}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        onLayout={onViewportLayout}
        onEndReached={loadMore}
        onEndReachedThreshold={0.4}
        ListHeaderComponent={
          <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
            <GridHeader firstPage={firstPage} hasTitles={titles.length > 0} bannerVisible={bannerVisible} onBannerLayout={onBannerLayout} />
          </View>
        }
        ListFooterComponent={isFetchingNextPage ? <ActivityIndicator testID="next-page-spinner" color="white" style={{ marginVertical: 16 }} /> : null}
        refreshControl={
          <RefreshControl refreshing={query.isRefetching && !isFetchingNextPage} onRefresh={() => void refetch()} tintColor="white" />
        }
      />
    );
  }

  return (
    <Layout.Screen>
      <Layout.Header title={title} hideBackBtn={!showBack} />
      {content}
    </Layout.Screen>
  );
}
