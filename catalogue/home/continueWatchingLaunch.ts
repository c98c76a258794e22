import { episodeCaption } from '@/catalogue/detail/titlePlayback';
import type { PlayerLaunch } from '@/playback/player/playerLaunch';

import type { ContinueWatchingItem } from './homePageRecords';

type Localize = (text: string, textMm?: string | null) => string;

/** How far the viewer got, 0 to 1; nothing is watched of a title without a length. */
export function watchedRatio({ progress, duration }: Pick<ContinueWatchingItem, 'progress' | 'duration'>): number {
  if (!(duration > 0)) return 0;
  return Math.min(1, Math.max(0, progress / duration));
}

/** The player opened from a continue-watching card, at the position where the viewer stopped. */
export function continueWatchingLaunch(item: ContinueWatchingItem, localize: Localize): PlayerLaunch {
  const startFrom = item.progress;
  if (item.type === 'episode') {
    return {
      contentId: item.contentId,
      title: item.movie?.title ?? localize(item.title, item.titleMm),
      subtitle: episodeCaption(item.episodeNumber, localize(item.title, item.titleMm)),
      episodeId: item.id,
      startFrom,
    };
  }
  return { contentId: item.contentId, title: localize(item.title, item.titleMm), movieId: item.id, startFrom };
}
