import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { createLogger } from '@/core/logging/logger';

import { fetchHttpFetcher } from '@/playback/hls/fetchHttpFetcher';
import { isKeyRefusal } from '@/playback/hls/httpFetcher';
import { measuredBandwidth, recordMeasuredBandwidth } from '@/playback/player/bandwidthEstimate';
import { isForbiddenFailure, openAndroidPlayable, type AndroidVideoSource } from './openAndroidPlayable';
import { openFileOfflineStream } from './openFileOfflineStream';
import { playlistCache } from './playlistCache';
import type { VideoSurfaceProps } from './videoSurfaceTypes';

const log = createLogger('videoSurface');

const TIME_UPDATE_INTERVAL_S = 0.5;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : 'unknown failure');

/** expo-video's picture, given its source once the view has resolved or prepared it. */
export function VideoSurface({ source, startFrom, autoPlay, active, commandsRef, onTimeUpdate, onPlayingChange, onBufferingChange, onFailure }: VideoSurfaceProps) {
  const player = useVideoPlayer(null, (created) => {
    created.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
  });
  const opening = useRef({ source, startFrom, autoPlay });
  // The player's source once it is open, where an inactive stretch left it, and whether it plays on.
  const stream = useRef<{ videoSource: AndroidVideoSource | null; active: boolean; resumeAt: number; playAgain: boolean }>({
    videoSource: null,
    active,
    resumeAt: startFrom,
    playAgain: autoPlay,
  });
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
      startBandwidth: measuredBandwidth(),
      startsAtBeginning: start === 0,
    });
    playable
      .then(async ({ videoSource }) => {
        if (controller.signal.aborted) return;
        stream.current.videoSource = videoSource;
        // Opened while inactive, the player is given its source only when it becomes active.
        if (!stream.current.active) return;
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

  // An inactive surface (its screen covered, or the app in the background) pauses and gives up its
  // source, since a paused player still buffers and refreshes a live playlist; when active again
  // it takes the source back, from where it was unless the stream is live.
  useEffect(() => {
    const state = stream.current;
    if (state.active === active) return;
    state.active = active;
    if (!state.videoSource) return;
    if (!active) {
      state.playAgain = player.playing;
      state.resumeAt = player.isLive ? 0 : player.currentTime;
      player.pause();
      player.replaceAsync(null).catch((error: unknown) => log.debug(`source not released: ${messageOf(error)}`));
      return;
    }
    const { videoSource, resumeAt, playAgain } = state;
    player
      .replaceAsync(videoSource)
      .then(() => {
        if (!stream.current.active) return;
        if (resumeAt > 0) player.currentTime = resumeAt;
        if (playAgain) player.play();
      })
      .catch((error: unknown) => {
        log.warn(`playback did not go on: ${messageOf(error)}`);
        fail(error);
      });
  }, [active, player]);

  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    const isLive = player.isLive;
    const duration = !isLive && Number.isFinite(player.duration) && player.duration > 0 ? player.duration : null;
    if (Number.isFinite(currentTime)) onTimeUpdate({ currentTime, duration, isLive });
  });
  // The rendition the adaptive player settles on is what the network sustained: the next play starts there.
  useEventListener(player, 'videoTrackChange', ({ videoTrack }) => recordMeasuredBandwidth(videoTrack?.averageBitrate ?? videoTrack?.peakBitrate));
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
