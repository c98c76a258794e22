import { isSeriesType, type MovieDetail } from '../titleRecords';

export type TitleTab = 'episodes' | 'about' | 'trailers' | 'related';

/** The tabs of a title, left to right. */
export function visibleTitleTabs(detail: MovieDetail): TitleTab[] {
  const tabs: TitleTab[] = [];
  if (isSeriesType(detail.type) && detail.isAvailable) tabs.push('episodes');
  tabs.push('about');
  if ((detail.playables.TRAILERS?.length ?? 0) > 0) tabs.push('trailers');
  tabs.push('related');
  return tabs;
}

/** A series that is out opens on its episodes; anything else on About. */
export function initialTitleTab(detail: MovieDetail): TitleTab {
  return isSeriesType(detail.type) && detail.isAvailable ? 'episodes' : 'about';
}
