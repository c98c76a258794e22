import { useIsMutating, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

/**
 * Reads the title again once the player has gone. The player sends its last position report as it
 * closes; the read waits until no change request is in flight, so the service answers with that
 * position rather than the one before it. Only the title is read: the seasons show no progress.
 */
export function useRefetchAfterReports(refetch: () => Promise<unknown>): () => void {
  const queryClient = useQueryClient();
  const inFlight = useIsMutating();
  const requested = useRef(false);

  // Runs after every commit: closing the player redraws the screen, and the report it sends then is
  // counted live here, since `inFlight` was read before it was sent.
  useEffect(() => {
    if (!requested.current || inFlight > 0 || queryClient.isMutating() > 0) return;
    requested.current = false;
    void refetch();
  });

  return () => {
    requested.current = true;
  };
}
