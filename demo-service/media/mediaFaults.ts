import type { DemoRequest, DemoResponse } from '../http.ts';

// Network trouble on demand for the test media, set through the routes of routes/mediaControl.ts:
// the browser tests and a developer trying the app by hand see what a phone's network does.
type MediaFaults = {
  /** Segment requests whose path holds `match` wait unanswered, `remaining` more times. */
  stalls: { match: string; remaining: number }[];
  /** Until then (ms since the epoch) every media request loses its connection. */
  dropUntil: number;
  /** Until then every media request is answered 503. */
  errorsUntil: number;
  /** When set, playlists sign their segment addresses for this many minutes; older ones are refused. */
  signedUrlMinutes: number | null;
};

export const mediaFaults: MediaFaults = { stalls: [], dropUntil: 0, errorsUntil: 0, signedUrlMinutes: null };

const pendingStalls = new Set<() => void>();

export function resetMediaFaults(): void {
  Object.assign(mediaFaults, { stalls: [], dropUntil: 0, errorsUntil: 0, signedUrlMinutes: null });
  for (const release of [...pendingStalls]) release();
}

const STALL_LIMIT_MS = 10 * 60 * 1000;

function stall(): Promise<void> {
  return new Promise((resolve) => {
    const release = () => {
      clearTimeout(timer);
      pendingStalls.delete(release);
      resolve();
    };
    const timer = setTimeout(release, STALL_LIMIT_MS);
    pendingStalls.add(release);
  });
}

/** The fault answer for a media request, if one applies; a stalled request is let through once released. */
export async function mediaFault(request: DemoRequest): Promise<DemoResponse | null> {
  const now = Date.now();
  if (now < mediaFaults.dropUntil) return { drop: true };
  if (now < mediaFaults.errorsUntil) return { status: 503, headers: { 'Content-Type': 'text/plain' }, body: 'Service unavailable' };
  const isSegment = request.path.endsWith('.mpegts');
  const stalled = isSegment ? mediaFaults.stalls.find((entry) => entry.remaining > 0 && request.path.includes(entry.match)) : undefined;
  if (stalled) {
    stalled.remaining -= 1;
    await stall();
    return { drop: true };
  }
  if (isSegment && mediaFaults.signedUrlMinutes !== null) {
    const expires = Number(request.query.get('exp'));
    if (!Number.isFinite(expires) || expires < now) return { status: 403, headers: { 'Content-Type': 'text/plain' }, body: 'This address has expired' };
  }
  return null;
}

/** A media playlist with every segment address signed, when signing is on. */
export function signPlaylist(text: string): string {
  if (mediaFaults.signedUrlMinutes === null) return text;
  const expires = Date.now() + mediaFaults.signedUrlMinutes * 60 * 1000;
  return text
    .split('\n')
    .map((line) => (line !== '' && !line.startsWith('#') && line.endsWith('.mpegts') ? `${line}?exp=${expires}` : line))
    .join('\n');
}
