import { useRemoveWishlistMutation } from '@/catalogue/detail/actions/useWishlistMutations';
import { useSingleFlightPerKey } from '@/core/ui/useSingleFlight';

/**
 * Removals from My List. A row whose removal is still in flight takes no second press, even after
 * another row's removal has started, so no title is ever sent twice.
 */
export function useRowRemoval() {
  const { mutateAsync } = useRemoveWishlistMutation();
  const { run, running } = useSingleFlightPerKey();

  // The mutation shows its own error toast.
  const remove = (movieId: string) => void run(movieId, () => mutateAsync(movieId)).catch(() => undefined);

  return { removing: running, remove };
}
