/*
 * Defines the sheet's handle and the two contexts that carry it and the sizing mode down to the
 * content.
 */
import { createContext, useContext } from 'react';

import type { SnapPoint } from '@/core/ui/bottomSheet/parseSnapPoint';

export type BottomSheetMethods = {
  snapToIndex: (index: number) => void;
  snapToPosition: (position: SnapPoint) => void;
  expand: () => void;
  collapse: () => void;
  close: () => void;
  forceClose: () => void;
  present: () => void;
  dismiss: () => void;
};

/**
 * Null marks the absence of an enclosing sheet.
 */
export const BottomSheetContext = createContext<BottomSheetMethods | null>(null);

/**
 * The default applies outside a sheet, where `BottomSheetView` then keeps its flex styles.
 */
export const BottomSheetInternalContext = createContext<{ fitToContents: boolean }>({ fitToContents: false });

/** The handle of the enclosing sheet. */
export function useBottomSheet(): BottomSheetMethods {
  const handle = useContext(BottomSheetContext);
  if (!handle) throw new Error('useBottomSheet must be used within a BottomSheet component');
  return handle;
}
