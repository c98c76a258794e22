/*
 * Draws the home tab from a single page query: a search bar that stays put above a scroll view
 * holding the error view, the loaded page or a skeleton. HomeRows swaps a page without row content
 * for the coming-soon view, and otherwise hands each section to HomeRow, which picks a component
 * by type. The scroll view and the banner both report to the visibility hook, whose result tells
 * the banner whether it is in view.
 */
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { Banner } from '@/catalogue/browse/Banner';
import { ComingSoon } from '@/catalogue/browse/ComingSoon';
import { useBannerVisibility } from '@/catalogue/browse/useBannerVisibility';
import { usePrefetchReelsFeed } from '@/catalogue/reels/usePrefetchReelsFeed';
import { ErrorComponent } from '@/core/ui/ErrorComponent';

import { ContinueFromLastWatched } from './ContinueFromLastWatched';
import { hasRowContent, type HomePage, type HomeSection } from './homePageRecords';
import { HomeScreenSkeleton } from './HomeScreenSkeleton';
import { LiveStreamsList } from './LiveStreamsList';
import { MovieList } from './MovieList';
import { SearchBar } from './SearchBar';
import { useHomePageQuery } from './useHomePageQuery';

function HomeRow({ section }: { section: HomeSection }) {
  switch (section.type) {
    case 'MOVIE_LIST':
      return <MovieList data={section.shelf} />;
    case 'LIVE_STREAMS_LIST':
      return <LiveStreamsList title={section.title} data={section.data} />;
    case 'WATCH_HISTORY':
      return <ContinueFromLastWatched data={section.data} />;
  }
}

/**
 * A shelf is keyed by its id alone, so its row stays mounted when a reload moves it. The other
 * keys include the position, as in WATCH_HISTORY-Continue-0, which keeps two sections of equal
 * type and title apart.
 */
const sectionKey = (section: HomeSection, index: number) =>
  section.type === 'MOVIE_LIST' ? `shelf-${section.shelf.id}` : `${section.type}-${section.title}-${index}`;

function HomeRows({ page }: { page: HomePage }) {
  if (!hasRowContent(page)) return <ComingSoon />;
  return (
    <View className="gap-2 pb-4">
      {page.sections.map((section, index) => (
        <HomeRow key={sectionKey(section, index)} section={section} />
      ))}
    </View>
  );
}

/** The home tab: the header, the banners of the first section and the page's rows, in the service's order. */
export function HomeScreen() {
  const home = useHomePageQuery();
  usePrefetchReelsFeed(home.data !== undefined);
  const { bannerVisible, onBannerLayout, onViewportLayout, handleScroll } = useBannerVisibility();
  // Separate from the query's own state, so only a pull shows the spinner; Retry does not.
  const [refreshing, setRefreshing] = useState(false);
  const { refetch } = home;

  const refresh = useCallback(() => {
    setRefreshing(true);
    // Using finally lowers the spinner after a failed reload as well.
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);

  let content;
  // Must come before the data branch: an earlier page can still be in home.data when a reload
  // fails.
  if (home.isError) {
    content = (
      <View className="flex-1 justify-center">
        <ErrorComponent error={home.error} onRetry={() => void refetch()} />
      </View>
    );
  } else if (home.data) {
    content = (
      <>
        <Banner data={home.data.banners} isVisible={bannerVisible} onLayout={onBannerLayout} />
        <View className="mt-2">
          <HomeRows page={home.data} />
        </View>
      </>
    );
  } else {
    content = <HomeScreenSkeleton />;
  }

  return (
    <View testID="home-screen" className="flex-1 bg-black">
      <SearchBar />
      <ScrollView
        testID="home-scroll"
        onScroll={handleScroll}
        scrollEventThrottle={16}
        onLayout={onViewportLayout}
        contentContainerStyle={{ flexGrow: 1 }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor="white" />}>
        {content}
      </ScrollView>
    </View>
  );
}
