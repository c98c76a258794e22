import type { ReactNode } from 'react';

/** What both twins of the sheet's scroll context reset take. */
export type SheetScrollContextResetProps = { children: ReactNode };
