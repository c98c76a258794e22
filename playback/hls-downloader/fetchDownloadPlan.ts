import { fetchOk, type HttpFetcher, type HttpRequest } from '@/playback/hls/httpFetcher';
import { parseMasterPlaylist, type HlsRendition } from '@/playback/hls/masterPlaylist';
import { isHlsPlaylist, isMasterPlaylist } from '@/playback/hls/playlistLines';
import { manifestHttpRequest } from '@/playback/hls/requestSource';
import { pickVariant } from '@/playback/hls/variantSelection';

import { streamHeaders, type Entry } from './downloadEntry';
import { buildDownloadPlan, DownloadError, type DownloadPlan, type PlannedPlaylist } from './downloadPlan';
import type { RetryPolicy } from './retryPolicy';

/** The stream's playlists as they are now, under the request source of this run. */
export async function fetchDownloadPlan(entry: Entry, fetcher: HttpFetcher, { withRetries }: RetryPolicy, signal: AbortSignal): Promise<DownloadPlan> {
  const fetchText = (request: HttpRequest, what: string) =>
    withRetries(async () => (await fetchOk(fetcher, { ...request, signal }, what)).text(), signal);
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
  const playlists: PlannedPlaylist[] = [{ name: 'video.m3u8', url: variant.uri, text: await fetchText(get(variant.uri), 'media playlist') }];
  const renditions: { rendition: HlsRendition; playlist: string | null }[] = [];
  for (const rendition of ordered) {
    if (!rendition.uri) {
      renditions.push({ rendition: { ...rendition, isDefault: rendition === defaultAudio }, playlist: null });
      continue;
    }
    const name = renditions.some((planned) => planned.playlist !== null) ? `audio-${renditions.length}.m3u8` : 'audio.m3u8';
    playlists.push({ name, url: rendition.uri, text: await fetchText(get(rendition.uri), 'media playlist') });
    renditions.push({ rendition: { ...rendition, isDefault: rendition === defaultAudio }, playlist: name });
  }
  return buildDownloadPlan({ master: { version: master.version, variant, renditions }, playlists });
}
