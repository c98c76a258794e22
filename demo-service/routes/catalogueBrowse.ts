/*
 * Builds catalogue answers from the fixture titles, handing the fixture builders an origin made
 * from the request's Host header. The two paged tabs share one handler factory, which cuts a page
 * out of the ids and then maps those ids back to titles. The mode set through the POST control
 * sits in a module variable, so it holds for later requests to both tabs until it is set again.
 */
import { bannersOf, catalogItem, homePageRecord, shelfDetailRecord, shelvesOf } from '../fixtures/catalogPages.ts';
import { demoTitles } from '../fixtures/titles.ts';
import { apiError, bearerToken, type DemoHandler, type DemoRequest, type DemoRoute } from '../http.ts';
import { record } from '../state.ts';
import { authenticate, isSession } from '../sessions.ts';

// The browsing pages: the home page, the movies and series tabs paged by offset and limit, the TV
// shows and the shelves. A control makes the pages after the first fail, so tests can walk Retry.
const originOf = ({ headers }: DemoRequest) => `http://${headers.host ?? '127.0.0.1'}`;
const MAX_LIMIT = 50;

let failLaterPages = false;

/**
 * Unusable paging input is repaired here, not refused: an offset that does not parse or is
 * negative becomes 0. With 25 ids, offset 20 and limit 10 give the last five ids and a null
 * nextOffset, because 30 lies past the end.
 */
function pageOf(request: DemoRequest, ids: string[]) {
  const offset = Math.max(0, Number.parseInt(request.query.get('offset') ?? '0', 10) || 0);
  // Zero is falsy, so a limit of 0 takes the default of 10, while -5 becomes 1 and 80 becomes 50.
  const limit = Math.min(MAX_LIMIT, Math.max(1, Number.parseInt(request.query.get('limit') ?? '10', 10) || 10));
  const slice = ids.slice(offset, offset + limit);
  const next = offset + limit;
  return { offset, titleIds: slice, nextOffset: next < ids.length ? next : null };
}

function listHandler(list: 'movies' | 'shows'): DemoHandler {
  const type = list === 'movies' ? 'movie' : 'show';
  return (request) => {
    const ids = demoTitles.filter((title) => title.type === type).map((title) => title.id);
    const page = pageOf(request, ids);
    // Recorded before the failure check, so a test can also count the requests that get a 503.
    record('catalog-page', { list, offset: page.offset });
    if (failLaterPages && page.offset > 0) return apiError(503, 'The catalogue is busy right now');
    const origin = originOf(request);
    const data = demoTitles.filter((title) => page.titleIds.includes(title.id)).map((title) => catalogItem(title, origin));
    const banners = list === 'movies' ? bannersOf(['movie-2', 'movie-3', 'movie-4'], origin) : bannersOf(['show-1', 'show-2'], origin);
    const shelves = shelvesOf(list === 'movies' ? ['shelf-new', 'shelf-free'] : ['shelf-series'], origin);
    return { json: { banners, shelves, [list]: { data, nextOffset: page.nextOffset } } };
  };
}

/**
 * A guest gets the page with a null user id. Once a bearer token is sent it must authenticate,
 * otherwise the failure is returned instead of the guest page.
 */
const homePage: DemoHandler = (request) => {
  let userId: string | null = null;
  if (bearerToken(request) !== null) {
    const session = authenticate(request);
    if (!isSession(session)) return session;
    userId = session.userId;
  }
  record('home-page', { signedIn: userId !== null });
  return { json: homePageRecord(originOf(request), userId) };
};

export const routes: DemoRoute[] = [
  { method: 'GET', pattern: '/api/catalog/home', handler: homePage },
  { method: 'GET', pattern: '/api/catalog/movies', handler: listHandler('movies') },
  { method: 'GET', pattern: '/api/catalog/shows', handler: listHandler('shows') },
  {
    method: 'GET',
    pattern: '/api/catalog/shows/tv-shows',
    // This list is not paged, so the later-pages control has no effect on it.
    handler: (request) => {
      const origin = originOf(request);
      const shows = demoTitles.filter((title) => title.type === 'tv_show').map((title) => catalogItem(title, origin));
      return { json: { banners: bannersOf(['tv-1'], origin), shelves: [], shows } };
    },
  },
  {
    method: 'GET',
    pattern: '/api/catalog/shelves/:id',
    handler: (request) => {
      const shelf = shelfDetailRecord(request.params.id ?? '', originOf(request));
      return shelf ? { json: shelf } : apiError(404, 'Shelf not found');
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/catalogue/later-pages/:mode',
    handler: ({ params }) => {
      if (params.mode !== 'fail' && params.mode !== 'succeed') return apiError(400, 'The mode is "fail" or "succeed"');
      failLaterPages = params.mode === 'fail';
      return { json: { failLaterPages } };
    },
  },
];
