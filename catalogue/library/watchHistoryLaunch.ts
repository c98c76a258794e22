import { MovieType } from '@/catalogue/detail/titleRecords';
import type { PlayerLaunch } from '@/playback/player/playerLaunch';

import { contentToPlay, episodeLine, type Localize, type WatchHistoryItem } from './libraryItems';

/** The player launch of a row's play button, from the stored position; none without content to play. */
export function watchHistoryLaunch(item: WatchHistoryItem, localize: Localize): PlayerLaunch | undefined {
  const contentId = contentToPlay(item);
  if (!contentId) return undefined;
  const common = { contentId, title: localize(item.title, item.titleMm), subtitle: episodeLine(item, localize), startFrom: item.progress };
  if (item.type === MovieType.MOVIE) return { ...common, movieId: item.id };
  return item.currentEpisode ? { ...common, episodeId: item.currentEpisode.id } : common;
}
