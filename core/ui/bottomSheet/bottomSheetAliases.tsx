import type { ReactNode } from 'react';
import { FlatList, ScrollView, SectionList, TextInput } from 'react-native';

// The sheet shows its content in a window of its own, so plain toolkit views serve inside it.
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
export const BottomSheetSectionList = SectionList;
export const BottomSheetTextInput = TextInput;

/** No sheet needs a provider; screens may still wrap their content in one. */
export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return children;
}
