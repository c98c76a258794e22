/*
 * Shows one download as a row: thumbnail, texts and an action button. The record's state selects
 * the status line and the button's glyph, while a separate rule decides whether it can be played.
 * The row changes nothing itself; presses go to the caller through onPlay and onActionPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { DISABLED_CLASS } from '@/core/ui/ButtonContent';
import { cn } from '@/core/ui/cn';
import { Colors } from '@/core/ui/colors';
import { ThemedText } from '@/core/ui/ThemedText';

import type { DownloadDisplayMetadata } from '../downloadDisplayMetadata';
import type { DownloadRecord } from '../videoDownloaderContract';
import { CircularProgress } from './CircularProgress';
import { AlertCircleIcon, TrashIcon } from './downloadRowIcons';
import { getDisplayProgress, isDownloadPlayable } from './downloadRowRules';
import { DownloadThumbnail } from './DownloadThumbnail';
import { formatDownloadSize } from './formatDownloadSize';

type DownloadListItemProps = {
  download: DownloadRecord;
  /**
   * When null, the row shows the download's id as title, no subtitle and no poster.
   */
  displayMetadata: DownloadDisplayMetadata | null;
  /** A removal of this download is in progress. */
  isBusy: boolean;
  /**
   * Reachable only while the download is playable, since the play button is not rendered
   * otherwise.
   */
  onPlay: () => void;
  /**
   * Called for every state alike, so the caller must look at the state to decide what the press
   * means.
   */
  onActionPress: () => void;
};

/**
 * A completed download shows its size, or no line when there is no size text. States not named
 * here, such as "removing", also give no line.
 */
function StatusLine({ download }: { download: DownloadRecord }) {
  if (download.state === 'completed') {
    const size = formatDownloadSize(download.sizeBytes);
    return size ? <ThemedText className="text-xs text-secondary">{size}</ThemedText> : null;
  }
  if (download.state === 'failed') return <ThemedText className="text-xs text-accent/70">Download error</ThemedText>;
  if (download.state === 'downloading') return <ThemedText className="text-xs text-secondary">Downloading</ThemedText>;
  return null;
}

/**
 * Tells the states apart by glyph: a bin when completed, an alert when failed. Every other state
 * falls through to the progress ring, so a new state would show as progress until it gets its own
 * branch.
 */
function actionGlyph(download: DownloadRecord): ReactNode {
  if (download.state === 'completed') return <TrashIcon testID="delete-icon" size={20} strokeWidth={2.5} color={Colors.primary} />;
  if (download.state === 'failed') return <AlertCircleIcon testID="error-icon" size={24} strokeWidth={2.5} color={Colors.destructive} />;
  return <CircularProgress progress={getDisplayProgress(download)} size={26} />;
}

/** One download: what the screen does on the action button (delete or cancel) is its own choice. */
export function DownloadListItem({ download, displayMetadata, isBusy, onPlay, onActionPress }: DownloadListItemProps) {
  // One result drives both the dimming and the play button, so a dimmed thumbnail does not offer
  // playback.
  const playable = isDownloadPlayable(download);
  // Undefined without metadata; an empty subtitle is treated the same, so no blank line is drawn.
  const subtitle = displayMetadata?.subtitle;
  return (
    <View className="flex-row items-center gap-3">
      <DownloadThumbnail imageUrl={displayMetadata?.imageUrl ?? null} dimmed={!playable}>
        {playable && (
          <View className="absolute inset-0 items-center justify-center">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Play"
              onPress={onPlay}
              className="h-11 w-11 items-center justify-center rounded-full border border-white bg-black/60 active:opacity-80"
            >
              <Ionicons name="play" size={22} color="white" />
            </Pressable>
          </View>
        )}
      </DownloadThumbnail>
      <View className="flex-1 gap-1">
        <ThemedText numberOfLines={2} className="font-medium">
          {displayMetadata?.title || download.id}
        </ThemedText>
        {subtitle ? (
          <ThemedText numberOfLines={1} className="text-xs text-secondary">
            {subtitle}
          </ThemedText>
        ) : null}
        <StatusLine download={download} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Download options"
        accessibilityState={{ disabled: isBusy }}
        disabled={isBusy}
        onPress={onActionPress}
        className={cn('h-10 w-10 items-center justify-center', isBusy && DISABLED_CLASS)}
      >
        {actionGlyph(download)}
      </Pressable>
    </View>
  );
}
