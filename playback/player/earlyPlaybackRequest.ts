import { useDownloadStore } from '@/playback/downloads/downloadStore';

import { requestPlaybackInfo, type PlaybackInfo } from './usePlaybackInfoMutation';

// A press on Watch Now sends the playback request itself, so it goes while the player is still
// being drawn; the player's first request for that content then takes the answer on its way.
// An answer nobody took soon after its press is not used: its addresses may be stale by then.
const TAKEN_WITHIN_MS = 5000;

type Early = { contentId: string; sentAt: number; answer: Promise<PlaybackInfo> };
let early: Early | null = null;

/** Sends the playback request for `contentId` now, for the player about to open; a completed download plays without one. */
export function sendPlaybackRequestEarly(contentId: string, now = Date.now()): void {
  const downloaded = useDownloadStore.getState().downloads.some((download) => download.id === contentId && download.state === 'completed');
  if (downloaded) return;
  const answer = requestPlaybackInfo(contentId);
  // The player reads the outcome; until then a failure is not an unhandled one.
  answer.catch(() => undefined);
  early = { contentId, sentAt: now, answer };
}

/** The request sent early for `contentId`, once; none when there is none or it is too old. */
export function takeEarlyPlaybackRequest(contentId: string, now = Date.now()): Promise<PlaybackInfo> | null {
  const found = early;
  if (found?.contentId !== contentId) return null;
  early = null;
  return now - found.sentAt <= TAKEN_WITHIN_MS ? found.answer : null;
}
