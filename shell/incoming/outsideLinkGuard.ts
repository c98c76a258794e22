import { isDeveloperBuild } from '@/core/config/buildSettings';

// Screens that act on their parameters at once (a TV sign-in one tap from approval,
// someone else's payment QR code, wallet push or payment notice) must only be opened by the app itself.
const INTERNAL_ONLY_ROUTES = ['tv-login-confirmation', 'ayapay-qr', 'ayapay-noti', 'payment-phone'];
const DEVELOPER_ROUTES = ['download-test', 'video-player-test', 'payment-test', 'shelf-test'];

// The router reads paths against an empty file URL; a path it cannot read that way makes it throw.
const ROUTER_PATH_BASE = 'file:';

// A link may be encoded more than once, and a reader may decode it again; a few rounds reach every
// spelling a reader could see.
const MAX_DECODE_ROUNDS = 4;
// Controls (NUL among them) and format marks such as zero-width spaces: no route name holds one, and
// a reader may drop them.
const INVISIBLE_CHARACTERS = /[\p{Cc}\p{Cf}]/gu;

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A segment as decoded as any reader may take it. */
function fullyDecoded(segment: string): string {
  let decoded = segment;
  for (let round = 0; round < MAX_DECODE_ROUNDS; round += 1) {
    const next = safeDecode(decoded);
    if (next === decoded) break;
    decoded = next;
  }
  return decoded;
}

/** One route name as loosely as a reader may match it: compatible letters folded, invisible characters gone, any case. */
function normalizedSegment(part: string): string {
  return part.normalize('NFKC').replace(INVISIBLE_CHARACTERS, '').trim().toLowerCase();
}

/**
 * The route segments a reading names: decoded, normalised, with groups and dot segments resolved and
 * a trailing index dropped (the index of a folder is the folder's own route).
 */
function routeSegments(reading: string): string[] {
  const withoutQuery = reading.replace(/[\t\n\r]/g, '').split(/[?#]/, 1)[0] ?? '';
  const segments: string[] = [];
  for (const raw of withoutQuery.split(/[\\/]/)) {
    for (const part of fullyDecoded(raw).split(/[\\/]/)) {
      const segment = normalizedSegment(part);
      if (segment === '' || segment === '.' || /^\(.*\)$/.test(segment)) continue;
      if (segment === '..') segments.pop();
      else segments.push(segment);
    }
  }
  while (segments.at(-1) === 'index') segments.pop();
  return segments;
}

/** The ways the router may read an incoming link: as a whole, without its scheme, or by the parts of a URL. */
function linkReadings(link: string): string[] {
  const readings = [link, link.replace(/^[^:/?#]*:\/*/, '')];
  try {
    const url = new URL(link);
    readings.push(url.pathname, url.host + url.pathname);
  } catch {
    // Not an absolute URL: the raw readings are all the router has.
  }
  return readings;
}

/**
 * Whether a link from outside the app may go to the router unchanged: the router can read
 * it, and no reading of it, however loose (any letter case, decoded, groups dropped), opens
 * a screen that only the app itself may open.
 */
export function isOpenableFromOutside(link: string): boolean {
  const guarded = isDeveloperBuild() ? INTERNAL_ONLY_ROUTES : [...INTERNAL_ONLY_ROUTES, ...DEVELOPER_ROUTES];
  const paths: string[] = [];
  for (const reading of linkReadings(link)) {
    for (const path of [reading, reading.replace(/^\//, '')]) {
      try {
        paths.push(path, new URL(path, ROUTER_PATH_BASE).pathname);
      } catch {
        return false;
      }
    }
  }
  return !paths.some((path) => {
    const segments = routeSegments(path);
    return segments.length === 1 && guarded.includes(segments[0] ?? '');
  });
}
