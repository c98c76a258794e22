import type { QueryClient } from '@tanstack/react-query';

import { useAuthStore } from './authStore';

type SessionStore = Pick<typeof useAuthStore, 'getState' | 'subscribe'>;

/**
 * Empties the whole query cache whenever the session's user changes after the stored session has
 * loaded (a sign-out, a sign-in, another user), so nothing one user fetched is shown to the next.
 * The store calls its listeners as the session is set, so the cache is empty before the next user's
 * screens draw. A token refresh keeps the user and the cache. Returns the unsubscribe.
 */
export function clearCacheOnUserChange(queryClient: QueryClient, store: SessionStore = useAuthStore): () => void {
  const userOf = (state: ReturnType<SessionStore['getState']>) => (state.isLoading ? undefined : (state.session?.user.id ?? null));
  let current = userOf(store.getState());
  return store.subscribe((state) => {
    const next = userOf(state);
    if (next === undefined || next === current) return;
    // The restored session is the first user of the process, not a change.
    const wasLoaded = current !== undefined;
    current = next;
    if (wasLoaded) queryClient.clear();
  });
}
