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
  // After a cast the sheet fades over the grid while letting touches through, so the second tap of a
  // double tap on "Cast Vote" would land on a candidate: the grid ignores taps until the fade is over.
  const gridInert = useRef(false);
  const inertTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelClear = useCallback(() => {
    if (clearTimer.current !== null) clearTimeout(clearTimer.current);
    clearTimer.current = null;
  }, []);

  useEffect(
    () => () => {
      cancelClear();
      if (inertTimer.current !== null) clearTimeout(inertTimer.current);
    },
    [cancelClear],
  );

  const choose = useCallback(
    (chosen: VotingOption) => {
      if (gridInert.current) return;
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
    gridInert.current = true;
    if (inertTimer.current !== null) clearTimeout(inertTimer.current);
    inertTimer.current = setTimeout(() => {
      inertTimer.current = null;
      gridInert.current = false;
    }, CLEAR_AFTER_CLOSE_MS);
  }, [cancelClear]);

  return { candidate, open, quantity, setQuantity, choose, close, closeAtOnce };
}
