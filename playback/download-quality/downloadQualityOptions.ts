import type { VideoTrackChoice } from '@/playback/hls/variantSelection';

import type { HlsVariant } from './parseHlsMasterManifest';

export type DownloadQualityOption = {
  key: string;
  label: string;
  selectedVideoTrack: VideoTrackChoice | null;
};

export const DEFAULT_DOWNLOAD_QUALITY_OPTION: DownloadQualityOption = {
  key: 'default',
  label: 'Default quality',
  selectedVideoTrack: null,
};

/** One option per variant in the reader's order; a playlist without variants offers only the stream's default. */
export function buildDownloadQualityOptions(variants: HlsVariant[]): DownloadQualityOption[] {
  if (variants.length === 0) return [DEFAULT_DOWNLOAD_QUALITY_OPTION];
  return variants.map(({ key, label, width, height, bitrate }) => ({ key, label, selectedVideoTrack: { width, height, bitrate } }));
}
