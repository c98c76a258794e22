/*
 * Draws the banners and shelves of a demo endpoint on one scrolling page, in developer builds
 * only. The outer screen decides whether the page may open; the inner one fetches the showcase,
 * follows the scrolling to tell the banner whether it is in view, and draws each shelf either with
 * the real MovieList or with a plain row to compare it against. Broken shelves and cards are
 * dropped while reading, so the rows receive only checked records.
 */
import { useQuery } from '@tanstack/react-query';
import { Redirect, useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { isCatalogItem } from '@/catalogue/detail/parseTitleRecords';
import { MovieList } from '@/catalogue/home/MovieList';
import { PortraitMovieCard } from '@/catalogue/home/PortraitMovieCard';
import type { Shelf } from '@/catalogue/home/shelfRecords';
import { apiClient } from '@/core/api/apiClient';
import { isDeveloperBuild } from '@/core/config/buildSettings';
import { isJsonObject } from '@/core/json/jsonObject';
import { START_ROUTE } from '@/core/navigation/coreRoutes';
import { Colors } from '@/core/ui/colors';
import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { Layout } from '@/core/ui/Layout';

import { Banner } from '../Banner';
import { readPromoBanners, type PromoBanner } from '../promoBanner';
import { useBannerVisibility } from '../useBannerVisibility';

type Showcase = { banners: PromoBanner[]; shelves: Shelf[] };

function readShelves(value: unknown): Shelf[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((shelf): Shelf[] => {
    // A shelf whose data is not an array is dropped here, whereas an empty array keeps it as a
    // titled row without cards.
    if (!isJsonObject(shelf) || typeof shelf.id !== 'string' || typeof shelf.title !== 'string' || !Array.isArray(shelf.data)) return [];
    const titleMm = typeof shelf.titleMm === 'string' ? shelf.titleMm : undefined;
    return [{ id: shelf.id, title: shelf.title, titleMm, data: shelf.data.filter(isCatalogItem) }];
  });
}

async function fetchShowcase(): Promise<Showcase> {
  const { data } = await apiClient.get<unknown>('demo/showcase');
  // A body that is not an object reads as empty, so the page opens with nothing on it; only a
  // failed request leads to the error view.
  const body = isJsonObject(data) ? data : {};
  return { banners: readPromoBanners(body.banners), shelves: readShelves(body.shelves) };
}

/** A shelf drawn with every poster mounted in a plain scroll view: the benchmark's measure for the real rows. */
function PlainShelf({ shelf }: { shelf: Shelf }) {
  // A ScrollView mounts its children all at once, however many are off screen, which is the cost
  // the real rows are measured against.
  return (
    <View testID={`shelf-${shelf.id}`}>
      <Text className="px-2 text-base font-bold text-white">{shelf.title}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-2 px-2 pt-1">
        {shelf.data.map((item) => (
          <PortraitMovieCard key={item.id} data={item} isHorizontal />
        ))}
      </ScrollView>
    </View>
  );
}

/** The demo service's banners and shelves on one page, for trying them before the screens that hold them; developer builds only. */
export function ShelfTestScreen() {
  // The check sits in its own component so that the hooks of ShelfTestPage, and with them the
  // request, never run in other builds.
  if (!isDeveloperBuild()) return <Redirect href={START_ROUTE} />;
  return <ShelfTestPage />;
}

function ShelfTestPage() {
  // The route parameter rows=plain picks PlainShelf; without it, or with another value, the
  // shelves use MovieList.
  const plainRows = useLocalSearchParams().rows === 'plain';
  const query = useQuery({ queryKey: ['catalog', 'demo-showcase'], queryFn: fetchShowcase });
  // The hook takes the banner's layout y as its place in the scrolled content, so a wrapper view
  // around Banner would give it a y relative to that wrapper.
  const { bannerVisible, onBannerLayout, onViewportLayout, handleScroll } = useBannerVisibility();
  // Data is tested before the error, so a failed refetch leaves the earlier answer on screen.
  return (
    <Layout.Screen>
      <Layout.Header title="Shelves and banners" />
      {query.data ? (
        <ScrollView testID="shelf-test-scroll" onLayout={onViewportLayout} onScroll={handleScroll} scrollEventThrottle={16}>
          <Banner data={query.data.banners} isVisible={bannerVisible} onLayout={onBannerLayout} />
          <View className="gap-6 pb-10">
            {query.data.shelves.map((shelf) => (plainRows ? <PlainShelf key={shelf.id} shelf={shelf} /> : <MovieList key={shelf.id} data={shelf} />))}
          </View>
        </ScrollView>
      ) : query.isError ? (
        <ErrorComponent onRetry={() => void query.refetch()} />
      ) : (
        <ActivityIndicator color={Colors.accent} className="mt-10" />
      )}
    </Layout.Screen>
  );
}
