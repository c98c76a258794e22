import { fetchOk, type HttpFetcher, type HttpRequest } from '@/playback/hls/httpFetcher';
import { parseMasterPlaylist } from '@/playback/hls/masterPlaylist';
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
// cache for the length of one playback.

/** Where one playback's playlist copies are written (the app's cache directory on Android). */
export type PlaylistCache = {
  /** A new, empty folder as a file:// URI that ends in "/". */
  createFolder(): Promise<string>;
  writeText(fileUri: string, text: string): Promise<void>;
  /** Deletes the folder and everything in it; no error when it is gone. */
  deleteFolder(folderUri: string): Promise<void>;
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

/** Fetches the stream's playlists and keys and writes self-contained copies into a new cache folder. */
export async function prepareLocalPlaylists(
  source: StreamPlaybackSource,
  { fetcher, cache, signal, startBandwidth = null }: PrepareOptions,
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
  await sessionKeys;
  await fetchKeys(unique(media.flatMap((playlist) => urisOf(playlist, ['key']))));
  throwIfAborted(signal);

  const folderUri = await cache.createFolder();
  try {
    const copies = media.map((playlist, index) => ({ ...playlist, fileUri: `${folderUri}media-${index}.m3u8` }));
    const localCopies = new Map(copies.map((copy) => [copy.url, copy.fileUri]));
    const rewrite = ({ url, text }: FetchedPlaylist) =>
      rewritePlaylistUris(text, url, ({ kind, absoluteUri }) =>
        kind === 'key' ? (keys.get(absoluteUri) ?? absoluteUri) : (localCopies.get(absoluteUri) ?? absoluteUri),
      );
    for (const copy of copies) await cache.writeText(copy.fileUri, rewrite(copy));
    const playlistUri = `${folderUri}index.m3u8`;
    await cache.writeText(playlistUri, rewrite(entry));
    throwIfAborted(signal);
    return { playlistUri, folderUri };
  } catch (error) {
    await cache.deleteFolder(folderUri).catch(() => undefined);
    throw error;
  }
}
