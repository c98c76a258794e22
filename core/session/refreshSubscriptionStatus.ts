import type { QueryClient } from '@tanstack/react-query';

import { getSubscriptionInfoQueryOptions } from './subscriptionInfoQuery';
import { copySubscriptionStatus, noteSubscriptionReadFailed } from './subscriptionReadState';

/** A fresh read at the return to the front is skipped when the last one began less than this ago. */
export const SUBSCRIPTION_RECHECK_MS = 60_000;

const lastReadAt = new Map<string, number>();
let inFlight: Promise<void> | null = null;

/**
 * Asks the service for the user's subscription, however fresh the cached one is, and copies its
 * status into the session store, unless the session has changed user while the request was away. A
 * failed read keeps the stored status and is noted, so no gate takes it for a free plan.
 */
export function refreshSubscriptionStatus(queryClient: QueryClient, userId: string): Promise<void> {
  lastReadAt.set(userId, Date.now());
  const read = queryClient.fetchQuery({ ...getSubscriptionInfoQueryOptions(userId), staleTime: 0 }).then(
    (answer) => copySubscriptionStatus(userId, answer),
    (error: unknown) => {
      noteSubscriptionReadFailed(userId);
      throw error;
    },
  );
  const tracked = read.catch(() => undefined);
  inFlight = tracked;
  void tracked.finally(() => {
    if (inFlight === tracked) inFlight = null;
  });
  return read;
}

/** The same, unless a read of this user began less than a minute ago. */
export function refreshSubscriptionStatusIfStale(queryClient: QueryClient, userId: string, now = Date.now()): Promise<void> {
  const last = lastReadAt.get(userId);
  if (last !== undefined && now - last < SUBSCRIPTION_RECHECK_MS) return Promise.resolve();
  return refreshSubscriptionStatus(queryClient, userId);
}

/** Settles once the read in flight, if any, has settled: a gate decides on the status it brings. */
export function settledSubscriptionRead(): Promise<void> {
  return inFlight ?? Promise.resolve();
}
