import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/device/nativeAnimationDriver';

import { SplashVideoView } from './SplashVideoView';
import { foregroundTimeout } from './foregroundTimeout';

const SPLASH_FADE_DELAY_MS = 150;
const SPLASH_FADE_DURATION_MS = 250;
/** Far above the video's length: a video that neither plays nor fails still lets the app open. */
export const SPLASH_VIDEO_SAFETY_BOUND_MS = 12_000;

type SplashGateProps = { isAppReady: boolean; onVideoVisible: () => void; children: ReactNode };

/** Holds the app back behind the splash video until it is ready and the video is over, then fades out. */
export function SplashGate({ isAppReady, onVideoVisible, children }: SplashGateProps) {
  const [videoComplete, setVideoComplete] = useState(false);
  const [overlayShown, setOverlayShown] = useState(true);
  const [overlayOpacity] = useState(() => new Animated.Value(1));
  const isOpen = isAppReady && videoComplete;

  useEffect(() => foregroundTimeout(SPLASH_VIDEO_SAFETY_BOUND_MS, () => setVideoComplete(true)), []);

  useEffect(() => {
    if (!isOpen) return;
    const fade = Animated.timing(overlayOpacity, {
      toValue: 0,
      delay: SPLASH_FADE_DELAY_MS,
      duration: SPLASH_FADE_DURATION_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // Only a fade that ran to its end removes the overlay.
    fade.start(({ finished }) => finished && setOverlayShown(false));
    return () => fade.stop();
  }, [isOpen, overlayOpacity]);

  return (
    <View className="flex-1 bg-black">
      {isOpen ? children : null}
      {overlayShown ? (
        <Animated.View
          testID="splash-overlay"
          pointerEvents={isOpen ? 'none' : 'auto'}
          style={[StyleSheet.absoluteFill, { opacity: overlayOpacity }]}>
          <SplashVideoView onReady={onVideoVisible} onComplete={() => setVideoComplete(true)} />
        </Animated.View>
      ) : null}
    </View>
  );
}
