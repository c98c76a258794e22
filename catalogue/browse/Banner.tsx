import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselPanGesture, type CarouselRenderItem } from 'react-native-reanimated-carousel';

import { isAppInFront, onAppForegroundChange } from '@/core/device/appForeground';
import { Colors } from '@/core/ui/colors';

import { BannerItem } from './BannerItem';
import { BANNER_HEIGHT, BANNER_WIDTH } from './bannerSize';
import type { PromoBanner } from './promoBanner';
import { useBannerImpressions } from './useBannerImpressions';

const AUTOPLAY_INTERVAL_MS = 4000;
const SLIDE_MS = 500;
// A sideways move shorter than this stays with the page, so vertical scrolling passes through.
const DRAG_START_PX = 10;

export type BannerProps = {
  data: PromoBanner[];
  /** The host's tracker: at least half of the carousel is inside its viewport. */
  isVisible: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
};

function useAppActive(): boolean {
  const [active, setActive] = useState(isAppInFront);
  useEffect(() => onAppForegroundChange(setActive), []);
  return active;
}

function useScreenFocused(): boolean {
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return focused;
}

const configurePan = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-DRAG_START_PX, DRAG_START_PX]);
};

const keyOf = (banner: PromoBanner) => banner.id;

/** The promotional carousel: turns by itself only while it can be seen, and logs what was seen. */
export function Banner({ data, isVisible, onLayout }: BannerProps) {
  const appActive = useAppActive();
  const focused = useScreenFocused();
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [loadedUrls, setLoadedUrls] = useState<ReadonlySet<string>>(() => new Set());
  const progress = useSharedValue(0);
  const several = data.length > 1;
  // A shorter list (a refetch) must not leave the index past its end.
  const currentIndex = index < data.length ? index : 0;

  useBannerImpressions({ data, index: currentIndex, appActive, focused, isVisible, dragging, loadedUrls });

  const onImageReady = useCallback((url: string, loaded: boolean) => {
    setLoadedUrls((urls) => {
      if (urls.has(url) === loaded) return urls;
      const next = new Set(urls);
      if (loaded) next.add(url);
      else next.delete(url);
      return next;
    });
  }, []);

  const renderItem = useCallback<CarouselRenderItem<PromoBanner>>(
    ({ item }) => <BannerItem item={item} onImageReady={onImageReady} />,
    [onImageReady],
  );

  if (data.length === 0) return <View testID="banner-carousel-empty" onLayout={onLayout} />;

  return (
    <View testID="banner-carousel" onLayout={onLayout}>
      <Carousel
        testID="banner-pager"
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        style={styles.carousel}
        loop={several}
        autoplay={appActive && focused && isVisible && several}
        autoplayInterval={AUTOPLAY_INTERVAL_MS}
        animation={{ type: 'timing', duration: SLIDE_MS }}
        onConfigurePanGesture={configurePan}
        progress={progress}
        onScrollStart={() => setDragging(true)}
        onSnapToItem={(settled) => {
          setIndex(settled);
          setDragging(false);
        }}
      />
      {several ? (
        <View testID="banner-dots" style={styles.dots}>
          <Pagination count={data.length} progress={progress} containerStyle={styles.dotRow} dotStyle={styles.dot} activeDotStyle={styles.activeDot} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { width: BANNER_WIDTH, height: BANNER_HEIGHT },
  dots: { alignItems: 'center', marginVertical: 8 },
  dotRow: { gap: 5 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.45)' },
  activeDot: { width: 16, height: 8, borderRadius: 4, backgroundColor: Colors.accent },
});
