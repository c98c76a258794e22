import { isLicenseKeyUri } from '@/playback/hls/contentKey';
import type { HlsRendition, HlsStreamVariant } from '@/playback/hls/masterPlaylist';
import { parseMediaPlaylist } from '@/playback/hls/mediaPlaylist';
import { isHlsPlaylist, isMasterPlaylist } from '@/playback/hls/playlistLines';
import { rewritePlaylistUris, rewriteTagAttributes } from '@/playback/hls/playlistRewrite';

/** The playlist a completed download is played from. */
export const OFFLINE_PLAYLIST_NAME = 'index.m3u8';

export type PlannedFileKind = 'segment' | 'map' | 'key';

/** One file to store: for a key `url` is the playlist's key URI, else the resource's URL. */
export type PlannedFile = { name: string; kind: PlannedFileKind; url: string };

/** A media playlist as it was fetched, kept to be rewritten for offline play. */
export type PlannedPlaylist = { name: string; url: string; text: string };

export type DownloadPlan = {
  /** The chosen variant's tags; null when the download's URL was a media playlist itself. */
  master: { version: string | null; variantTag: string; audioTag: string | null } | null;
  playlists: PlannedPlaylist[];
  files: PlannedFile[];
};

export class DownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadError';
  }
}

export type PlanInput = {
  master: { version: string | null; variant: HlsStreamVariant; audio: HlsRendition | null } | null;
  /** The video (or only) media playlist first, then the audio rendition's. */
  playlists: PlannedPlaylist[];
};

function checkMediaPlaylist(text: string): void {
  if (!isHlsPlaylist(text) || isMasterPlaylist(text)) throw new DownloadError('The stream did not give a media playlist');
}

function extensionOf(url: string): string {
  const path = url.replace(/[?#].*$/, '');
  const extension = /\.([A-Za-z0-9]{1,6})$/.exec(path)?.[1];
  return extension ? `.${extension.toLowerCase()}` : '.bin';
}

function checkKeyUri(method: string, keyFormat: string | null, uri: string | null): string {
  if (method !== 'AES-128' || (keyFormat !== null && keyFormat !== 'identity')) {
    throw new DownloadError(`The stream's ${method} encryption cannot be downloaded`);
  }
  if (!uri || !(isLicenseKeyUri(uri) || /^https?:\/\//i.test(uri))) {
    throw new DownloadError('The stream names a content key this app cannot fetch');
  }
  return uri;
}

/** Every file a download needs, named after its playlist and position, each resource once. */
export function buildDownloadPlan(input: PlanInput): DownloadPlan {
  const files: PlannedFile[] = [];
  const names = new Map<string, string>();
  const add = (kind: PlannedFileKind, url: string, name: () => string) => {
    if (names.has(url)) return;
    const file = { kind, url, name: name() };
    names.set(url, file.name);
    files.push(file);
  };
  input.playlists.forEach((playlist) => {
    checkMediaPlaylist(playlist.text);
    const media = parseMediaPlaylist(playlist.text, playlist.url);
    if (!media.endList) throw new DownloadError('A live stream cannot be downloaded');
    if (media.segments.length === 0) throw new DownloadError('The stream has no segments');
    const prefix = playlist.name.charAt(0);
    let maps = 0;
    media.segments.forEach((segment, index) => {
      if (segment.key) {
        const keyUri = checkKeyUri(segment.key.method, segment.key.keyFormat, segment.key.uri);
        add('key', keyUri, () => `key-${files.filter((file) => file.kind === 'key').length}.key`);
      }
      const map = segment.map;
      if (map) add('map', map.uri, () => `${prefix}-init-${maps++}${extensionOf(map.uri)}`);
      add('segment', segment.uri, () => `${prefix}-${String(index).padStart(5, '0')}${extensionOf(segment.uri)}`);
    });
  });
  const master = input.master && {
    version: input.master.version,
    variantTag: input.master.variant.tag,
    audioTag: input.master.audio?.tag ?? null,
  };
  return { master, playlists: input.playlists, files };
}

function offlineMediaPlaylist(plan: DownloadPlan, playlist: PlannedPlaylist): string {
  const names = new Map(plan.files.map((file) => [file.url, file.name]));
  return rewritePlaylistUris(playlist.text, playlist.url, ({ kind, absoluteUri }) => {
    const name = names.get(absoluteUri);
    if (name) return name;
    if (kind === 'other') return absoluteUri;
    throw new DownloadError('The download plan misses a file of its playlist');
  });
}

function offlineMasterPlaylist(master: NonNullable<DownloadPlan['master']>, video: string, audio: string | null): string {
  const lines = ['#EXTM3U'];
  if (master.version) lines.push(master.version);
  if (master.audioTag && audio) lines.push(rewriteTagAttributes(master.audioTag, { URI: `"${audio}"`, DEFAULT: 'YES', AUTOSELECT: 'YES' }));
  const dropped = { SUBTITLES: null, 'CLOSED-CAPTIONS': null, ...(audio ? {} : { AUDIO: null }) };
  lines.push(rewriteTagAttributes(master.variantTag, dropped), video);
  return `${lines.join('\n')}\n`;
}

/** The playlists that play the stored files with no network: the media playlists and the entry playlist. */
export function renderOfflinePlaylists(plan: DownloadPlan): { media: { name: string; text: string }[]; entry: string } {
  const [video, audio] = plan.playlists;
  if (!video) throw new DownloadError('The download plan has no playlist');
  if (!plan.master) return { media: [], entry: offlineMediaPlaylist(plan, video) };
  return {
    media: plan.playlists.map((playlist) => ({ name: playlist.name, text: offlineMediaPlaylist(plan, playlist) })),
    entry: offlineMasterPlaylist(plan.master, video.name, audio?.name ?? null),
  };
}
