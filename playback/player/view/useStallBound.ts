import { useEffect, useState } from 'react';

/** How long the picture may wait for data before the viewer is offered a retry. */
const STALL_LIMIT_MS = 20_000;

/**
 * True once the picture has waited for data longer than the bound, false again as soon as it
 * plays on: the stream that comes back resumes by itself.
 */
export function useStallBound(isBuffering: boolean): boolean {
  const [stalled, setStalled] = useState(false);
  useEffect(() => {
    if (!isBuffering) return;
    const timer = setTimeout(() => setStalled(true), STALL_LIMIT_MS);
    return () => {
      clearTimeout(timer);
      setStalled(false);
    };
  }, [isBuffering]);
  return stalled && isBuffering;
}
