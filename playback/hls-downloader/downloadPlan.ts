import { isLicenseKeyUri } from '@/playback/hls/contentKey';
import type { HlsRendition, HlsStreamVariant } from '@/playback/hls/masterPlaylist';
import { clearKeyOf, parseMediaPlaylist, type HlsByteRange, type HlsKey } from '@/playback/hls/mediaPlaylist';
import { parseAttributeList } from '@/playback/hls/attributeList';
import { isHlsPlaylist, isMasterPlaylist, playlistLines, splitTag } from '@/playback/hls/playlistLines';
import { resolveUri } from '@/playback/hls/resolveUri';
import { rewriteTagAttributes } from '@/playback/hls/playlistRewrite';

/** The playlist a completed download is played from. */
export const OFFLINE_PLAYLIST_NAME = 'index.m3u8';

export type PlannedFileKind = 'segment' | 'map' | 'key';

/**
 * One file to store, named after its playlist and position. For a key `url` is the playlist's key
 * URI; `range` is the part of the resource it holds; `encrypted` media cannot be checked by its first bytes.
 */
export type PlannedFile = { name: string; kind: PlannedFileKind; url: string; range: HlsByteRange | null; encrypted: boolean };

/** A media playlist as it was fetched, kept to be rewritten for offline play. */
export type PlannedPlaylist = { name: string; url: string; text: string };

/** An EXT-X-MEDIA line of the chosen audio group; `playlist` names its stored playlist, null when muxed. */
export type PlannedRendition = { tag: string; playlist: string | null; isDefault: boolean };

export type DownloadPlan = {
  /** The chosen variant's tags; null when the download's URL was a media playlist itself. */
  master: { version: string | null; variantTag: string; renditions: PlannedRendition[] } | null;
  playlists: PlannedPlaylist[];
  files: PlannedFile[];
  /** What the files are expected to take, from their byte ranges or the stream's bitrates. */
  expectedBytes: number;
};

export class DownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadError';
  }
}

type PlanInput = {
  master: { version: string | null; variant: HlsStreamVariant; renditions: { rendition: HlsRendition; playlist: string | null }[] } | null;
  /** The video (or only) media playlist first, then the audio renditions'. */
  playlists: PlannedPlaylist[];
};

/** Audio that has no bitrate of its own in the playlist counts as this many bytes a second. */
const AUDIO_BYTES_PER_SECOND = 16_000;

function checkMediaPlaylist(text: string): void {
  if (!isHlsPlaylist(text) || isMasterPlaylist(text)) throw new DownloadError('The stream did not give a media playlist');
}

