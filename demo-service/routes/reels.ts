/*
 * Serves the reels feed in pages and keeps each user's likes in memory. changeLike writes to the
 * same per-user sets that feedPage reads for isLiked, so a like shows on the next page load. The
 * two failure flags are switched by test routes and stay as set until switched again.
 */
import { demoReels } from '../fixtures/reels.ts';
import { apiError, type DemoHandler, type DemoRequest, type DemoRoute } from '../http.ts';
import { record } from '../state.ts';
import { authenticate, isSession } from '../sessions.ts';

// The reels feed, paged by offset and limit, with each signed-in user's own likes. Test controls
// make the like requests or the pages after the first fail.
const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;
const likesByUser = new Map<string, Set<string>>();
let failLikes = false;
let failLaterPages = false;

const originOf = ({ headers }: DemoRequest) => `http://${headers.host ?? '127.0.0.1'}`;

/**
 * Creates and stores the set on first use, so callers can change the returned set directly without
 * writing it back.
 */
function likesOf(userId: string): Set<string> {
  let likes = likesByUser.get(userId);
  if (!likes) {
    likes = new Set();
    likesByUser.set(userId, likes);
  }
  return likes;
}

/**
 * An absent parameter gives the fallback, while one that is present but not all digits gives null.
 * So "-1", "1.5" and an empty value are refused instead of quietly becoming the default.
 */
function whole(text: string | null, fallback: number): number | null {
  if (text === null) return fallback;
  return /^\d+$/.test(text) ? Number(text) : null;
}

const feedPage: DemoHandler = (request) => {
  let likes = new Set<string>();
  // The feed works signed out, with no reel marked as liked. A request that does send an
  // Authorization header must pass authentication, or it gets the refusal instead of the anonymous
  // feed.
  if (request.headers.authorization !== undefined) {
    const session = authenticate(request);
    if (!isSession(session)) return session;
    likes = likesOf(session.userId);
  }
  const offset = whole(request.query.get('offset'), 0);
  const limit = whole(request.query.get('limit'), DEFAULT_LIMIT);
  if (offset === null || limit === null || limit < 1 || limit > MAX_LIMIT) return apiError(400, 'offset and limit must be whole numbers');
  if (failLaterPages && offset > 0) return apiError(503, 'The feed is busy right now');
  const manifestUrl = `${originOf(request)}/media/clear/master.m3u8`;
  const data = demoReels.slice(offset, offset + limit).map((reel) => ({ ...reel, video: { manifestUrl }, isLiked: likes.has(reel.id) }));
  const next = offset + limit;
  // With 25 reels and a limit of 10, offset 10 gives nextOffset 20, and offset 20 gives null
  // because 30 is past the end.
  return { json: { data, nextOffset: next < demoReels.length ? next : null } };
};

function changeLike(liked: boolean): DemoHandler {
  return (request) => {
    const session = authenticate(request);
    if (!isSession(session)) return session;
    const reelId = request.params.id ?? '';
    if (!demoReels.some((reel) => reel.id === reelId)) return apiError(404, 'Reel not found');
    // Checked after the session and the reel, so a 401 or 404 still comes first, and before any
    // change, so a failed request leaves the likes as they were.
    if (failLikes) return apiError(500, 'Likes are not available right now');
    const likes = likesOf(session.userId);
    // Sets make both directions repeatable: liking twice or removing a missing like changes
    // nothing and still succeeds.
    if (liked) {
      likes.add(reelId);
    } else {
      likes.delete(reelId);
    }
    record('reel-like', { userId: session.userId, reelId, liked });
    return { json: { success: true } };
  };
}

export const routes: DemoRoute[] = [
  { method: 'GET', pattern: '/api/catalog/reels', handler: feedPage },
  { method: 'POST', pattern: '/api/catalog/reels/:id/like', handler: changeLike(true) },
  { method: 'DELETE', pattern: '/api/catalog/reels/:id/like', handler: changeLike(false) },
  {
    method: 'POST',
    pattern: '/__demo/reels/likes/:mode',
    handler: ({ params }) => {
      if (params.mode !== 'fail' && params.mode !== 'succeed') return apiError(400, 'The mode is "fail" or "succeed"');
      failLikes = params.mode === 'fail';
      return { json: { failLikes } };
    },
  },
  {
    method: 'POST',
    pattern: '/__demo/reels/later-pages/:mode',
    handler: ({ params }) => {
      if (params.mode !== 'fail' && params.mode !== 'succeed') return apiError(400, 'The mode is "fail" or "succeed"');
      failLaterPages = params.mode === 'fail';
      return { json: { failLaterPages } };
    },
  },
];
