/*
 * Plays the splash video through a player and turns its events into two reports to the parent. One
 * effect subscribes to the player and to the app's foreground state, and both feed the same pair
 * of report functions, so the end may come from the player or be found on returning to the front.
 */
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAppInFront, onAppForegroundChange } from '@/core/device/appForeground';
import { useVideoPlayer } from '@/core/device/plainVideoPlayer';
import { VideoView } from '@/core/ui/VideoView';

import { SPLASH_VIDEO_MUTED } from './splashVideoAudio';
import { SPLASH_END_TOLERANCE_S, splashVideoReports } from './splashVideoTiming';

const splashVideo = require('@/assets/video/splash.mp4');

type SplashVideoViewProps = { onReady: () => void; onComplete: () => void };

/** Plays the app's splash video once; reports, once each, when it is on screen and when it is over. */
export function SplashVideoView({ onReady, onComplete }: SplashVideoViewProps) {
  // Effect events call the latest callbacks without being dependencies. A parent passing new
  // functions on each render thus does not restart the effect, which would begin with fresh
  // reports.
  const announceReady = useEffectEvent(onReady);
  const announceComplete = useEffectEvent(onComplete);

  const player = useVideoPlayer(splashVideo, (created) => {
    created.loop = false;
    created.muted = SPLASH_VIDEO_MUTED;
  });

  useEffect(() => {
    const { ready: reportReady, complete: reportComplete, isComplete } = splashVideoReports(announceReady, announceComplete);

    const subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') player.play();
        // A failed video reaches neither `playing` nor its end, so both reports are made here to
        // release whoever waits on them.
        if (status === 'error') {
          reportReady();
          reportComplete();
        }
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) reportReady();
      }),
      player.addListener('playToEnd', reportComplete),
    ];
    const stopWatchingAppState = onAppForegroundChange((inFront) => {
      if (!inFront || isComplete()) return;
      // The length check matters: with a duration of 0 and a position of 0 the comparison would
      // hold, and a video not yet loaded would count as over.
      if (player.duration > 0 && player.currentTime >= player.duration - SPLASH_END_TOLERANCE_S) {
        reportComplete();
      } else if (player.status === 'readyToPlay' && !player.playing) {
        player.play();
      }
    });
    // The player may have become ready before the listener was added, in which case no further
    // status event would start it.
    if (player.status === 'readyToPlay' && isAppInFront()) player.play();

    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      stopWatchingAppState();
    };
  }, [player]);

  return (
    <View className="flex-1 bg-black">
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="cover"
        surfaceType="textureView"
        allowsVideoFrameAnalysis={false}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
