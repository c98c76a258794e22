import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export type BannerGeometry = {
  /** The carousel's top within the scrolled content. */
  top: number;
  height: number;
  /** The content's scroll offset. */
  offset: number;
  viewportHeight: number;
};

/** At least half of the carousel lies inside the viewport; exactly half counts. */
export function isBannerVisible({ top, height, offset, viewportHeight }: BannerGeometry): boolean {
  if (height <= 0) return false;
  const visible = Math.max(0, Math.min(top + height, offset + viewportHeight) - Math.max(top, offset));
  return visible / height >= 0.5;
}

/** Tracks whether the host screen's carousel can be seen, from its layout and the scroll area's. */
export function useBannerVisibility() {
  const geometry = useRef<BannerGeometry>({ top: 0, height: 0, offset: 0, viewportHeight: 0 });
  const [bannerVisible, setBannerVisible] = useState(false);

  const update = useCallback((change: Partial<BannerGeometry>) => {
    geometry.current = { ...geometry.current, ...change };
    setBannerVisible(isBannerVisible(geometry.current));
  }, []);

  const onBannerLayout = useCallback(
    (event: LayoutChangeEvent) => update({ top: event.nativeEvent.layout.y, height: event.nativeEvent.layout.height }),
    [update],
  );
  const onViewportLayout = useCallback((event: LayoutChangeEvent) => update({ viewportHeight: event.nativeEvent.layout.height }), [update]);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      update({ offset: event.nativeEvent.contentOffset.y, viewportHeight: event.nativeEvent.layoutMeasurement.height }),
    [update],
  );

  return { bannerVisible, onBannerLayout, onViewportLayout, handleScroll };
}
