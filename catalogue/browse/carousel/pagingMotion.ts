import { Animated, PanResponder, type GestureResponderHandlers, type PanResponderGestureState } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/device/nativeAnimationDriver';

import { claimsDrag, dragPosition, snapTarget, wrapIndex, type Paging } from './pagingMath';

/** Where the slides stand: at rest, under the viewer's finger, or animating to a slide. */
export type PagingPhase = 'resting' | 'dragging' | 'moving';

export type PagingSettings = Paging & {
  width: number;
  slideMs: number;
  onScrollStart: () => void;
  onScrollEnd: () => void;
  onSettle: (index: number) => void;
  onPhase: (phase: PagingPhase) => void;
};

type PagingMotion = {
  /** The position in slide units that the slides are placed by. */
  drive: Animated.Value;
  /** The responder handlers of the surface the slides sit on. */
  surfaceHandlers: GestureResponderHandlers;
  /** Takes the host's latest settings; the handlers always act on these. */
  update: (settings: PagingSettings) => void;
  /** Animates to a slide, which may lie one before the first or one past the last when wrapping. */
  moveTo: (target: number) => void;
  /** Stands at the host's index at once, unless it is the slide at rest already. */
  jumpTo: (index: number) => void;
  /** Keeps `position` set to the drive's value from now on; returns the stop. */
  follow: (position: Animated.Value) => () => void;
  stop: () => void;
};

/**
 * The carousel's moving parts: one animated position, moved by the platform's animation thread where
 * it has one, by a drag of the surface, and settling on a slide after each move.
 */
export function createPagingMotion(index: number, initial: PagingSettings): PagingMotion {
  const drive = new Animated.Value(index);
  let settings = initial;
  // The drive's last known value: native animations report theirs only to listeners.
  let at = index;
  let rest = index;
  let dragFrom = index;
  let phase: PagingPhase = 'resting';
  drive.addListener(({ value }) => {
    at = value;
  });

  const enter = (next: PagingPhase) => {
    phase = next;
    settings.onPhase(next);
  };

  const moveTo = (target: number) => {
    enter('moving');
    Animated.timing(drive, { toValue: target, duration: settings.slideMs, useNativeDriver: USE_NATIVE_DRIVER }).start(({ finished }) => {
      // A drag, a jump or leaving the screen stopped it, and goes on from where it stands.
      if (!finished) return;
      const settled = wrapIndex(target, settings.count);
      rest = settled;
      // Past either end of a wrapping carousel the same picture stands at the slide's own place.
      drive.setValue(settled);
      enter('resting');
      settings.onSettle(settled);
    });
  };

  const placeUnder = (gesture: PanResponderGestureState) => dragPosition(dragFrom, gesture.dx, settings.width, settings);
  const letGo = (gesture: PanResponderGestureState) => {
    const target = snapTarget(dragFrom, placeUnder(gesture), gesture.vx, settings);
    settings.onScrollEnd();
    moveTo(target);
  };

  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => claimsDrag(gesture.dx, gesture.dy),
    // Once the carousel has the drag it keeps it until the finger lifts.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      drive.stopAnimation();
      dragFrom = at;
      enter('dragging');
      settings.onScrollStart();
    },
    onPanResponderMove: (_event, gesture) => drive.setValue(placeUnder(gesture)),
    onPanResponderRelease: (_event, gesture) => letGo(gesture),
    onPanResponderTerminate: (_event, gesture) => letGo(gesture),
  });
  // Its start handler only ever declines (a tap stays with the slide); left off, test renderers treat
  // the surface as a plain view and deliver its responder events.
  const { onStartShouldSetResponder: _declinesEveryStart, ...surfaceHandlers } = responder.panHandlers;

  return {
    drive,
    surfaceHandlers,
    update: (next) => {
      settings = next;
    },
    moveTo,
    jumpTo: (next) => {
      if (next === rest) return;
      rest = next;
      dragFrom = next;
      drive.stopAnimation();
      drive.setValue(next);
      // A finger still down goes on dragging from the new slide.
      if (phase !== 'dragging') enter('resting');
    },
    follow: (position) => {
      position.setValue(at);
      const id = drive.addListener(({ value }) => position.setValue(value));
      return () => drive.removeListener(id);
    },
    stop: () => drive.stopAnimation(),
  };
}
