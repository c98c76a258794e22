import { buildDownloadQualityOptions, type DownloadQualityOption } from '@/playback/download-quality/downloadQualityOptions';
import { parseHlsMasterManifest } from '@/playback/download-quality/parseHlsMasterManifest';
import type { DownloadInfo } from '@/playback/download-quality/useDownloadInfoMutation';
import { getManifestFetchInit, withHlsRequestConfiguration } from '@/playback/player/hlsRequestConfiguration';
import type { StreamPlaybackSource } from '@/playback/player/playbackSourceTypes';

const PLAYLIST_FAILED_MESSAGE = 'Failed to load download qualities.';

/** What a prepared download holds until a quality is chosen: its configured source and the choices. */
export type PreparedDownload = { source: StreamPlaybackSource; options: DownloadQualityOption[] };

/**
 * Fetches the master playlist of a download's stream directly, signed as the download itself will
 * be, and offers one choice per rendition (or the stream's default when it lists none).
 */
export async function loadDownloadQualities(info: DownloadInfo, accessToken: string | null | undefined): Promise<PreparedDownload> {
  const source = withHlsRequestConfiguration(
    { uri: info.manifestUrl, contentType: 'hls', ...(info.manifestRequest ? { manifestRequest: info.manifestRequest } : {}) },
    accessToken,
  );
  const response = await fetch(info.manifestUrl, getManifestFetchInit(source));
  if (response.status < 200 || response.status > 299) throw new Error(PLAYLIST_FAILED_MESSAGE);
  return { source, options: buildDownloadQualityOptions(parseHlsMasterManifest(await response.text())) };
}
