/*
 * Answers the title screen's reads and keeps each demo user's reminders, My List and watch
 * history. Title reads go through viewerFor, which lets guests in, while the list routes go
 * through ownViewer, which requires the signed-in owner of the path. Either may return a finished
 * refusal in place of a viewer, so handlers test the result with isResponse before anything else.
 * The viewer object is shared state: handlers change it directly, and later reads show the change.
 */
import { myListEntry, showSeasonsRecord, titleDetailRecord, watchHistoryRecord } from '../fixtures/titleRecords.ts';
import { findDemoTitle } from '../fixtures/titles.ts';
import { apiError, bearerToken, type DemoHandler, type DemoRequest, type DemoResponse, type DemoRoute } from '../http.ts';
import { pageOf } from '../paging.ts';
import { record } from '../state.ts';
import { resetViewers, viewerOf } from '../viewerState.ts';
import { authenticate, isSession } from '../sessions.ts';

// The title screen's reads and the viewer's reminders and My List, per demo user.
const originOf = ({ headers }: DemoRequest) => `http://${headers.host ?? '127.0.0.1'}`;

/** The viewer of a catalogue read: a guest sends no token; a bad token gets the 401 the app refreshes on. */
function viewerFor(request: DemoRequest): ReturnType<typeof viewerOf> | null | DemoResponse {
  // null stands for a guest and is not a refusal; the handlers pass it on to the record builders.
  if (bearerToken(request) === null) return null;
  const session = authenticate(request);
  return isSession(session) ? viewerOf(session.userId) : session;
}

/**
 * Viewer state is recognised by its positions field, so that field must stay on it and no response
 * may carry one. A guest's null is not a response.
 */
const isResponse = (value: object | null): value is DemoResponse => value !== null && !('positions' in value);

/** The signed-in owner of a "users/{id}/..." path, or the refusal. */
function ownViewer(request: DemoRequest): ReturnType<typeof viewerOf> | DemoResponse {
  const session = authenticate(request);
  if (!isSession(session)) return session;
  // A valid session is not enough: the id in the path must be the session's own user.
  if (request.params.id !== session.userId) return apiError(403, 'You may only change your own lists');
  return viewerOf(session.userId);
}

function movieIdOf(body: unknown): string | null {
  const movieId = typeof body === 'object' && body !== null ? (body as { movieId?: unknown }).movieId : undefined;
  // An id counts only if the catalogue has it, so a malformed body and an unknown title both end
  // in the callers' 404.
  return typeof movieId === 'string' && findDemoTitle(movieId) ? movieId : null;
}

const titleDetail: DemoHandler = (request) => {
  const viewer = viewerFor(request);
  if (isResponse(viewer)) return viewer;
  const title = findDemoTitle(request.params.id ?? '');
  if (!title) return apiError(404, 'Title not found');
  record('title-detail', { id: title.id, signedIn: viewer !== null });
  return { json: titleDetailRecord(title, originOf(request), viewer) };
};

const showSeasons: DemoHandler = (request) => {
  const viewer = viewerFor(request);
  if (isResponse(viewer)) return viewer;
  const title = findDemoTitle(request.params.id ?? '');
  // Both series types pass; only a movie, which has no seasons, is answered as not found.
  if (!title || title.type === 'movie') return apiError(404, 'Show not found');
  record('show-seasons', { id: title.id });
  return { json: showSeasonsRecord(title, originOf(request), viewer) };
};

const addReminder: DemoHandler = (request) => {
  const viewer = ownViewer(request);
  if (isResponse(viewer)) return viewer;
  const movieId = movieIdOf(request.body);
  if (!movieId) return apiError(404, 'Title not found');
  // A reminder is for a title still to come, so one that can already be watched is refused.
  if (findDemoTitle(movieId)?.isAvailable) return apiError(400, 'This title is already available');
  viewer.reminders.add(movieId);
  record('reminder', { userId: request.params.id, movieId, set: true });
  return { status: 201, json: { movieId } };
};

const removeReminder: DemoHandler = (request) => {
  const viewer = ownViewer(request);
  if (isResponse(viewer)) return viewer;
  const movieId = request.params.movieId ?? '';
  // delete reports whether the title was there, so removing the same reminder twice gives 404 the
  // second time.
  if (!viewer.reminders.delete(movieId)) return apiError(404, 'No reminder for this title');
  record('reminder', { userId: request.params.id, movieId, set: false });
  return { json: {} };
};

const myList: DemoHandler = (request) => {
  const viewer = ownViewer(request);
  if (isResponse(viewer)) return viewer;
  const origin = originOf(request);
  // An id the catalogue no longer finds is left out of the answer but stays in the viewer's list.
  const entries = viewer.myList.flatMap((id) => {
    const title = findDemoTitle(id);
    return title ? [myListEntry(title, origin)] : [];
  });
  // The membership read asks for the whole list; the My List screen pages through it.
  const paged = request.query.has('offset') || request.query.has('limit');
  // Either parameter alone is enough to get a page; with neither, all entries come back under
  // data.
  return { json: paged ? pageOf(entries, request) : { data: entries } };
};

const watchHistory: DemoHandler = (request) => {
  const viewer = ownViewer(request);
  if (isResponse(viewer)) return viewer;
  const origin = originOf(request);
  const entries = viewer.watched.flatMap((id) => {
    const title = findDemoTitle(id);
    return title ? [watchHistoryRecord(title, origin, viewer)] : [];
  });
  // Unlike My List, the history is paged even when the request names no offset or limit.
  return { json: pageOf(entries, request) };
};

const addToMyList: DemoHandler = (request) => {
  const viewer = ownViewer(request);
  if (isResponse(viewer)) return viewer;
  const movieId = movieIdOf(request.body);
  if (!movieId) return apiError(404, 'Title not found');
  // New titles go to the front: adding c to [b, a] gives [c, b, a]. A title already listed keeps
  // its place, and the answer is still 201.
  if (!viewer.myList.includes(movieId)) viewer.myList.unshift(movieId);
  record('my-list', { userId: request.params.id, movieId, added: true });
  return { status: 201, json: { movieId } };
};

const removeFromMyList: DemoHandler = (request) => {
  const viewer = ownViewer(request);
  if (isResponse(viewer)) return viewer;
  const movieId = request.params.movieId ?? '';
  // Removing a title that is not in the list changes nothing and still succeeds, unlike removing a
  // reminder.
  viewer.myList = viewer.myList.filter((id) => id !== movieId);
  record('my-list', { userId: request.params.id, movieId, added: false });
  return { json: {} };
};

export const routes: DemoRoute[] = [
  { method: 'GET', pattern: '/api/catalog/movies/:id', handler: titleDetail },
  { method: 'GET', pattern: '/api/catalog/shows/:id/seasons', handler: showSeasons },
  { method: 'POST', pattern: '/api/users/:id/movie-reminders', handler: addReminder },
  { method: 'DELETE', pattern: '/api/users/:id/movie-reminders/:movieId', handler: removeReminder },
  { method: 'GET', pattern: '/api/users/:id/wishlist', handler: myList },
  { method: 'POST', pattern: '/api/users/:id/wishlist', handler: addToMyList },
  { method: 'DELETE', pattern: '/api/users/:id/wishlist/:movieId', handler: removeFromMyList },
  { method: 'GET', pattern: '/api/users/:id/watch-history', handler: watchHistory },
  {
    method: 'POST',
    pattern: '/__demo/catalogue/reset',
    // Resets the viewers' state for all users at once; sessions and user records have their own
    // reset in the auth routes.
    handler: () => {
      resetViewers();
      return { json: { ok: true } };
    },
  },
];
