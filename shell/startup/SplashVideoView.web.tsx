import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import { isAppInFront, onAppForegroundChange } from '@/core/device/appForeground';

import { adoptSplashVideo } from './splashVideoElement';
import { SPLASH_END_TOLERANCE_S, splashVideoReports } from './splashVideoTiming';

type SplashVideoViewProps = { onReady: () => void; onComplete: () => void };

/**
 * Plays the app's splash video once; reports, once each, when it is on screen and when it is over.
 * In the browser the exported page already plays the video from its first paint: this view takes
 * that element into its own space, so the picture goes on without a jump.
 */
export function SplashVideoView({ onReady, onComplete }: SplashVideoViewProps) {
  const hostRef = useRef<View>(null);
  const announceReady = useEffectEvent(onReady);
  const announceComplete = useEffectEvent(onComplete);

  useEffect(() => {
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host) return;
    const video = adoptSplashVideo(host);
    const { ready: reportReady, complete: reportComplete, isComplete } = splashVideoReports(announceReady, announceComplete);
    const play = () => void video.play().catch(() => undefined);
    const onError = () => {
      reportReady();
      reportComplete();
    };

    video.addEventListener('canplay', play);
    video.addEventListener('playing', reportReady);
    video.addEventListener('ended', reportComplete);
    video.addEventListener('error', onError);
    // What the element did before this view took it over.
    if (video.error) onError();
    else if (video.ended) {
      reportReady();
      reportComplete();
    } else if (!video.paused && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) reportReady();
    else if (video.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA && isAppInFront()) play();

    const stopWatchingAppState = onAppForegroundChange((inFront) => {
      if (!inFront || isComplete()) return;
      const { duration, currentTime } = video;
      if (duration > 0 && currentTime >= duration - SPLASH_END_TOLERANCE_S) reportComplete();
      else if (video.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA && video.paused) play();
    });

    return () => {
      video.removeEventListener('canplay', play);
      video.removeEventListener('playing', reportReady);
      video.removeEventListener('ended', reportComplete);
      video.removeEventListener('error', onError);
      stopWatchingAppState();
      video.remove();
    };
  }, []);

  return <View ref={hostRef} className="flex-1 bg-black" />;
}
