import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const FRAME_MS = 16;

export type Finger = {
  /** Moves by (dx, dy) px over `ms`; true once the view has taken the touch. */
  moveBy: (dx: number, dy?: number, ms?: number) => boolean;
  lift: () => void;
  /** The system takes the touch away, as when a call comes in. */
  cancel: () => void;
};

/**
 * One finger on a view with responder handlers, delivered as the responder system does: the view is
 * asked on every move whether it takes the touch, and once it has, it is told the moves and the release.
 */
export function touchDown(view: ReactTestInstance, x = 200, y = 100): Finger {
  let time = 1;
  const touch = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: time,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: time,
  };
  const event = () => {
    const point = { identifier: 0, pageX: touch.currentPageX, pageY: touch.currentPageY, locationX: touch.currentPageX, locationY: touch.currentPageY, timestamp: time };
    return {
      nativeEvent: { ...point, touches: touch.touchActive ? [point] : [], changedTouches: [point] },
      touchHistory: { touchBank: [{ ...touch }], numberActiveTouches: touch.touchActive ? 1 : 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time },
    };
  };
  let claimed = false;
  fireEvent(view, 'startShouldSetResponderCapture', event());

  return {
    moveBy: (dx, dy = 0, ms = FRAME_MS) => {
      time += ms;
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousPageY: touch.currentPageY,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: touch.currentPageX + dx,
        currentPageY: touch.currentPageY + dy,
        currentTimeStamp: time,
      });
      if (!claimed) {
        fireEvent(view, 'moveShouldSetResponderCapture', event());
        claimed = fireEvent(view, 'moveShouldSetResponder', event()) === true;
        if (claimed) fireEvent(view, 'responderGrant', event());
      }
      if (claimed) fireEvent(view, 'responderMove', event());
      return claimed;
    },
    lift: () => {
      touch.touchActive = false;
      if (claimed) fireEvent(view, 'responderRelease', event());
    },
    cancel: () => {
      touch.touchActive = false;
      if (claimed) fireEvent(view, 'responderTerminate', event());
    },
  };
}
