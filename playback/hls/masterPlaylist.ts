import { parseAttributeList } from './attributeList';
import { playlistLines, splitTag } from './playlistLines';
import { resolveUri } from './resolveUri';
import { readStreamInfo, type StreamInfo } from './streamInfo';

export type HlsStreamVariant = StreamInfo & {
  /** Absolute URL of the variant's media playlist. */
  uri: string;
  codecs: string | null;
  audioGroup: string | null;
  /** The EXT-X-STREAM-INF line as written. */
  tag: string;
};

export type HlsRendition = {
  type: string;
  groupId: string;
  name: string | null;
  /** Absolute URL of the rendition's media playlist; null when it is carried in the variant's own stream. */
  uri: string | null;
  isDefault: boolean;
  /** The EXT-X-MEDIA line as written. */
  tag: string;
};

type HlsMasterPlaylist = { version: string | null; variants: HlsStreamVariant[]; renditions: HlsRendition[] };

function readRendition(tag: string, value: string, playlistUrl: string): HlsRendition {
  const attributes = parseAttributeList(value);
  return {
    type: attributes.TYPE ?? '',
    groupId: attributes['GROUP-ID'] ?? '',
    name: attributes.NAME ?? null,
    uri: attributes.URI ? resolveUri(playlistUrl, attributes.URI) : null,
    isDefault: attributes.DEFAULT === 'YES',
    tag,
  };
}

/** Variants in playlist order (each with its URI) and the alternative renditions. */
export function parseMasterPlaylist(text: string, playlistUrl: string): HlsMasterPlaylist {
  const master: HlsMasterPlaylist = { version: null, variants: [], renditions: [] };
  let pending: { tag: string; attributes: Record<string, string> } | null = null;
  for (const line of playlistLines(text)) {
    const { tag, value } = splitTag(line);
    if (tag === '#EXT-X-STREAM-INF') {
      pending = { tag: line, attributes: parseAttributeList(value) };
    } else if (tag === '#EXT-X-MEDIA') {
      master.renditions.push(readRendition(line, value, playlistUrl));
    } else if (tag === '#EXT-X-VERSION') {
      master.version = line;
    } else if (!line.startsWith('#') && pending) {
      master.variants.push({
        ...readStreamInfo(pending.attributes),
        uri: resolveUri(playlistUrl, line),
        codecs: pending.attributes.CODECS ?? null,
        audioGroup: pending.attributes.AUDIO ?? null,
        tag: pending.tag,
      });
      pending = null;
    }
  }
  return master;
}
