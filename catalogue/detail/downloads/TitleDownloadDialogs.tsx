/*
 * Places the quality and limit dialogs side by side and hands each its share of the props from
 * useTitleDownloads; each has its own visible flag, and no state is kept here.
 */
import type { TitleDownloadDialogsProps } from './useTitleDownloads';
import { DownloadLimitDialog } from './DownloadLimitDialog';
import { DownloadQualityDialog } from './DownloadQualityDialog';

/** The title screen's two download dialogs, drawn over the whole screen. */
export function TitleDownloadDialogs({ qualityVisible, options, starting, onSelect, onCancel, limitVisible, onCloseLimit }: TitleDownloadDialogsProps) {
  return (
    <>
      <DownloadQualityDialog visible={qualityVisible} options={options} starting={starting} onSelect={onSelect} onCancel={onCancel} />
      <DownloadLimitDialog visible={limitVisible} onClose={onCloseLimit} />
    </>
  );
}
