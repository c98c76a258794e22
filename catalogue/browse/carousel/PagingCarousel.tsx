import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { PAGE_SCROLLS_VERTICALLY } from './pageScrollStyle';
import { stepFrom, type Paging } from './pagingMath';
import { createPagingMotion, type PagingPhase, type PagingSettings } from './pagingMotion';

type PagingCarouselProps<T> = {
  testID?: string;
  data: readonly T[];
  /** With `renderSlide`, kept the same from render to render: a new one draws every slide again. */
  keyOf: (item: T) => string;
  renderSlide: (item: T) => ReactNode;
  width: number;
  height: number;
  /** The slide at rest, kept inside the data by the host; a change the carousel did not report is a jump. */
  index: number;
  /** Whether the last slide leads on to the first, and the first back to the last (with more than one). */
  loop: boolean;
  autoplay: boolean;
  autoplayIntervalMs: number;
  slideMs: number;
  /** Set to the position in slide units as the slides move; driven from JS, so it may drive layout. */
  position: Animated.Value;
  /** The viewer's drag begins. */
  onScrollStart: () => void;
  /** The viewer's drag ends: the finger lifted or the touch was taken away. */
  onScrollEnd: () => void;
  /** The slides came to rest on this slide. */
  onSettle: (index: number) => void;
};

/** A slide's distance from the view in px; wrapping keeps every slide between one slide before and count - 1 after. */
function slideTranslateX(drive: Animated.Value, slot: number, width: number, { count, loop }: Paging) {
  const ahead = Animated.add(Animated.multiply(drive, -1), slot);
  const offset = loop ? Animated.add(Animated.modulo(Animated.add(ahead, 1), count), -1) : ahead;
  return Animated.multiply(offset, width);
}

/**
 * A horizontally paging carousel: one slide per item, turned by autoplay every interval while
 * `autoplay` holds, or by a sideways drag; each change of slide animates.
 */
export function PagingCarousel<T>(props: PagingCarouselProps<T>) {
  const { testID, data, keyOf, renderSlide, width, height, index, loop, autoplay, autoplayIntervalMs, slideMs, position } = props;
  const { onScrollStart, onScrollEnd, onSettle } = props;
  const count = data.length;
  // A single slide has nothing to wrap to.
  const wraps = loop && count > 1;
  const [phase, setPhase] = useState<PagingPhase>('resting');
  const settings: PagingSettings = { count, loop: wraps, width, slideMs, onScrollStart, onScrollEnd, onSettle, onPhase: setPhase };
  const [motion] = useState(() => createPagingMotion(index, settings));
  useLayoutEffect(() => motion.update(settings));

  useEffect(() => motion.follow(position), [motion, position]);
  useEffect(() => motion.stop, [motion]);
  useEffect(() => motion.jumpTo(index), [motion, index]);

  useEffect(() => {
    if (!autoplay || phase !== 'resting') return undefined;
    const next = stepFrom(index, 1, { count, loop: wraps });
    if (next === index) return undefined;
    const timer = setTimeout(() => motion.moveTo(next), autoplayIntervalMs);
    return () => clearTimeout(timer);
  }, [motion, autoplay, phase, index, count, wraps, autoplayIntervalMs]);

  const slides = useMemo(
    () =>
      data.map((item, slot) => ({
        key: keyOf(item),
        content: renderSlide(item),
        translateX: slideTranslateX(motion.drive, slot, width, { count: data.length, loop: wraps }),
      })),
    [data, keyOf, renderSlide, motion, width, wraps],
  );

  return (
    <View testID={testID} style={[styles.surface, { width, height }, PAGE_SCROLLS_VERTICALLY]} {...motion.surfaceHandlers}>
      {slides.map((slide) => (
        <Animated.View key={slide.key} testID={testID && `${testID}-slide-${slide.key}`} style={[styles.slide, { width, height, transform: [{ translateX: slide.translateX }] }]}>
          {slide.content}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  slide: { position: 'absolute', left: 0, top: 0 },
});
