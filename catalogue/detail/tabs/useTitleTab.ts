import { useState } from 'react';

import type { MovieDetail } from '../titleRecords';
import { initialTitleTab, type TitleTab } from './titleTabs';

/**
 * The selected tab. It starts over whenever the title's id, type or availability changes (the first
 * answer included); a refetch that leaves them alone keeps the viewer's choice.
 */
export function useTitleTab(detail: MovieDetail | undefined): [TitleTab, (tab: TitleTab) => void] {
  const [tab, setTab] = useState<TitleTab>('about');
  const identity = detail ? `${detail.type}\u0000${String(detail.isAvailable)}\u0000${detail.id}` : null;
  const [seenIdentity, setSeenIdentity] = useState<string | null>(null);
  if (detail && identity !== seenIdentity) {
    setSeenIdentity(identity);
    setTab(initialTitleTab(detail));
  }
  return [tab, setTab];
}
