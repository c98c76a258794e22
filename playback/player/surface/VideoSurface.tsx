import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { createLogger } from '@/core/logging/logger';

import { fetchHttpFetcher } from '@/playback/hls/fetchHttpFetcher';
import { isKeyRefusal } from '@/playback/hls/httpFetcher';
import { isForbiddenFailure, openAndroidPlayable } from './openAndroidPlayable';
import { openFileOfflineStream } from './openFileOfflineStream';
import { playlistCache } from './playlistCache';
import type { VideoSurfaceProps } from './videoSurfaceTypes';

const log = createLogger('videoSurface');

const TIME_UPDATE_INTERVAL_S = 0.5;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : 'unknown failure');

/** expo-video's picture, given its source once the view has resolved or prepared it. */
export function VideoSurface({ source, startFrom, autoPlay, commandsRef, onTimeUpdate, onPlayingChange, onBufferingChange, onFailure }: VideoSurfaceProps) {
  const player = useVideoPlayer(null, (created) => {
    created.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
  });
  const opening = useRef({ source, startFrom, autoPlay });
  const latestOnFailure = useRef(onFailure);
  useEffect(() => {
    latestOnFailure.current = onFailure;
  });
  // Our own preparation and the player may both give up on the same playback: report it once.
  const failed = useRef(false);
  const fail = (error: unknown) => {
    if (failed.current) return;
    failed.current = true;
    latestOnFailure.current({ forbidden: !isKeyRefusal(error) && isForbiddenFailure(error), signInRequired: isKeyRefusal(error) });
  };

  useEffect(() => {
    const controller = new AbortController();
    const { source: initial, startFrom: start, autoPlay: play } = opening.current;
    const playable = openAndroidPlayable(initial, {
      fetcher: fetchHttpFetcher,
      cache: playlistCache,
      openOfflineStream: openFileOfflineStream,
      signal: controller.signal,
    });
    playable
      .then(async ({ videoSource }) => {
        if (controller.signal.aborted) return;
        await player.replaceAsync(videoSource);
        if (start > 0) player.currentTime = start;
        if (play) player.play();
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        log.warn(`playback did not start: ${messageOf(error)}`);
        fail(error);
      });
    return () => {
      controller.abort();
      void playable
        .then(async ({ folderUri }) => {
          if (folderUri) await playlistCache.deleteFolder(folderUri);
        })
        .catch(() => undefined);
    };
  }, [player]);

  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    const isLive = player.isLive;
    const duration = !isLive && Number.isFinite(player.duration) && player.duration > 0 ? player.duration : null;
    if (Number.isFinite(currentTime)) onTimeUpdate({ currentTime, duration, isLive });
  });
  useEventListener(player, 'playingChange', ({ isPlaying }) => onPlayingChange(isPlaying));
  useEventListener(player, 'statusChange', ({ status, error }) => {
    onBufferingChange(status === 'loading');
    if (status !== 'error') return;
    log.warn('playback failed');
    fail(error?.message);
  });

  useImperativeHandle(
    commandsRef,
    () => ({
      play: () => player.play(),
      pause: () => player.pause(),
      seekTo: (seconds) => {
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  // expo-video's browser typings want their own player class. This file is never bundled for the
  // browser, but the browser type-check reads it.
  const viewPlayer = player as ComponentProps<typeof VideoView>['player'];
  return <VideoView player={viewPlayer} nativeControls={false} contentFit="contain" style={StyleSheet.absoluteFill} />;
}
