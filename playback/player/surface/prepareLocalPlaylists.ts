import { fetchOk, type HttpFetcher, type HttpRequest } from '@/playback/hls/httpFetcher';
import { parseMasterPlaylist, type HlsStreamVariant } from '@/playback/hls/masterPlaylist';
import { parseMediaPlaylist } from '@/playback/hls/mediaPlaylist';
import { isHlsPlaylist, isMasterPlaylist } from '@/playback/hls/playlistLines';
import { keyDataUri, rewritePlaylistUris, type PlaylistUriKind } from '@/playback/hls/playlistRewrite';
import { manifestHttpRequest } from '@/playback/hls/requestSource';
import { withVariantFirst } from '@/playback/hls/variantOrder';
import { startVariant } from '@/playback/hls/variantSelection';
import type { StreamPlaybackSource } from '@/playback/player/playbackSourceTypes';

import { fetchStreamKey, isFetchedKeyUri } from '@/playback/hls/contentKey';

// ExoPlayer can neither send the manifest request's method, headers and body nor ask the license
// endpoint for "velmora-key://" keys. So the view fetches the playlists and keys itself and plays
// copies that need neither: variants pointing at the local copies, segments at their absolute URLs,
// keys inlined as data: URIs. The copies hold keys in the clear, so they live only in the app's
// cache for the length of one playback. ExoPlayer asks for a segment's key before the segment, so
// for a playback from the start the first segments are fetched beside the keys, and the copies
// name those files.

/** Where one playback's playlist copies are written (the app's cache directory on Android). */
export type PlaylistCache = {
  /** A new, empty folder as a file:// URI that ends in "/". */
  createFolder(): Promise<string>;
  writeText(fileUri: string, text: string): Promise<void>;
  /** Deletes the folder and everything in it; no error when it is gone. */
  deleteFolder(folderUri: string): Promise<void>;
  /** Fetches a plain GET into a file of the folder; false when the answer was not a success or was cancelled. */
  download(url: string, fileUri: string, signal: AbortSignal): Promise<boolean>;
};

type PreparedPlaylists = {
  /** The local copy of the entry playlist, to hand to the player. */
  playlistUri: string;
  /** To delete when the playback ends. */
  folderUri: string;
};

export type PrepareOptions = {
  fetcher: HttpFetcher;
  cache: PlaylistCache;
  signal?: AbortSignal;
  /** What earlier plays measured (bits per second), or null: the master copy lists first the variant it allows. */
  startBandwidth?: number | null;
  /** The playback starts at the beginning: the first segments the player asks for are known. */
  startsAtBeginning?: boolean;
};

class PlaylistPreparationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlaylistPreparationError';
  }
}

type FetchedPlaylist = { url: string; text: string };

const KEY_REQUESTS_AT_ONCE = 4;

function throwIfAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new PlaylistPreparationError('The playback was closed');
}

function urisOf(playlist: FetchedPlaylist, kinds: PlaylistUriKind[]): string[] {
  const found: string[] = [];
  rewritePlaylistUris(playlist.text, playlist.url, ({ kind, uri, absoluteUri }) => {
    if (kinds.includes(kind)) found.push(absoluteUri);
    return uri;
  });
  return found;
}

const unique = (values: string[]) => [...new Set(values)];

/** The media playlists ExoPlayer starts with: the variant listed first and its group's default audio. */
function startPlaylistUrls(entry: FetchedPlaylist, first: HlsStreamVariant | null): string[] {
  if (!first) return [entry.url];
  const audio = parseMasterPlaylist(entry.text, entry.url).renditions.filter(
    (rendition) => rendition.type === 'AUDIO' && rendition.groupId === first.audioGroup && rendition.uri !== null,
  );
  const defaultAudio = audio.find((rendition) => rendition.isDefault) ?? audio[0];
  return [first.uri, ...(defaultAudio?.uri ? [defaultAudio.uri] : [])];
}

/**
 * The first segment of a complete playlist, where it is a whole file of its own: a live playlist
 * starts near its end, and a byte range or an init section would need more than one file.
 */
function firstWholeSegment(playlist: FetchedPlaylist): string | null {
  const { endList, playlistType, segments } = parseMediaPlaylist(playlist.text, playlist.url);
  const segment = segments[0];
  if (!(endList || playlistType === 'VOD') || !segment || segment.gap || segment.byteRange || segment.map) return null;
  return segment.uri;
}

