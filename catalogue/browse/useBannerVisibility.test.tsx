/*
 * Checks the half-visible rule of the banner, first as plain arithmetic on given geometries and
 * then through the hook, fed with hand-made layout and scroll events. The hook merges each event
 * into the geometry it already holds, so the order of the calls within a test matters.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isBannerVisible, useBannerVisibility, type BannerGeometry } from './useBannerVisibility';

describe('isBannerVisible', () => {
  // The visible part is the overlap of carousel and viewport. With height 230 and offset 115 it is
  // 230 - 115 = 115, exactly 0.5 and visible; at 116 it is 114, just under. From top 800 the
  // viewport ends at 915 and again shows 115. A carousel of 2000 shows at most 915, about 0.46, so
  // it never counts.
  test.each<[string, BannerGeometry, boolean]>([
    ['fully inside the viewport', { top: 0, height: 230, offset: 0, viewportHeight: 915 }, true],
    ['exactly half scrolled away', { top: 0, height: 230, offset: 115, viewportHeight: 915 }, true],
    ['one pixel more than half scrolled away', { top: 0, height: 230, offset: 116, viewportHeight: 915 }, false],
    ['scrolled out of sight', { top: 0, height: 230, offset: 900, viewportHeight: 915 }, false],
    ['below the fold, half showing', { top: 800, height: 230, offset: 0, viewportHeight: 915 }, true],
    ['below the fold, less than half showing', { top: 850, height: 230, offset: 0, viewportHeight: 915 }, false],
    ['taller than the viewport, which lies inside it', { top: 0, height: 2000, offset: 500, viewportHeight: 915 }, false],
    ['no height (no banners)', { top: 0, height: 0, offset: 0, viewportHeight: 915 }, false],
    ['before the viewport is measured', { top: 0, height: 230, offset: 0, viewportHeight: 0 }, false],
  ])('%s', (_case, geometry, visible) => {
    expect(isBannerVisible(geometry)).toBe(visible);
  });
});

/**
 * The cast lets the event carry only the fields that the hook reads, plus x and width to complete
 * the rectangle.
 */
const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 412, height } } }) as LayoutChangeEvent;
const scroll = (offset: number, viewportHeight: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 412, height: viewportHeight } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useBannerVisibility', () => {
  it('starts hidden and follows the layouts and the scrolling', () => {
    const { result } = renderHook(() => useBannerVisibility());
    expect(result.current.bannerVisible).toBe(false);
    // The viewport height is still 0 here, so there is no overlap and the banner stays hidden
    // until onViewportLayout reports.
    act(() => result.current.onBannerLayout(layout(40, 230)));
    expect(result.current.bannerVisible).toBe(false);
    act(() => result.current.onViewportLayout(layout(0, 915)));
    expect(result.current.bannerVisible).toBe(true);
    // The carousel spans 40 to 270. At offset 155 there are 115 of its 230 left, exactly half; one
    // pixel further leaves 114 and hides it.
    act(() => result.current.handleScroll(scroll(155, 915)));
    expect(result.current.bannerVisible).toBe(true);
    act(() => result.current.handleScroll(scroll(156, 915)));
    expect(result.current.bannerVisible).toBe(false);
    act(() => result.current.handleScroll(scroll(0, 915)));
    expect(result.current.bannerVisible).toBe(true);
  });

  it('reports an empty carousel as not visible', () => {
    const { result } = renderHook(() => useBannerVisibility());
    // The viewport is measured first, so the zero height of the banner is what keeps it hidden.
    act(() => {
      result.current.onViewportLayout(layout(0, 915));
      result.current.onBannerLayout(layout(0, 0));
    });
    expect(result.current.bannerVisible).toBe(false);
  });
});
