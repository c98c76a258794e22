/*
 * Turns a download record and the preparing flag into a tick, a progress ring, a spinner or an
 * arrow. episodeDownloadCellState picks one state and each picture tests for its own, so two are
 * never drawn together. The press is handed to the caller, which decides what it leads to.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable } from 'react-native';

import { Colors } from '@/core/ui/colors';
import { CircularProgress } from '@/playback/downloads/rows/CircularProgress';
import { getDisplayProgress } from '@/playback/downloads/rows/downloadRowRules';
import type { DownloadRecord } from '@/playback/downloads/videoDownloaderContract';

import { episodeDownloadCellState } from './episodeRows';

const RING_SIZE = 26;

type EpisodeDownloadCellProps = {
  download: DownloadRecord | undefined;
  preparing: boolean;
  available: boolean;
  onPress: () => void;
};

/** The right end of an episode row: its download's state, and the press that starts or finds it. */
export function EpisodeDownloadCell({ download, preparing, available, onPress }: EpisodeDownloadCellProps) {
  const state = episodeDownloadCellState(download, preparing);
  // A finished download and one in preparation ignore presses, and so does an unavailable episode,
  // though it can still show the arrow. A running download stays pressable so that the press can
  // lead to it.
  const pressable = available && (state === 'running' || state === 'idle');
  return (
    <Pressable
      testID="episode-download-cell"
      accessibilityRole="button"
      accessibilityLabel="Download episode"
      accessibilityState={{ disabled: !pressable }}
      disabled={!pressable}
      onPress={onPress}
      hitSlop={8}
      className="h-10 w-10 items-center justify-center">
      {state === 'completed' ? <Ionicons testID="episode-downloaded" name="checkmark-circle" size={24} color={Colors.primary} /> : null}
      {state === 'running' && download ? <CircularProgress progress={getDisplayProgress(download)} size={RING_SIZE} /> : null}
      {state === 'preparing' ? <ActivityIndicator testID="episode-download-preparing" size="small" color="white" /> : null}
      {state === 'idle' ? <Ionicons testID="episode-download-arrow" name="arrow-down-circle-outline" size={24} color="white" /> : null}
    </Pressable>
  );
}
