/*
 * Answers what a player needs for a title: a manifest URL for streaming or download, its skip
 * markers, and a place to report watch progress. The two manifest handlers share requestedStream,
 * which validates the body and returns either a stream or a finished error answer. Downloads can
 * be made to fail per title through downloadFailureOf. Watch reports are checked in turn for
 * token, shape and known title before a position is saved.
 */
import { downloadFailureOf } from '../downloadFailures.ts';
import { findDemoPlayable, isDemoProgressOwner } from '../fixtures/playback.ts';
import { apiError, bearerToken, type DemoHandler, type DemoRequest, type DemoResponse, type DemoRoute } from '../http.ts';
import { record } from '../state.ts';
import { isAccessTokenValid } from '../tokens.ts';
import { saveWatchPosition } from '../viewerState.ts';
import { authenticate, isSession } from '../sessions.ts';

// Playback information, skip markers and position reports for the titles of fixtures/titles.ts.
// Manifest URLs point at the test media that routes/media.ts serves from this same host.
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The Host header ends up inside a URL, so it must look like a name, an IPv4 address or a
 * bracketed IPv6 address with an optional port. Anything else gives null, which requestedStream
 * turns into a 400 rather than a broken manifest link.
 */
function mediaOrigin(request: DemoRequest): string | null {
  const host = request.headers.host;
  return typeof host === 'string' && HOST.test(host) ? `http://${host}` : null;
}

/**
 * Lets callers destructure any body: what is not a plain object reads as having no fields.
 */
function fields(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The playable a playback or download request names, or the error answer the service would give. */
function requestedStream(request: DemoRequest): { manifestUrl: string; contentId: string } | DemoResponse {
  const { contentId, protocol } = fields(request.body);
  if (typeof contentId !== 'string' || contentId === '') return apiError(400, 'contentId is required');
  if (protocol !== 'hls') return apiError(400, 'Only the protocol "hls" is supported');
  const playable = findDemoPlayable(contentId);
  if (!playable) return apiError(404, 'Content not found');
  const origin = mediaOrigin(request);
  if (!origin) return apiError(400, 'Unreadable Host header');
  return { contentId, manifestUrl: `${origin}/media/${playable.stream}/master.m3u8` };
}

/**
 * Tells the two results of requestedStream apart by the manifestUrl key, which an error answer
 * does not have. Keep that key on the stream result if its shape changes.
 */
const isError = (value: object): value is DemoResponse => !('manifestUrl' in value);

const playbackInfo: DemoHandler = (request) => {
  const stream = requestedStream(request);
  if (isError(stream)) return stream;
  record('videoplayback', { contentId: stream.contentId, signedIn: bearerToken(request) !== null });
  return { json: { manifestUrl: stream.manifestUrl, streamType: 'hls' } };
};

const downloadInfo: DemoHandler = (request) => {
  const stream = requestedStream(request);
  if (isError(stream)) return stream;
  // Recorded before the failure is looked up, so attempts that are made to fail are recorded too.
  record('videoplayback-download', { contentId: stream.contentId });
  const failure = downloadFailureOf(stream.contentId);
  if (failure === 'info') return apiError(503, 'Downloads of this title are paused for now');
  // This answer succeeds but names missing-master.m3u8, which moves the failure from this request
  // to the loading of the playlist.
  if (failure === 'playlist') return { json: { manifestUrl: stream.manifestUrl.replace(/\/master\.m3u8$/, '/missing-master.m3u8') } };
  return { json: { manifestUrl: stream.manifestUrl } };
};

/**
 * Accepts progress as a whole number from 0 up, with exactly one of movieId and episodeId. Sending
 * both gives null even if one is valid, since the other must be undefined. A progress of 12.5 or
 * -1 also gives null.
 */
function readWatchTime(body: unknown): { progress: number; movieId: string } | { progress: number; episodeId: string } | null {
  const { progress, movieId, episodeId } = fields(body);
  if (typeof progress !== 'number' || !Number.isInteger(progress) || progress < 0) return null;
  if (typeof movieId === 'string' && episodeId === undefined) return { progress, movieId };
  if (typeof episodeId === 'string' && movieId === undefined) return { progress, episodeId };
  return null;
}

const watchTime: DemoHandler = (request) => {
  if (!isAccessTokenValid(bearerToken(request))) return apiError(401, 'Invalid token');
  const report = readWatchTime(request.body);
  if (!report) return apiError(400, 'A report needs whole seconds and either a movieId or an episodeId');
  if (!isDemoProgressOwner(report)) return apiError(404, 'Content not found');
  record('watch-time', report);
  const session = authenticate(request);
  // A valid token that yields no session still gets the empty success answer; the report is
  // recorded but no position is saved.
  if (isSession(session)) saveWatchPosition(session.userId, report);
  return { json: {} };
};

export const routes: DemoRoute[] = [
  { method: 'POST', pattern: '/api/v2/videoplayback', handler: playbackInfo },
  { method: 'POST', pattern: '/api/v2/videoplayback/download', handler: downloadInfo },
  {
    method: 'GET',
    pattern: '/api/videoplayback/:contentId/markers',
    handler: ({ params }) => {
      const playable = findDemoPlayable(params.contentId ?? '');
      return playable ? { json: playable.markers } : apiError(404, 'Content not found');
    },
  },
  { method: 'POST', pattern: '/api/stats/watch-time', handler: watchTime },
];
