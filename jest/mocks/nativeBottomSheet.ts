import type { NativeBottomSheetProps } from '@/core/ui/bottomSheet/nativeBottomSheetTypes';

export type FakeNativeSheet = {
  props: NativeBottomSheetProps;
  state: 'expanded' | 'partiallyExpanded';
  /** Hides asked for and not yet finished; `finishHide` completes them. */
  pendingHides: number;
};

type FakeController = {
  /** The sheet on screen, or null when none is shown. */
  current: FakeNativeSheet | null;
  finishHide: () => Promise<void>;
  /** The user swipes the sheet away, presses back or taps outside: only an allowed one asks to dismiss. */
  userDismiss: (how: 'swipe' | 'back' | 'outside') => void;
  reset: () => void;
};

jest.mock('@/core/ui/bottomSheet/NativeBottomSheet', () => {
  const { createElement, useImperativeHandle, useLayoutEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  let hideResolvers: (() => void)[] = [];
  const controller: FakeController = {
    current: null,
    finishHide: async () => {
      const resolvers = hideResolvers;
      hideResolvers = [];
      resolvers.forEach((resolve) => resolve());
      await Promise.resolve();
    },
    userDismiss: (how) => {
      const sheet = controller.current;
      if (!sheet) return;
      const allowed = { swipe: sheet.props.draggable, back: sheet.props.dismissOnBackPress, outside: sheet.props.dismissOnOutsideTap }[how];
      if (allowed) sheet.props.onDismissRequest();
    },
    reset: () => {
      controller.current = null;
      hideResolvers = [];
    },
  };

  function NativeBottomSheet(props: NativeBottomSheetProps) {
    useLayoutEffect(() => {
      controller.current = {
        props,
        state: props.startExpanded || props.skipPartiallyExpanded ? 'expanded' : 'partiallyExpanded',
        pendingHides: 0,
      };
      return () => {
        controller.current = null;
      };
      // The fake sheet is created once, like the native one.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useLayoutEffect(() => {
      if (controller.current) controller.current.props = props;
    });
    useImperativeHandle(props.ref, () => ({
      hide: () =>
        new Promise<void>((resolve) => {
          if (controller.current) controller.current.pendingHides += 1;
          hideResolvers.push(resolve);
        }),
      expand: async () => {
        if (controller.current) controller.current.state = 'expanded';
      },
      partialExpand: async () => {
        if (controller.current && !controller.current.props.skipPartiallyExpanded) controller.current.state = 'partiallyExpanded';
      },
    }));
    return createElement(View, { testID: 'native-bottom-sheet' }, props.children);
  }

  return { NativeBottomSheet, nativeSheetController: controller };
});

beforeEach(() => {
  mockNativeBottomSheet().reset();
});

/** The fake native sheet that stands in for the platform's one in every test. */
export function mockNativeBottomSheet(): FakeController {
  return (jest.requireMock('@/core/ui/bottomSheet/NativeBottomSheet') as { nativeSheetController: FakeController }).nativeSheetController;
}
