import { requestDownloadInfo } from '@/playback/download-quality/useDownloadInfoMutation';
import { withHlsRequestConfiguration } from '@/playback/player/hlsRequestConfiguration';

import { startDownload } from '../videoDownloader';
import type { DownloadRecord } from '../videoDownloaderContract';

/** The developer download page names its downloads "hls-" and a time; the service knows nothing of them. */
const DEVELOPER_DOWNLOAD = /^hls-\d+$/;

/**
 * Starts a failed or stopped download again with fresh requests: the service's download stream for
 * a title (signed addresses expire), or the address a developer download was started with. The
 * downloader keeps every file it has already stored.
 */
export async function retryDownload(download: DownloadRecord, accessToken: string | null | undefined): Promise<void> {
  const stream = DEVELOPER_DOWNLOAD.test(download.id) && download.url ? { manifestUrl: download.url } : await requestDownloadInfo(download.id);
  const { headers, manifestRequest, keyRequest } = withHlsRequestConfiguration(
    { uri: stream.manifestUrl, contentType: 'hls', ...('manifestRequest' in stream ? { manifestRequest: stream.manifestRequest } : {}) },
    accessToken,
  );
  await startDownload(stream.manifestUrl, download.id, { requestSource: { headers, manifestRequest, keyRequest } });
}
