/*
 * Renders the main action row of a title and, once there is progress, a second block showing how
 * far the viewer got. Everything shown is derived from the playback record passed in; nothing is
 * computed or stored here beyond choosing the label. The press goes to onWatch whether the label
 * says Resume or Watch Now.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@/core/ui/Button';
import { ThemedText } from '@/core/ui/ThemedText';

import { formatMovieDuration } from './formatMovieDuration';
import { PlaybackProgressBar } from './PlaybackProgressBar';
import { episodeCode, type TitlePlayback } from './titlePlayback';

/**
 * The download control is a slot: a caller that passes none leaves the watch button alone in its
 * row, filling the width.
 */
type WatchActionsProps = { playback: TitlePlayback; onWatch: () => void; downloadButton?: ReactNode };

/** Watch Now or Resume, and how far the viewer got: the current episode, a bar and the time left. */
export function WatchActions({ playback, onWatch, downloadButton }: WatchActionsProps) {
  const { _ } = useLingui();
  const { hasProgress, duration, ratio, remaining, episodeToPlay } = playback;
  const label = hasProgress ? _({ id: 'v39wLo', message: 'Resume' }) : _({ id: 'kh1Jc5', message: 'Watch Now' });
  // A duration of 0 hides the progress block even with progress, though the label still reads
  // Resume.
  return (
    <View className="gap-3">
      <View className="flex-row gap-3">
        <Button text={label} icon={<Ionicons name="play" size={18} color="white" />} onPress={onWatch} className="flex-1" />
        {downloadButton}
      </View>
      {hasProgress && duration !== 0 ? (
        <View testID="watch-progress" className="gap-1.5">
          {episodeToPlay?.isCurrent ? <ThemedText className="font-medium">{episodeCode(episodeToPlay, ' : ')}</ThemedText> : null}
          <View className="flex-row items-center gap-3">
            <PlaybackProgressBar ratio={ratio} />
            <ThemedText className="text-xs text-secondary">{`${formatMovieDuration(remaining) ?? '0s'} remaining`}</ThemedText>
          </View>
        </View>
      ) : null}
    </View>
  );
}
