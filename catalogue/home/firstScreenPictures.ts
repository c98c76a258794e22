import { bannerImageUrl } from '@/catalogue/browse/bannerSize';
import { ImageSize, imageAtSize } from '@/catalogue/detail/titleImages';

import type { HomePage, HomeSection } from './homePageRecords';

/**
 * The part of the screen's width a row's card takes and its picture's height over its width, as the
 * rows draw them (kept here so the root layout does not load the rows' code to read them).
 */
const ROW_CARDS: Record<HomeSection['type'], { widthShare: number; aspect: number }> = {
  MOVIE_LIST: { widthShare: 0.28, aspect: 3 / 2 },
  LIVE_STREAMS_LIST: { widthShare: 0.6, aspect: 9 / 16 },
  WATCH_HISTORY: { widthShare: 0.4, aspect: 9 / 16 },
};
/** The banner's height over its width; the header bar above the page, and each row's title line above its cards. */
const BANNER_ASPECT = 9 / 16;
const HEADER_PX = 56;
const ROW_TITLE_PX = 28;
/** Between cards, at a row's edge and between rows. */
const GAP_PX = 8;

function picturesOf(section: HomeSection): (string | undefined)[] {
  switch (section.type) {
    case 'MOVIE_LIST':
      return section.shelf.data.map((item) => imageAtSize(item.posterArt3x4, ImageSize.POSTER_3X4));
    case 'LIVE_STREAMS_LIST':
    case 'WATCH_HISTORY':
      return section.data.map((card) => imageAtSize(card.posterArt16x9, ImageSize.THUMBNAIL));
  }
}

/**
 * The pictures home's first screen shows, in the order they are worth loading: the banner on screen,
 * then each row's posters that fit across the screen, row by row while rows start above its bottom
 * edge, and last the carousel's other banners, which only show as it turns.
 */
export function firstScreenPictures(page: HomePage, screen: { width: number; height: number }): string[] {
  const [shown, ...hidden] = page.banners.map((banner) => bannerImageUrl(banner.imageUrl));
  const pictures = [shown];
  let rowTop = HEADER_PX + (page.banners.length > 0 ? screen.width * BANNER_ASPECT + GAP_PX : 0);
  for (const section of page.sections) {
    if (rowTop >= screen.height) break;
    const all = picturesOf(section);
    if (all.length === 0) continue;
    const card = ROW_CARDS[section.type];
    const cardWidth = screen.width * card.widthShare;
    const across = Math.ceil((screen.width - GAP_PX) / (cardWidth + GAP_PX));
    pictures.push(...all.slice(0, across));
    rowTop += ROW_TITLE_PX + cardWidth * card.aspect + GAP_PX;
  }
  pictures.push(...hidden);
  return [...new Set(pictures.filter((url): url is string => url !== undefined))];
}
