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

export type HlsInitSection = { uri: string; byteRange: string | null };

export type HlsSegment = {
  uri: string;
  duration: number;
  sequence: number;
  byteRange: string | null;
  key: HlsKey | null;
  map: HlsInitSection | null;
};

export type HlsMediaPlaylist = {
  targetDuration: number | null;
  mediaSequence: number;
  playlistType: string | null;
  /** EXT-X-ENDLIST: the playlist is complete, as a video on demand is. */
  endList: boolean;
  segments: HlsSegment[];
};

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

function readMap(value: string, playlistUrl: string): HlsInitSection | null {
  const attributes = parseAttributeList(value);
  return attributes.URI ? { uri: resolveUri(playlistUrl, attributes.URI), byteRange: attributes.BYTERANGE ?? null } : null;
}

function readNumber(value: string): number | null {
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : null;
}

/** Segments with the key and init section in force for each, their URIs made absolute. */
export function parseMediaPlaylist(text: string, playlistUrl: string): HlsMediaPlaylist {
  const playlist: HlsMediaPlaylist = { targetDuration: null, mediaSequence: 0, playlistType: null, endList: false, segments: [] };
  let key: HlsKey | null = null;
  let map: HlsInitSection | null = null;
  let duration: number | null = null;
  let byteRange: string | null = null;
  for (const line of playlistLines(text)) {
    if (!line.startsWith('#')) {
      playlist.segments.push({
        uri: resolveUri(playlistUrl, line),
        duration: duration ?? 0,
        sequence: playlist.mediaSequence + playlist.segments.length,
        byteRange,
        key,
        map,
      });
      duration = null;
      byteRange = null;
      continue;
    }
    const { tag, value } = splitTag(line);
    switch (tag) {
      case '#EXT-X-KEY':
        key = readKey(value, playlistUrl);
        break;
      case '#EXT-X-MAP':
        map = readMap(value, playlistUrl);
        break;
      case '#EXTINF':
        duration = readNumber(value.split(',')[0] ?? '');
        break;
      case '#EXT-X-BYTERANGE':
        byteRange = value;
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
