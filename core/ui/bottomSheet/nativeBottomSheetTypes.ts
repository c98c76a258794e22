import type { ReactNode, Ref } from 'react';
import type { ColorValue } from 'react-native';

/** What the app needs of a native modal bottom sheet: shown in its own window from the moment it mounts. */
export type NativeBottomSheetHandle = {
  /** Completes when the sheet is hidden. */
  hide: () => Promise<void>;
  expand: () => Promise<void>;
  partialExpand: () => Promise<void>;
};

export type NativeBottomSheetProps = {
  ref?: Ref<NativeBottomSheetHandle>;
  skipPartiallyExpanded: boolean;
  /** The first state: fully expanded, else partially expanded (when not skipped). */
  startExpanded: boolean;
  /** The sheet takes the height of its content. */
  fitToContents: boolean;
  showDragHandle: boolean;
  draggable: boolean;
  dismissOnBackPress: boolean;
  dismissOnOutsideTap: boolean;
  surfaceColor?: ColorValue;
  /** The user swiped it away, pressed back or tapped outside. */
  onDismissRequest: () => void;
  children: ReactNode;
};
