import { useRef, useState } from 'react';

import { useRemoveWishlistMutation } from '@/catalogue/detail/actions/useWishlistMutations';

/**
 * Removals from My List. A row whose removal is still in flight takes no second press, even after
 * another row's removal has started, so no title is ever sent twice.
 */
export function useRowRemoval() {
  const { mutateAsync } = useRemoveWishlistMutation();
  const inFlight = useRef(new Set<string>());
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());

  const remove = (movieId: string) => {
    if (inFlight.current.has(movieId)) return;
    inFlight.current.add(movieId);
    setRemoving(new Set(inFlight.current));
    // The mutation shows its own error toast.
    void mutateAsync(movieId)
      .catch(() => undefined)
      .finally(() => {
        inFlight.current.delete(movieId);
        setRemoving(new Set(inFlight.current));
      });
  };

  return { removing, remove };
}
