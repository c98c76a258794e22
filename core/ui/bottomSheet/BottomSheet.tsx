/*
 * Renders its children in a native modal sheet that is mounted only while `open` is true, and
 * turns index-based calls into native moves. The sheet changes through calls on the handle, a
 * dismissal by the user or a change of the `index` property; `openRef` holds the open flag for
 * calls made before the next render. The handle goes out through both `ref` and context. Closing
 * by handle hides first and unmounts afterwards, while the other two ways unmount directly.
 */
import { useEffect, useEffectEvent, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { createLogger } from '@/core/logging/logger';
import { BottomSheetContext, BottomSheetInternalContext, type BottomSheetMethods } from '@/core/ui/bottomSheet/bottomSheetContext';
import { NativeBottomSheet } from '@/core/ui/bottomSheet/NativeBottomSheet';
import type { NativeBottomSheetHandle } from '@/core/ui/bottomSheet/nativeBottomSheetTypes';
import { parseSnapPoint, type SnapPoint } from '@/core/ui/bottomSheet/parseSnapPoint';
import { SheetScrollContextReset } from '@/core/ui/bottomSheet/SheetScrollContextReset';

const log = createLogger('bottomSheet');

export type BottomSheetProps = {
  /** Only their count shapes the sheet (two or more: partially expanded and expanded); values serve `snapToPosition`. */
  snapPoints?: SnapPoint[];
  /** The state to show; -1 is closed. */
  index?: number;
  /**
   * Gets the clamped target of each opening or move asked for through the handle, even if
   * unchanged, and -1 on closing; opening by the `index` property isn't reported.
   */
  onChange?: (index: number) => void;
  onClose?: () => void;
  onDismiss?: () => void;
  /**
   * Governs swipe, back key and outside tap together.
   */
  enablePanDownToClose?: boolean;
  enableDynamicSizing?: boolean;
  /** The native drag handle shows unless this is null. */
  handleComponent?: null | (() => ReactNode);
  /** Only the background colour is used, for the sheet's surface. */
  backgroundStyle?: StyleProp<ViewStyle>;
  ref?: Ref<BottomSheetMethods>;
  children?: ReactNode;
};

/** Our views inside the platform's native modal bottom sheet, driven through a handle. */
export function BottomSheet({
  snapPoints,
  index = 0,
  onChange,
  onClose,
  onDismiss,
  enablePanDownToClose = false,
  enableDynamicSizing = true,
  handleComponent,
  backgroundStyle,
  ref,
  children,
}: BottomSheetProps) {
  const { width } = useWindowDimensions();
  const count = snapPoints?.length ?? 0;
  const several = count >= 2;
  // One point alone gives neither fitting nor two states: with ['50%'], `fitToContents` is false
  // and `singleState` is true.
  const fitToContents = enableDynamicSizing && count === 0;
  const singleState = fitToContents || !several;
  const lastIndex = Math.max(count - 1, 0);
  const clamp = (value: number) => Math.min(Math.max(value, 0), lastIndex);

  const [open, setOpenState] = useState(index >= 0);
  // Chooses the state in which the native sheet mounts; a move through the native handle clears
  // it.
  const [pendingIndex, setPendingIndex] = useState<number | null>(index >= 0 ? clamp(index) : null);
  const openRef = useRef(index >= 0);
  // A sheet that starts closed has nothing to announce.
  const closeAnnounced = useRef(index < 0);
  const nativeSheet = useRef<NativeBottomSheetHandle>(null);
  const appliedIndex = useRef({ index, count });

  const setOpen = (value: boolean) => {
    openRef.current = value;
    setOpenState(value);
  };

  // The flag is set before the callbacks run, so one that closes the sheet again can't repeat the
  // announcement. Opening resets it.
  const announceClose = () => {
    if (closeAnnounced.current) return;
    closeAnnounced.current = true;
    onClose?.();
    onDismiss?.();
    onChange?.(-1);
  };

  const close = () => {
    const shown = nativeSheet.current;
    if (!openRef.current || !shown) return;
    const finish = () => {
      setOpen(false);
      setPendingIndex(null);
      announceClose();
    };
    // A failed hide also runs `finish`, or the sheet would stay marked as open with its content
    // mounted.
    shown.hide().then(finish, () => {
      log.warn('hiding the sheet failed; treating it as closed');
      finish();
    });
  };

  const snapToIndex = (requested: number) => {
    if (requested < 0) {
      close();
      return;
    }
    const target = clamp(requested);
    setPendingIndex(target);
    closeAnnounced.current = false;
    if (!openRef.current) {
      setOpen(true);
    } else if (!singleState) {
      // Only two native states exist, so every index below the last is partial: with three points,
      // 0 and 1 both call `partialExpand` and 2 calls `expand`.
      const move = target === lastIndex ? nativeSheet.current?.expand() : nativeSheet.current?.partialExpand();
      move?.catch(() => log.warn('moving the sheet failed'));
      setPendingIndex(null);
    }
    onChange?.(target);
  };

  const snapToPosition = (position: SnapPoint) => {
    if (!snapPoints || count === 0) {
      snapToIndex(0);
      return;
    }
    const wanted = parseSnapPoint(position);
    let best = -1;
    let bestDifference = Infinity;
    snapPoints.forEach((point, pointIndex) => {
      const parsed = parseSnapPoint(point);
      if (parsed.kind !== wanted.kind) return;
      const difference = Math.abs(parsed.value - wanted.value);
      // A strict comparison keeps the earlier of two equally near points and never accepts a NaN
      // difference.
      if (difference < bestDifference) {
        best = pointIndex;
        bestDifference = difference;
      }
    });
    if (best === -1) best = typeof position === 'string' ? 0 : lastIndex;
    snapToIndex(best);
  };

  const handle: BottomSheetMethods = {
    snapToIndex,
    snapToPosition,
    expand: () => snapToIndex(lastIndex),
    collapse: () => snapToIndex(0),
    present: () => snapToIndex(0),
    close,
    forceClose: close,
    dismiss: close,
  };
  // Renewed after every render, so calls through `ref` use the current snap points and callbacks.
  useImperativeHandle(ref, () => handle);

  // The index property is applied whenever it, or the number of snap points, changes.
  const applyIndexProperty = useEffectEvent((value: number) => {
    if (value < 0) {
      setPendingIndex(null);
      setOpen(false);
      announceClose();
    } else {
      setPendingIndex(clamp(value));
      closeAnnounced.current = false;
      setOpen(true);
    }
  });
  useEffect(() => {
    // The first run finds the values the state was initialised with and stops, so mounting isn't
    // treated as a change.
    if (appliedIndex.current.index === index && appliedIndex.current.count === count) return;
    appliedIndex.current = { index, count };
    applyIndexProperty(index);
  }, [index, count]);

  // Kept stable so that content reading only this context doesn't render again each time the sheet
  // does.
  const internal = useMemo(() => ({ fitToContents }), [fitToContents]);

  return (
    <BottomSheetInternalContext.Provider value={internal}>
      <BottomSheetContext.Provider value={handle}>
        {open ? (
          <View pointerEvents="box-none" style={[styles.hostLayer, { width }]}>
            <NativeBottomSheet
              ref={nativeSheet}
              skipPartiallyExpanded={singleState}
              startExpanded={several && pendingIndex === lastIndex}
              fitToContents={fitToContents}
              showDragHandle={handleComponent !== null}
              draggable={enablePanDownToClose}
              dismissOnBackPress={enablePanDownToClose}
              dismissOnOutsideTap={enablePanDownToClose}
              surfaceColor={StyleSheet.flatten(backgroundStyle)?.backgroundColor}
              onDismissRequest={() => {
                setOpen(false);
                announceClose();
              }}>
              <View style={fitToContents ? { width } : styles.fill}>
                <SheetScrollContextReset>{children}</SheetScrollContextReset>
              </View>
            </NativeBottomSheet>
          </View>
        ) : null}
      </BottomSheetContext.Provider>
    </BottomSheetInternalContext.Provider>
  );
}

/**
 * Being absolute, the host layer takes no space in the screen's layout; `fill` grows from a zero
 * basis instead of its content's height.
 */
const styles = StyleSheet.create({
  hostLayer: { position: 'absolute' },
  fill: { flexGrow: 1, flexBasis: 0 },
});
