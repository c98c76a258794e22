import { cssInterop } from 'nativewind';
import { useContext } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { BottomSheetInternalContext } from '@/core/ui/bottomSheet/bottomSheetContext';

function withoutFlex(style: ViewStyle | undefined): ViewStyle | undefined {
  if (!style) return style;
  const { flex: _flex, flexGrow: _flexGrow, flexShrink: _flexShrink, flexBasis: _flexBasis, ...rest } = style;
  return rest;
}

function SheetContentView({ style, ...props }: ViewProps) {
  const { fitToContents } = useContext(BottomSheetInternalContext);
  // A sheet sized to its content must not let the content stretch or shrink.
  return <View {...props} style={fitToContents ? withoutFlex(StyleSheet.flatten(style)) : style} />;
}

/** Sheet content; its classes turn into style first, so flex classes are dropped in a fitting sheet too. */
export const BottomSheetView = cssInterop(SheetContentView, { className: 'style' });
