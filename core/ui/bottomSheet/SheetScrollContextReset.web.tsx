import type { SheetScrollContextResetProps } from './sheetScrollContextResetTypes';

// react-native-web keeps its list contexts internal, so the preview's stand-in sheet goes without the reset.
export function SheetScrollContextReset({ children }: SheetScrollContextResetProps) {
  return children;
}
