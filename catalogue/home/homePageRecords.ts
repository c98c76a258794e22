import { readPromoBanners, type PromoBanner } from '@/catalogue/browse/promoBanner';
import { isCatalogItem } from '@/catalogue/detail/parseTitleRecords';
import type { CatalogItem } from '@/catalogue/detail/titleRecords';
import { ApiError } from '@/core/api/apiError';
import { count, id, oneOf, optional, readList, readText, readWhen, shape, text } from '@/core/json/fieldChecks';
import { isJsonObject, type JsonObject } from '@/core/json/jsonObject';

import type { Shelf } from './shelfRecords';

/** A film or an episode the viewer stopped in, as the home page's continue-watching row lists it. */
export type ContinueWatchingItem = {
  id: string;
  type: 'movie' | 'episode';
  contentId: string;
  title: string;
  titleMm?: string | null;
  /** On episodes, the show. */
  movie?: { title: string } | null;
  episodeNumber?: number | null;
  /** Seconds. */
  duration: number;
  /** Seconds: where the viewer stopped. */
  progress: number;
  posterArt16x9?: string | null;
};

export type LiveStreamCard = { id: string; status?: string | null; posterArt16x9?: string | null };

/** One row of the home page; sections of a type this app does not draw are left out when read. */
export type HomeSection =
  | { type: 'MOVIE_LIST'; shelf: Shelf }
  | { type: 'LIVE_STREAMS_LIST'; title: string; data: LiveStreamCard[] }
  | { type: 'WATCH_HISTORY'; title: string; data: ContinueWatchingItem[] };

export type HomePage = {
  /** The first section's data, whatever its type. */
  banners: PromoBanner[];
  sections: HomeSection[];
};

const continueWatchingItem = shape({
  id,
  type: oneOf(['movie', 'episode']),
  contentId: id,
  title: text,
  titleMm: optional(text),
  movie: optional(shape({ title: text })),
  episodeNumber: optional(count),
  duration: count,
  progress: count,
  posterArt16x9: optional(text),
});

const liveStreamCard = shape({ id, status: optional(text), posterArt16x9: optional(text) });

const titleOf = (section: JsonObject) => readText(section.title) ?? '';

function readSection(section: JsonObject): HomeSection | null {
  if (!Array.isArray(section.data)) return null;
  switch (section.type) {
    case 'MOVIE_LIST':
      if (typeof section.id !== 'string') return null;
      return {
        type: 'MOVIE_LIST',
        shelf: {
          id: section.id,
          title: titleOf(section),
          titleMm: readText(section.titleMm) ?? null,
          data: readList(section.data, readWhen<CatalogItem>(isCatalogItem), 'shelf title'),
        },
      };
    case 'LIVE_STREAMS_LIST':
      return { type: 'LIVE_STREAMS_LIST', title: titleOf(section), data: readList(section.data, readWhen<LiveStreamCard>(liveStreamCard), 'live stream') };
    case 'WATCH_HISTORY':
      return { type: 'WATCH_HISTORY', title: titleOf(section), data: readList(section.data, readWhen<ContinueWatchingItem>(continueWatchingItem), 'continue-watching entry') };
    default:
      return null;
  }
}

/** The answer of GET "catalog/home": without its section list it fails as a broken answer; entries that cannot be drawn are left out. */
export function parseHomePage(body: unknown): HomePage {
  if (!isJsonObject(body) || !Array.isArray(body.sections)) throw new ApiError('invalid-response', 'The home page answer could not be read');
  const sections = body.sections.filter(isJsonObject);
  const first = sections[0];
  return {
    banners: first ? readPromoBanners(first.data) : [],
    sections: sections.map(readSection).filter((section): section is HomeSection => section !== null),
  };
}

/** Whether any row has something to draw; otherwise the page says "Coming soon". */
export function hasRowContent(page: HomePage): boolean {
  return page.sections.some((section) => (section.type === 'MOVIE_LIST' ? section.shelf.data.length > 0 : section.data.length > 0));
}
