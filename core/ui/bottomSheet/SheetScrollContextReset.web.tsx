import type { ReactNode } from 'react';

// react-native-web keeps its list contexts internal, so the preview's stand-in sheet goes without the reset.
export function SheetScrollContextReset({ children }: { children: ReactNode }) {
  return children;
}
