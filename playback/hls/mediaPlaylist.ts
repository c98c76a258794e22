import { parseAttributeList } from './attributeList';
import { playlistLines, splitTag } from './playlistLines';
import { resolveUri } from './resolveUri';

export type HlsKey = {
  /** "AES-128", "SAMPLE-AES" or another method; METHOD=NONE gives no key at all. */
  method: string;
  /** The key URI resolved against the playlist, e.g. "velmora-key://demo-aes-1" or an https URL. */
  uri: string | null;
  iv: string | null;
  keyFormat: string | null;
};

/** A byte range of a resource: `length` bytes from `offset`. */
export type HlsByteRange = { offset: number; length: number };

type HlsInitSection = { uri: string; byteRange: HlsByteRange | null };

type HlsSegment = {
  uri: string;
  duration: number;
  sequence: number;
  byteRange: HlsByteRange | null;
  /** Every key in force, one per key format: a stream may offer clear AES-128 beside other key systems. */
  keys: HlsKey[];
  map: HlsInitSection | null;
  /** EXT-X-GAP: the segment is missing from the stream and is never fetched. */
  gap: boolean;
};

type HlsMediaPlaylist = {
  targetDuration: number | null;
  mediaSequence: number;
  playlistType: string | null;
  /** EXT-X-ENDLIST: the playlist is complete, as a video on demand is. */
  endList: boolean;
  segments: HlsSegment[];
};

const IDENTITY_KEY_FORMAT = 'identity';

/** The key of a segment this app can decrypt itself: AES-128 of the identity key format. */
export function clearKeyOf(keys: HlsKey[]): HlsKey | null {
  return keys.find((key) => key.method === 'AES-128' && (key.keyFormat ?? IDENTITY_KEY_FORMAT) === IDENTITY_KEY_FORMAT) ?? null;
}

function readKey(value: string, playlistUrl: string): HlsKey | null {
  const attributes = parseAttributeList(value);
  const method = attributes.METHOD ?? 'NONE';
  if (method === 'NONE') return null;
  return {
    method,
    uri: attributes.URI ? resolveUri(playlistUrl, attributes.URI) : null,
    iv: attributes.IV ?? null,
    keyFormat: attributes.KEYFORMAT ?? null,
  };
}

const RANGE = /^(\d+)(?:@(\d+))?$/;

/** "length[@offset]"; without an offset the range follows the previous one of the same resource. */
function readByteRange(value: string, previousEnd: number | undefined): HlsByteRange | null {
  const match = RANGE.exec(value.trim());
  if (!match) return null;
  const length = Number(match[1]);
  const offset = match[2] !== undefined ? Number(match[2]) : previousEnd;
  return offset === undefined ? null : { offset, length };
}

function readMap(value: string, playlistUrl: string): HlsInitSection | null {
  const attributes = parseAttributeList(value);
  if (!attributes.URI) return null;
  return { uri: resolveUri(playlistUrl, attributes.URI), byteRange: attributes.BYTERANGE ? readByteRange(attributes.BYTERANGE, 0) : null };
}

function readNumber(value: string): number | null {
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : null;
}

/** Segments with the keys and init section in force for each, their URIs made absolute. */
export function parseMediaPlaylist(text: string, playlistUrl: string): HlsMediaPlaylist {
  const playlist: HlsMediaPlaylist = { targetDuration: null, mediaSequence: 0, playlistType: null, endList: false, segments: [] };
  const keys = new Map<string, HlsKey>();
  let keyList: HlsKey[] = [];
  let map: HlsInitSection | null = null;
  let duration: number | null = null;
  let byteRangeText: string | null = null;
  let gap = false;
  const rangeEnds = new Map<string, number>();
  for (const line of playlistLines(text)) {
    if (!line.startsWith('#')) {
      const uri = resolveUri(playlistUrl, line);
      const byteRange = byteRangeText === null ? null : readByteRange(byteRangeText, rangeEnds.get(uri));
      if (byteRange) rangeEnds.set(uri, byteRange.offset + byteRange.length);
      playlist.segments.push({
        uri,
        duration: duration ?? 0,
        sequence: playlist.mediaSequence + playlist.segments.length,
        byteRange,
        keys: keyList,
        map,
        gap,
      });
      duration = null;
      byteRangeText = null;
      gap = false;
      continue;
    }
    const { tag, value } = splitTag(line);
    switch (tag) {
      case '#EXT-X-KEY': {
        const key = readKey(value, playlistUrl);
        if (key) keys.set(key.keyFormat ?? IDENTITY_KEY_FORMAT, key);
        else keys.clear();
        keyList = [...keys.values()];
        break;
      }
      case '#EXT-X-MAP':
        map = readMap(value, playlistUrl);
        break;
      case '#EXTINF':
        duration = readNumber(value.split(',')[0] ?? '');
        break;
      case '#EXT-X-BYTERANGE':
        byteRangeText = value;
        break;
      case '#EXT-X-GAP':
        gap = true;
        break;
      case '#EXT-X-TARGETDURATION':
        playlist.targetDuration = readNumber(value);
        break;
      case '#EXT-X-MEDIA-SEQUENCE':
        playlist.mediaSequence = readNumber(value) ?? 0;
        break;
      case '#EXT-X-PLAYLIST-TYPE':
        playlist.playlistType = value;
        break;
      case '#EXT-X-ENDLIST':
        playlist.endList = true;
        break;
    }
  }
  return playlist;
}
