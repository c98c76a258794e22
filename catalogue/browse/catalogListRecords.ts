/*
 * Turns unchecked catalogue answers into typed pages and shelves. Each parser first checks the
 * outer structure and throws an invalid-response ApiError when it is wrong, then reads the parts
 * leniently, so one bad card or shelf costs only itself. The two list parsers share readFrame and
 * readTitles and return one type, so paged and unpaged lists reach their callers in the same form.
 */
import { isCatalogItem } from '@/catalogue/detail/parseTitleRecords';
import { MovieType, type CatalogItem } from '@/catalogue/detail/titleRecords';
import type { Shelf } from '@/catalogue/home/shelfRecords';
import { ApiError } from '@/core/api/apiError';
import { readList, readText, readWhen } from '@/core/json/fieldChecks';
import { isJsonObject, type JsonObject } from '@/core/json/jsonObject';

import { readPromoBanners, type PromoBanner } from './promoBanner';

/** One answer of a catalogue tab: its banners and shelves, and a page of titles. */
export type CatalogListPage = {
  banners: PromoBanner[];
  shelves: Shelf[];
  titles: CatalogItem[];
  /** The offset of the next page; none on the last. */
  nextOffset: number | null;
};

/** The answer of GET "catalog/shelves/{id}": its titles, each with its type. */
export type ShelfDetail = { title: string; titleMm?: string | null; items: CatalogItem[] };

function invalid(what: string): ApiError {
  return new ApiError('invalid-response', `The ${what} answer could not be read`);
}

const readTitles = (value: unknown): CatalogItem[] => readList(value, readWhen<CatalogItem>(isCatalogItem), 'title card');

/**
 * Null marks a shelf without a text id or title, for readList to leave out. A missing data array
 * does not drop the shelf; it becomes a shelf with no titles.
 */
function readShelf(value: unknown): Shelf | null {
  if (!isJsonObject(value) || typeof value.id !== 'string' || typeof value.title !== 'string') return null;
  return {
    id: value.id,
    title: value.title,
    titleMm: readText(value.titleMm) ?? null,
    data: readTitles(value.data),
  };
}


function readFrame(body: JsonObject) {
  return {
    banners: readPromoBanners(body.banners),
    shelves: readList(body.shelves, readShelf, 'shelf'),
  };
}

/** A page of GET "catalog/movies" or "catalog/shows", whose titles stand under `list`. */
export function parseCatalogListPage(body: unknown, list: 'movies' | 'shows'): CatalogListPage {
  const page = isJsonObject(body) ? body[list] : undefined;
  if (!isJsonObject(body) || !isJsonObject(page) || !Array.isArray(page.data)) throw invalid(list);
  const next = page.nextOffset;
  // Absent and null both mean the last page. An offset of 20 passes, while -1, 2.5 or the text
  // "20" rejects the whole answer.
  if (next !== undefined && next !== null && !(typeof next === 'number' && Number.isInteger(next) && next >= 0)) throw invalid(list);
  return { ...readFrame(body), titles: readTitles(page.data), nextOffset: typeof next === 'number' ? next : null };
}

/** GET "catalog/shows/tv-shows": every TV show in one answer. */
export function parseTvShowsPage(body: unknown): CatalogListPage {
  if (!isJsonObject(body)) throw invalid('TV shows');
  return { ...readFrame(body), titles: readTitles(body.shows), nextOffset: null };
}

/**
 * Widened to unknown so that includes accepts an entry.type that has not been checked yet.
 */
const movieTypes: readonly unknown[] = Object.values(MovieType);

export function parseShelfDetail(body: unknown): ShelfDetail {
  if (!isJsonObject(body) || typeof body.title !== 'string' || !Array.isArray(body.items)) throw invalid('shelf');
  const items = body.items.flatMap((entry): CatalogItem[] => {
    if (!isJsonObject(entry) || !movieTypes.includes(entry.type) || !isJsonObject(entry.value)) return [];
    // The type stands beside the value, not in it, and isCatalogItem needs both in one record.
    // Spread first, so the entry's own type wins over a type inside the value.
    const card = { ...entry.value, type: entry.type };
    return isCatalogItem(card) ? [card] : [];
  });
  return { title: body.title, titleMm: readText(body.titleMm) ?? null, items };
}
