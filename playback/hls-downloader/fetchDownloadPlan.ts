import { fetchOk, type HttpFetcher, type HttpRequest } from '@/playback/hls/httpFetcher';
import { parseMasterPlaylist, type HlsRendition } from '@/playback/hls/masterPlaylist';
import { isHlsPlaylist, isMasterPlaylist } from '@/playback/hls/playlistLines';
import { manifestHttpRequest } from '@/playback/hls/requestSource';
import { pickVariant } from '@/playback/hls/variantSelection';

import { streamHeaders, type Entry } from './downloadEntry';
import { buildDownloadPlan, DownloadError, type DownloadPlan, type PlannedPlaylist } from './downloadPlan';
import type { RetryPolicy } from './retryPolicy';

/** Runs the tasks at once; the first to fail aborts the others (through their signal) and rejects. */
async function allOrNone<T>(tasks: ((signal: AbortSignal) => Promise<T>)[], signal: AbortSignal): Promise<T[]> {
  const together = new AbortController();
  const abort = () => together.abort();
  signal.addEventListener('abort', abort);
  if (signal.aborted) abort();
  try {
    return await Promise.all(
      tasks.map((task) =>
        task(together.signal).catch((error: unknown) => {
          abort();
          throw error;
        }),
      ),
    );
  } finally {
    signal.removeEventListener('abort', abort);
  }
}

/** The stream's playlists as they are now, under the request source of this run. */
export async function fetchDownloadPlan(entry: Entry, fetcher: HttpFetcher, { withRetries }: RetryPolicy, signal: AbortSignal): Promise<DownloadPlan> {
  const fetchText = (request: HttpRequest, what: string, requestSignal = signal) =>
    withRetries(async () => (await fetchOk(fetcher, { ...request, signal: requestSignal }, what)).text(), requestSignal);
  const { url } = entry.record;
  const source = entry.requestSource ?? { headers: entry.record.headers };
  const masterText = await fetchText(manifestHttpRequest(url, source), 'playlist');
  if (!isHlsPlaylist(masterText)) throw new DownloadError('The address does not give an HLS playlist');
  if (!isMasterPlaylist(masterText)) {
    return buildDownloadPlan({ master: null, playlists: [{ name: 'video.m3u8', url, text: masterText }] });
  }
  const master = parseMasterPlaylist(masterText, url);
  const variant = pickVariant(master.variants, entry.record.selectedVideoTrack);
  if (!variant) throw new DownloadError('The playlist lists no stream to download');
  const group = master.renditions.filter((rendition) => rendition.type === 'AUDIO' && rendition.groupId === variant.audioGroup);
  // The default stays the default: audio carried in the video stream (no URI) is kept as it is, and
  // renditions with their own playlists are stored beside it as alternates.
  const defaultAudio = group.find((rendition) => rendition.isDefault) ?? group[0] ?? null;
  const ordered = defaultAudio ? [defaultAudio, ...group.filter((rendition) => rendition !== defaultAudio)] : [];
  const get = (mediaUrl: string) => ({ url: mediaUrl, method: 'GET', headers: streamHeaders(entry) });
  const renditions: { rendition: HlsRendition; playlist: string | null }[] = [];
  const playlists: Omit<PlannedPlaylist, 'text'>[] = [{ name: 'video.m3u8', url: variant.uri }];
  for (const rendition of ordered) {
    const name = !rendition.uri ? null : playlists.length > 1 ? `audio-${renditions.length}.m3u8` : 'audio.m3u8';
    if (name && rendition.uri) playlists.push({ name, url: rendition.uri });
    renditions.push({ rendition: { ...rendition, isDefault: rendition === defaultAudio }, playlist: name });
  }
  // Every media playlist is named by the master, so they are asked for side by side.
  const texts = await allOrNone(
    playlists.map((playlist) => (together: AbortSignal) => fetchText(get(playlist.url), 'media playlist', together)),
    signal,
  );
  return buildDownloadPlan({
    master: { version: master.version, variant, renditions },
    playlists: playlists.map((playlist, index) => ({ ...playlist, text: texts[index] ?? '' })),
  });
}
