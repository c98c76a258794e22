import * as virtualizedLists from '@react-native/virtualized-lists';
import type { ComponentType, Context, ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { SheetScrollContextResetProps } from './sheetScrollContextResetTypes';

// React Native keeps both contexts off its public types.
const { VirtualizedListContextResetter } = (
  virtualizedLists as unknown as { default: { VirtualizedListContextResetter: ComponentType<{ children: ReactNode }> } }
).default;
const ScrollViewContext = (ScrollView as unknown as { Context: Context<unknown> }).Context;

/**
 * The sheet shows in its own window, but its element stands in the screen's tree: without this a list
 * in the sheet would attach itself to a list or scroll view of the screen.
 */
export function SheetScrollContextReset({ children }: SheetScrollContextResetProps) {
  return (
    <VirtualizedListContextResetter>
      <ScrollViewContext.Provider value={null}>{children}</ScrollViewContext.Provider>
    </VirtualizedListContextResetter>
  );
}
