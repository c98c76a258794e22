/*
 * Filters and sorts the demo titles by the query, then splits the result into movies and shows.
 * The attributions route derives its genres and years from the same titles through genreId and
 * yearOf, which matches also uses, so the filters it offers fit the search.
 */
import { catalogItemRecord } from '../fixtures/titleRecords.ts';
import type { DemoTitle } from '../fixtures/titleTypes.ts';
import { demoTitles } from '../fixtures/titles.ts';
import type { DemoHandler, DemoRequest, DemoRoute } from '../http.ts';
import { record } from '../state.ts';

// The search screen's reads: a real filter over the demo catalogue, and the filters it offers.
const originOf = ({ headers }: DemoRequest) => `http://${headers.host ?? '127.0.0.1'}`;

/**
 * Serves as both the id sent to the app and the value compared in matches; changing one use alone
 * would break the genre filter.
 */
const genreId = (name: string) => name.toLowerCase();
const yearOf = (title: DemoTitle) => title.releaseDate.slice(0, 4);

function matches(title: DemoTitle, query: URLSearchParams): boolean {
  // A missing or blank term becomes empty or undefined and filters nothing.
  const term = query.get('term')?.trim().toLowerCase();
  if (term && !title.title.toLowerCase().includes(term) && !title.titleMm.includes(term)) return false;
  const genre = query.get('genreId');
  if (genre && !title.genres.some((name) => genreId(name) === genre)) return false;
  const year = query.get('year');
  return !year || yearOf(title) === year;
}

function sorted(titles: DemoTitle[], sortBy: string | null): DemoTitle[] {
  // Any other sortBy, or none, keeps the catalogue order.
  if (sortBy !== 'newest' && sortBy !== 'oldest') return titles;
  const direction = sortBy === 'newest' ? -1 : 1;
  // Sorts a copy, since sort works in place. Comparing dates as text relies on them starting with
  // the year, as yearOf does.
  return [...titles].sort((a, b) => direction * a.releaseDate.localeCompare(b.releaseDate));
}

const search: DemoHandler = (request) => {
  // The title stays beside its record because the split below needs the title's type.
  const found = sorted(
    demoTitles.filter((title) => matches(title, request.query)),
    request.query.get('sortBy'),
  ).map((title) => ({ title, item: catalogItemRecord(title, originOf(request)) }));
  record('search', Object.fromEntries(request.query));
  return {
    json: {
      movies: found.filter(({ title }) => title.type === 'movie').map(({ item }) => item),
      shows: found.filter(({ title }) => title.type !== 'movie').map(({ item }) => item),
    },
  };
};

const searchAttributions: DemoHandler = () => {
  const genres = [...new Set(demoTitles.flatMap((title) => title.genres))].sort();
  // The years are sorted as text, which matches number order for four digits, then reversed to put
  // the newest first.
  const years = [...new Set(demoTitles.map(yearOf))].sort().reverse().map(Number);
  return { json: { genres: genres.map((name) => ({ id: genreId(name), name })), years } };
};

export const routes: DemoRoute[] = [
  { method: 'GET', pattern: '/api/catalog/search', handler: search },
  { method: 'GET', pattern: '/api/catalog/search-attributions', handler: searchAttributions },
];
