import { parseRawAttributes } from './attributeList';
import { encodeBase64 } from './base64';
import { playlistLines, splitTag } from './playlistLines';
import { resolveUri } from './resolveUri';

export type PlaylistUriKind = 'segment' | 'key' | 'map' | 'variant' | 'rendition' | 'other';

/** One URI of a playlist: where it stands, as written, and resolved against the playlist's URL. */
type PlaylistUriRef = { kind: PlaylistUriKind; uri: string; absoluteUri: string };

const TAG_URI_KINDS: Record<string, PlaylistUriKind> = {
  '#EXT-X-KEY': 'key',
  '#EXT-X-SESSION-KEY': 'key',
  '#EXT-X-MAP': 'map',
  '#EXT-X-MEDIA': 'rendition',
  '#EXT-X-I-FRAME-STREAM-INF': 'variant',
  '#EXT-X-PART': 'other',
  '#EXT-X-PRELOAD-HINT': 'other',
  '#EXT-X-RENDITION-REPORT': 'other',
};

function checkedUri(uri: string): string {
  if (uri === '' || uri.startsWith('#') || /["\r\n]/.test(uri)) throw new Error('A rewritten playlist URI must be a plain, non-empty URI');
  return uri;
}

/**
 * The tag with the given attributes set (replaced in place, or added at the end) or, for null, left
 * out; the others stay as written. Values are written as given, quotes included.
 */
export function rewriteTagAttributes(line: string, changes: Record<string, string | null>): string {
  const { tag, value } = splitTag(line);
  const existing = parseRawAttributes(value);
  const attributes = existing.map(({ name, raw }) => ({ name, raw: name in changes ? changes[name] : raw }));
  for (const [name, raw] of Object.entries(changes)) {
    if (!existing.some((attribute) => attribute.name === name)) attributes.push({ name, raw });
  }
  const written = attributes.flatMap(({ name, raw }) => (raw === null || raw === undefined ? [] : [`${name}=${raw}`]));
  return `${tag}:${written.join(',')}`;
}

/**
 * The playlist with every URI (segment lines, variant lines, and the URI attribute of key, map and
 * rendition tags) replaced by what `mapUri` gives for it. Used to point a download's playlists at its
 * local files, and to make a streamed playlist self-contained (absolute URLs, keys as data: URIs).
 */
export function rewritePlaylistUris(text: string, playlistUrl: string, mapUri: (ref: PlaylistUriRef) => string): string {
  let afterStreamInf = false;
  const lines = playlistLines(text).map((line) => {
    if (!line.startsWith('#')) {
      const kind: PlaylistUriKind = afterStreamInf ? 'variant' : 'segment';
      afterStreamInf = false;
      return checkedUri(mapUri({ kind, uri: line, absoluteUri: resolveUri(playlistUrl, line) }));
    }
    const { tag, value } = splitTag(line);
    if (tag === '#EXT-X-STREAM-INF') afterStreamInf = true;
    const kind = TAG_URI_KINDS[tag];
    const uri = kind ? parseRawAttributes(value).find((attribute) => attribute.name === 'URI') : undefined;
    if (!kind || !uri) return line;
    const written = uri.raw.replace(/^"|"$/g, '');
    const mapped = checkedUri(mapUri({ kind, uri: written, absoluteUri: resolveUri(playlistUrl, written) }));
    return rewriteTagAttributes(line, { URI: `"${mapped}"` });
  });
  return `${lines.join('\n')}\n`;
}

/** A content key as a data: URI, so a rewritten playlist carries its key with no key request. */
export function keyDataUri(key: Uint8Array): string {
  return `data:application/octet-stream;base64,${encodeBase64(key)}`;
}