/** A file name that keeps the segment's extension, by which ExoPlayer picks its reader first. */
function segmentFileName(url: string, index: number): string {
  const extension = /\.[A-Za-z0-9]{1,5}$/.exec(url.split(/[?#]/, 1)[0] ?? '')?.[0] ?? '';
  return `segment-${index}${extension}`;
}

/** Fetches the first segment of each playlist into the folder; what arrived, by its remote URL. */
async function fetchFirstSegments(playlists: FetchedPlaylist[], cache: PlaylistCache, folderUri: string, signal: AbortSignal): Promise<Map<string, string>> {
  const wanted = unique(playlists.flatMap((playlist) => firstWholeSegment(playlist) ?? []));
  // A segment that does not arrive is left to the player, as every later one is.
  const found = await Promise.all(
    wanted.map(async (url, index) => {
      const fileUri = `${folderUri}${segmentFileName(url, index)}`;
      const arrived = await cache.download(url, fileUri, signal).catch(() => false);
      return arrived ? [[url, fileUri] as const] : [];
    }),
  );
  return new Map(found.flat());
}

/** Fetches the stream's playlists and keys and writes self-contained copies into a new cache folder. */
export async function prepareLocalPlaylists(
  source: StreamPlaybackSource,
  { fetcher, cache, signal, startBandwidth = null, startsAtBeginning = false }: PrepareOptions,
): Promise<PreparedPlaylists> {
  const fetchText = async (request: HttpRequest, what: string) => {
    const text = await (await fetchOk(fetcher, signal ? { ...request, signal } : request, what)).text();
    if (!isHlsPlaylist(text)) throw new PlaylistPreparationError('The stream did not give an HLS playlist');
    return text;
  };
  const streamRequest = (url: string) => ({ url, method: 'GET', headers: source.headers ?? {} });

  const fetched: FetchedPlaylist = { url: source.uri, text: await fetchText(manifestHttpRequest(source.uri, source), 'playlist') };
  const isMaster = isMasterPlaylist(fetched.text);
  // ExoPlayer loads its first segment from the first variant listed.
  const first = isMaster ? startVariant(parseMasterPlaylist(fetched.text, fetched.url).variants, startBandwidth) : null;
  const entry: FetchedPlaylist = first ? { ...fetched, text: withVariantFirst(fetched.text, fetched.url, first.uri) } : fetched;
  const mediaUrls = isMaster ? unique(urisOf(entry, ['variant', 'rendition'])) : [];
  const keys = new Map<string, string>();
  // A few keys at a time: a stream with a key per segment must not send hundreds of requests at once.
  const fetchKeys = async (uris: string[]) => {
    const wanted = uris.filter((uri) => isFetchedKeyUri(uri) && !keys.has(uri));
    let next = 0;
    const worker = async () => {
      for (let uri = wanted[next++]; uri !== undefined; uri = wanted[next++]) {
        keys.set(uri, keyDataUri(await fetchStreamKey(fetcher, source, uri, signal)));
      }
    };
    await Promise.all(Array.from({ length: Math.min(KEY_REQUESTS_AT_ONCE, wanted.length) }, worker));
  };
  // A key the master playlist names already (EXT-X-SESSION-KEY) is fetched beside the media
  // playlists, not after them.
  const sessionKeys = fetchKeys(unique(urisOf(entry, ['key'])));
  sessionKeys.catch(() => undefined);
  const media = await Promise.all(mediaUrls.map(async (url) => ({ url, text: await fetchText(streamRequest(url), 'media playlist') })));
  throwIfAborted(signal);

  const folderUri = await cache.createFolder();
  // Stops the first segments' transfers when the playback closes or the preparation fails.
  const transfers = new AbortController();
  const stopTransfers = () => transfers.abort();
  signal?.addEventListener('abort', stopTransfers);
  let firstSegments: Promise<Map<string, string>> = Promise.resolve(new Map());
  try {
    if (startsAtBeginning) {
      const playlists = new Map([entry, ...media].map((playlist) => [playlist.url, playlist]));
      const startPlaylists = startPlaylistUrls(entry, first).flatMap((url) => playlists.get(url) ?? []);
      firstSegments = fetchFirstSegments(startPlaylists, cache, folderUri, transfers.signal);
    }
    await sessionKeys;
    await fetchKeys(unique(media.flatMap((playlist) => urisOf(playlist, ['key']))));
    const localSegments = await firstSegments;
    throwIfAborted(signal);

    const copies = media.map((playlist, index) => ({ ...playlist, fileUri: `${folderUri}media-${index}.m3u8` }));
    const localCopies = new Map(copies.map((copy) => [copy.url, copy.fileUri]));
    const rewrite = ({ url, text }: FetchedPlaylist) =>
      rewritePlaylistUris(text, url, ({ kind, absoluteUri }) => {
        if (kind === 'key') return keys.get(absoluteUri) ?? absoluteUri;
        if (kind === 'segment') return localSegments.get(absoluteUri) ?? absoluteUri;
        return localCopies.get(absoluteUri) ?? absoluteUri;
      });
    for (const copy of copies) await cache.writeText(copy.fileUri, rewrite(copy));
    const playlistUri = `${folderUri}index.m3u8`;
    await cache.writeText(playlistUri, rewrite(entry));
    throwIfAborted(signal);
    return { playlistUri, folderUri };
  } catch (error) {
    stopTransfers();
    // The transfers end before the folder goes, so none writes into it afterwards.
    await firstSegments.catch(() => undefined);
    await cache.deleteFolder(folderUri).catch(() => undefined);
    throw error;
  } finally {
    signal?.removeEventListener('abort', stopTransfers);
  }
}
