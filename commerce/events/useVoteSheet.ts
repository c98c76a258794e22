import { useCallback, useEffect, useRef, useState } from 'react';

import type { VotingOption } from './votingRecords';

// The sheet's content stays while the shared modal fades out.
const CLEAR_AFTER_CLOSE_MS = 250;

/** The vote sheet's candidate, visibility and quantity. */
export function useVoteSheet() {
  const [candidate, setCandidate] = useState<VotingOption | null>(null);
  const [open, setOpen] = useState(false);
  const [quantity, setQuantity] = useState(1);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelClear = useCallback(() => {
    if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    clearTimer.current = null;
  }, []);

  useEffect(() => cancelClear, [cancelClear]);

  const choose = useCallback(
    (chosen: VotingOption) => {
      cancelClear();
      setCandidate(chosen);
      setQuantity(1);
      setOpen(true);
    },
    [cancelClear],
  );

  const close = useCallback(() => {
    setOpen(false);
    cancelClear();
    clearTimer.current = setTimeout(() => {
      clearTimer.current = null;
      setCandidate(null);
    }, CLEAR_AFTER_CLOSE_MS);
  }, [cancelClear]);

  const closeAtOnce = useCallback(() => {
    cancelClear();
    setOpen(false);
    setCandidate(null);
  }, [cancelClear]);

  return { candidate, open, quantity, setQuantity, choose, close, closeAtOnce };
}
