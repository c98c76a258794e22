import { useEffect, useLayoutEffect, useRef } from 'react';

import { isAppInFront } from '@/core/device/appForeground';

import { logBannerView } from './bannerEvents';
import { bannerImageUrl } from './bannerSize';
import type { PromoBanner } from './promoBanner';

const SEEN_FOR_MS = 1000;

type ImpressionState = {
  data: PromoBanner[];
  index: number;
  appActive: boolean;
  focused: boolean;
  isVisible: boolean;
  dragging: boolean;
  loadedUrls: ReadonlySet<string>;
};

/**
 * Logs "banner_view" once per banner per focus of the host screen, after the current banner has
 * been seen, still and loaded, for a second. Losing focus forgets what was logged; going to the
 * background only cancels the wait.
 */
export function useBannerImpressions({ data, index, appActive, focused, isVisible, dragging, loadedUrls }: ImpressionState) {
  const logged = useRef(new Set<string>());
  const live = useRef({ data, index });
  useLayoutEffect(() => {
    live.current = { data, index };
  });

  useEffect(() => {
    if (!focused) logged.current.clear();
  }, [focused]);

  const current = data[index] as PromoBanner | undefined;
  const id = current?.id;
  const imageUrl = current?.imageUrl;
  const url = bannerImageUrl(imageUrl);
  const loaded = url !== undefined && loadedUrls.has(url);

  useEffect(() => {
    if (!appActive || !focused || !isVisible || dragging || !loaded || !id || logged.current.has(id)) return undefined;
    const timer = setTimeout(() => {
      // The banner shown now and the app's state now, not those the wait began with.
      const shown = live.current.data[live.current.index] as PromoBanner | undefined;
      if (!shown || shown.id !== id || shown.imageUrl !== imageUrl || !isAppInFront()) return;
      logged.current.add(id);
      logBannerView({ bannerId: id, position: live.current.index + 1, intentKey: shown.intentKey, intentValue: shown.intentValue });
    }, SEEN_FOR_MS);
    return () => clearTimeout(timer);
  }, [appActive, focused, isVisible, dragging, loaded, id, imageUrl, index]);
}
