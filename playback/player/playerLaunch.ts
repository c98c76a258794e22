/**
 * What a screen holds while the player is open over it; its exit handler forgets it. `contentId` is
 * the id of the primary playable (or of the trailer). The movie or episode id tells the player whose
 * progress the viewing position is, so a launch carries at most one of them.
 */
export type PlayerLaunch = {
  contentId: string;
  title: string;
  subtitle?: string;
  /** Seconds. */
  startFrom?: number;
} & ({ movieId: string; episodeId?: never } | { episodeId: string; movieId?: never } | { movieId?: never; episodeId?: never });

type LaunchText = { contentId: string; title: string; subtitle?: string };

/**
 * A trailer plays from its start and carries neither the title's movie id nor an episode id: the
 * player reports positions only under those ids, and a trailer's position must never overwrite the
 * title's progress.
 */
export function trailerPlayerLaunch({ contentId, title, subtitle }: LaunchText): PlayerLaunch {
  return { contentId, title, subtitle };
}
