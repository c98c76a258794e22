/*
 * Wraps the sheet with its index fixed at -1 and forwards handle calls to it, so opening goes
 * through the handle instead of a property.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';

import { BottomSheet, type BottomSheetProps } from '@/core/ui/bottomSheet/BottomSheet';
import type { BottomSheetMethods } from '@/core/ui/bottomSheet/bottomSheetContext';

type BottomSheetModalProps = Omit<BottomSheetProps, 'ref'> & {
  /** The state `present` opens it at. */
  index?: number;
  ref?: Ref<BottomSheetMethods>;
};

/** A sheet that stays closed until it is presented. */
export function BottomSheetModal({ index = 0, ref, ...props }: BottomSheetModalProps) {
  const sheet = useRef<BottomSheetMethods>(null);
  useImperativeHandle(
    ref,
    () => ({
      snapToIndex: (target) => sheet.current?.snapToIndex(target),
      snapToPosition: (position) => sheet.current?.snapToPosition(position),
      expand: () => sheet.current?.expand(),
      collapse: () => sheet.current?.collapse(),
      close: () => sheet.current?.close(),
      forceClose: () => sheet.current?.forceClose(),
      // Uses this modal's `index` rather than the inner `present`, which goes to 0: with two snap
      // points and index 1 it opens fully expanded.
      present: () => sheet.current?.snapToIndex(index),
      dismiss: () => sheet.current?.close(),
    }),
    [index],
  );
  return <BottomSheet {...props} ref={sheet} index={-1} />;
}
