/*
 * Shows a film's download state as a secondary button. The content id looks up the download, and
 * its state picks the label and icon: Download by default, Downloaded with a check mark, or In
 * Downloads with a progress ring while it runs. The press is left to the parent, which also says
 * when the button loads or is disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react';

import { Colors } from '@/core/ui/colors';
import { SecondaryButton } from '@/core/ui/SecondaryButton';
import { CircularProgress } from '@/playback/downloads/rows/CircularProgress';
import { getDisplayProgress } from '@/playback/downloads/rows/downloadRowRules';
import { useContentDownload } from '@/playback/downloads/useContentDownload';

const ICON_SIZE = 18;

type FilmDownloadButtonProps = {
  contentId: string;
  /** Its own preparation runs: the spinner. */
  loading: boolean;
  /** Some preparation runs on this screen. */
  disabled: boolean;
  onPress: () => void;
};

/** Beside Watch Now: follows the film's download in the store, with its ring while it runs. */
export function FilmDownloadButton({ contentId, loading, disabled, onPress }: FilmDownloadButtonProps) {
  const { _ } = useLingui();
  const { download, isTracked, isCompleted } = useContentDownload(contentId);
  // A queued download counts as running, so it shows the ring before any data has to arrive.
  const running = download?.state === 'downloading' || download?.state === 'queued';
  let text = _({ id: 'mzI_c-', message: 'Download' });
  let icon = <Ionicons name="download-outline" size={ICON_SIZE} color="white" />;
  // Completion is tested first, so a finished download that is still tracked reads Downloaded.
  if (isCompleted) {
    text = _({ id: 'Vv4iDV', message: 'Downloaded' });
    icon = <Ionicons testID="film-downloaded" name="checkmark-circle" size={ICON_SIZE} color="white" />;
  } else if (isTracked) {
    text = _({ id: 'pxy70h', message: 'In Downloads' });
    // A tracked download in another state keeps the plain download icon under the In Downloads
    // label.
    if (running && download) icon = <CircularProgress progress={getDisplayProgress(download)} size={ICON_SIZE} color={Colors.primary} />;
  }
  return (
    <SecondaryButton
      testID="film-download-button"
      accessibilityRole="button"
      text={text}
      icon={icon}
      isLoading={loading}
      disabled={disabled}
      onPress={onPress}
      className="flex-1"
    />
  );
}