function extensionOf(url: string): string {
  const path = url.replace(/[?#].*$/, '');
  const extension = /\.([A-Za-z0-9]{1,6})$/.exec(path)?.[1];
  return extension ? `.${extension.toLowerCase()}` : '.bin';
}

/** The AES-128 key of a segment, when any key is in force; other key systems beside it are left to other players. */
function usableKey(keys: HlsKey[]): HlsKey | null {
  if (keys.length === 0) return null;
  const key = clearKeyOf(keys);
  if (!key) throw new DownloadError(`The stream's ${keys[0]?.method ?? ''} encryption cannot be downloaded`);
  if (!key.uri || !(isLicenseKeyUri(key.uri) || /^https?:\/\//i.test(key.uri))) {
    throw new DownloadError('The stream names a content key this app cannot fetch');
  }
  return key;
}

const rangeId = (url: string, range: HlsByteRange | null) => (range ? `${url}#${range.offset}+${range.length}` : url);
const segmentName = (prefix: string, index: number, url: string) => `${prefix}-${String(index).padStart(5, '0')}${extensionOf(url)}`;

/** Every file a download needs, named after its playlist and position; linear in the number of segments. */
export function buildDownloadPlan(input: PlanInput): DownloadPlan {
  const files: PlannedFile[] = [];
  const keyNames = new Map<string, string>();
  let expectedBytes = 0;
  input.playlists.forEach((playlist, playlistIndex) => {
    checkMediaPlaylist(playlist.text);
    const media = parseMediaPlaylist(playlist.text, playlist.url);
    if (!media.endList) throw new DownloadError('A live stream cannot be downloaded');
    if (media.segments.filter((segment) => !segment.gap).length === 0) throw new DownloadError('The stream has no segments');
    const prefix = playlistPrefix(playlist.name);
    const maps = new Map<string, string>();
    const plannedMaps = new Set<string>();
    let duration = 0;
    let rangedBytes = 0;
    let allRanged = true;
    media.segments.forEach((segment, index) => {
      duration += segment.duration;
      // Init sections are named in the order their tags come, gaps included, as the offline playlist names them.
      const map = segment.map;
      const mapId = map ? rangeId(map.uri, map.byteRange) : null;
      const newMap = map && mapId !== null && !maps.has(mapId) ? `${prefix}-init-${maps.size}${extensionOf(map.uri)}` : null;
      if (mapId !== null && newMap) maps.set(mapId, newMap);
      if (segment.gap) return;
      const key = usableKey(segment.keys);
      if (key?.uri && !keyNames.has(key.uri)) {
        const name = `key-${keyNames.size}.key`;
        keyNames.set(key.uri, name);
        files.push({ kind: 'key', url: key.uri, name, range: null, encrypted: false });
      }
      const mapName = mapId !== null ? maps.get(mapId) : undefined;
      if (map && mapName && !plannedMaps.has(mapName)) {
        plannedMaps.add(mapName);
        files.push({ kind: 'map', url: map.uri, name: mapName, range: map.byteRange, encrypted: false });
      }
      files.push({ kind: 'segment', url: segment.uri, name: segmentName(prefix, index, segment.uri), range: segment.byteRange, encrypted: key !== null });
      if (segment.byteRange) rangedBytes += segment.byteRange.length;
      else allRanged = false;
    });
    const bitrate = playlistIndex === 0 ? input.master?.variant.bitrate : null;
    if (allRanged) expectedBytes += rangedBytes;
    else expectedBytes += Math.round(duration * (bitrate ? bitrate / 8 : AUDIO_BYTES_PER_SECOND));
  });
  const master = input.master && {
    version: input.master.version,
    variantTag: input.master.variant.tag,
    renditions: input.master.renditions.map(({ rendition, playlist }) => ({ tag: rendition.tag, playlist, isDefault: rendition.isDefault })),
  };
  return { master, playlists: input.playlists, files, expectedBytes };
}

/** "video.m3u8" gives "v", "audio.m3u8" "a", "audio-2.m3u8" "a2": the first letter and any number. */
function playlistPrefix(name: string): string {
  return name.charAt(0) + (/-(\d+)\.m3u8$/.exec(name)?.[1] ?? '');
}

function keyNamesOf(plan: DownloadPlan): Map<string, string> {
  return new Map(plan.files.filter((file) => file.kind === 'key').map((file) => [file.url, file.name]));
}

/** A media playlist that plays the stored files: one file per segment, so its byte ranges go. */
function offlineMediaPlaylist(playlist: PlannedPlaylist, keyNames: Map<string, string>): string {
  const prefix = playlistPrefix(playlist.name);
  const maps = new Map<string, string>();
  const lines: string[] = [];
  let index = 0;
  for (const line of playlistLines(playlist.text)) {
    if (!line.startsWith('#')) {
      lines.push(segmentName(prefix, index, resolveUri(playlist.url, line)));
      index += 1;
      continue;
    }
    const { tag, value } = splitTag(line);
    if (tag === '#EXT-X-BYTERANGE') continue;
    if (tag === '#EXT-X-KEY') {
      const attributes = parseAttributeList(value);
      const method = attributes.METHOD ?? 'NONE';
      if (method === 'NONE') {
        lines.push(line);
        continue;
      }
      const uri = attributes.URI ? resolveUri(playlist.url, attributes.URI) : null;
      const name = uri ? keyNames.get(uri) : undefined;
      // Only the AES-128 key was stored; a key system beside it cannot play offline.
      if (method === 'AES-128' && (attributes.KEYFORMAT ?? 'identity') === 'identity' && name) {
        lines.push(rewriteTagAttributes(line, { URI: `"${name}"` }));
      }
      continue;
    }
    if (tag === '#EXT-X-MAP') {
      const attributes = parseAttributeList(value);
      if (!attributes.URI) continue;
      const uri = resolveUri(playlist.url, attributes.URI);
      const range = attributes.BYTERANGE ? /^(\d+)@(\d+)$/.exec(attributes.BYTERANGE) : null;
      const id = rangeId(uri, range ? { offset: Number(range[2]), length: Number(range[1]) } : null);
      const name = maps.get(id) ?? `${prefix}-init-${maps.size}${extensionOf(uri)}`;
      maps.set(id, name);
      lines.push(rewriteTagAttributes(line, { URI: `"${name}"`, BYTERANGE: null }));
      continue;
    }
    lines.push(line);
  }
  return `${lines.join('\n')}\n`;
}

function offlineMasterPlaylist(master: NonNullable<DownloadPlan['master']>, video: string): string {
  const lines = ['#EXTM3U'];
  if (master.version) lines.push(master.version);
  for (const rendition of master.renditions) {
    const flags: Record<string, string> = rendition.isDefault ? { DEFAULT: 'YES', AUTOSELECT: 'YES' } : { DEFAULT: 'NO' };
    lines.push(rewriteTagAttributes(rendition.tag, { URI: rendition.playlist ? `"${rendition.playlist}"` : null, ...flags }));
  }
  const dropped = { SUBTITLES: null, 'CLOSED-CAPTIONS': null, ...(master.renditions.length > 0 ? {} : { AUDIO: null }) };
  lines.push(rewriteTagAttributes(master.variantTag, dropped), video);
  return `${lines.join('\n')}\n`;
}

/** The playlists that play the stored files with no network: the media playlists and the entry playlist. */
export function renderOfflinePlaylists(plan: DownloadPlan): { media: { name: string; text: string }[]; entry: string } {
  const [video] = plan.playlists;
  if (!video) throw new DownloadError('The download plan has no playlist');
  const keys = keyNamesOf(plan);
  if (!plan.master) return { media: [], entry: offlineMediaPlaylist(video, keys) };
  return {
    media: plan.playlists.map((playlist) => ({ name: playlist.name, text: offlineMediaPlaylist(playlist, keys) })),
    entry: offlineMasterPlaylist(plan.master, video.name),
  };
}
