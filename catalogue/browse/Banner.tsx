/*
 * Draws a carousel of promotional banners and keeps the state around it: the settled slide,
 * whether a drag is under way and which pictures have loaded. Slides report their pictures through
 * onImageReady, while the pager reports drags and settling through its callbacks. That state goes
 * to useBannerImpressions together with whether the app, the screen and the carousel can be seen.
 * Those same three conditions, plus a second banner, are what autoplay needs.
 */
import { useCallback, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppInFront } from '@/core/device/useAppInFront';
import { useScreenFocused } from '@/core/navigation/useScreenFocused';

import { BannerItem } from './BannerItem';
import { BANNER_HEIGHT, BANNER_WIDTH } from './bannerSize';
import { PageDots } from './carousel/PageDots';
import { PagingCarousel } from './carousel/PagingCarousel';
import type { PromoBanner } from './promoBanner';
import { useBannerImpressions } from './useBannerImpressions';

const AUTOPLAY_INTERVAL_MS = 4000;
const SLIDE_MS = 500;

type BannerProps = {
  data: PromoBanner[];
  /** The host's tracker: at least half of the carousel is inside its viewport. */
  isVisible: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
};

const keyOf = (banner: PromoBanner) => banner.id;

/** The promotional carousel: turns by itself only while it can be seen, and logs what was seen. */
export function Banner({ data, isVisible, onLayout }: BannerProps) {
  const appActive = useAppInFront();
  const focused = useScreenFocused();
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [loadedUrls, setLoadedUrls] = useState<ReadonlySet<string>>(() => new Set());
  // Kept in state so that one Animated.Value lasts as long as the component; the pager and the
  // dots share it, and a new one on each render would lose the position.
  const [position] = useState(() => new Animated.Value(0));
  const several = data.length > 1;
  // A shorter list (a refetch) must not leave the index past its end.
  const currentIndex = index < data.length ? index : 0;

  useBannerImpressions({ data, index: currentIndex, appActive, focused, isVisible, dragging, loadedUrls });

  const onImageReady = useCallback((url: string, loaded: boolean) => {
    setLoadedUrls((urls) => {
      // Handing back the same set lets React skip the update, as when a load starts for a picture
      // not yet in the set. A real change goes into a copy, because React compares state by
      // reference.
      if (urls.has(url) === loaded) return urls;
      const next = new Set(urls);
      if (loaded) next.add(url);
      else next.delete(url);
      return next;
    });
  }, []);

  const renderSlide = useCallback((item: PromoBanner) => <BannerItem item={item} onImageReady={onImageReady} />, [onImageReady]);
  const startDrag = useCallback(() => setDragging(true), []);
  const endDrag = useCallback(() => setDragging(false), []);
  const settle = useCallback((settled: number) => {
    setIndex(settled);
    setDragging(false);
  }, []);

  // This return must stay below every hook, so that their order holds when the list goes from
  // empty to filled.
  if (data.length === 0) return <View testID="banner-carousel-empty" onLayout={onLayout} />;

  return (
    <View testID="banner-carousel" onLayout={onLayout}>
      <PagingCarousel
        testID="banner-pager"
        data={data}
        keyOf={keyOf}
        renderSlide={renderSlide}
        width={BANNER_WIDTH}
        height={BANNER_HEIGHT}
        index={currentIndex}
        loop={several}
        autoplay={appActive && focused && isVisible && several}
        autoplayIntervalMs={AUTOPLAY_INTERVAL_MS}
        slideMs={SLIDE_MS}
        position={position}
        onScrollStart={startDrag}
        onScrollEnd={endDrag}
        onSettle={settle}
      />
      {several ? (
        <View testID="banner-dots" style={styles.dots}>
          <PageDots count={data.length} position={position} loop />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { alignItems: 'center', marginVertical: 8 },
});
