import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/core/device/nativeAnimationDriver';

import { SplashVideoView } from './SplashVideoView';
import { foregroundTimeout } from './foregroundTimeout';

export const SPLASH_FADE_DELAY_MS = 150;
export const SPLASH_FADE_DURATION_MS = 250;
/** A fade started late is shortened by its lateness, down to this. */
export const SPLASH_FADE_SHORTEST_MS = 120;
/** Far above the video's length: a video that neither plays nor fails still lets the app open. */
export const SPLASH_VIDEO_SAFETY_BOUND_MS = 12_000;

type SplashGateProps = { isAppReady: boolean; onVideoVisible: () => void; children: ReactNode };

/** Holds the app back behind the splash video until it is ready and the video is over, then fades out. */
export function SplashGate({ isAppReady, onVideoVisible, children }: SplashGateProps) {
  const [videoComplete, setVideoComplete] = useState(false);
  const [overlayShown, setOverlayShown] = useState(true);
  const [screensMounted, setScreensMounted] = useState(false);
  const openedAt = useRef(0);
  const [overlayOpacity] = useState(() => new Animated.Value(1));
  const isOpen = isAppReady && videoComplete;

  useEffect(() => foregroundTimeout(SPLASH_VIDEO_SAFETY_BOUND_MS, () => setVideoComplete(true)), []);

  useEffect(() => {
    if (!isOpen) return;
    openedAt.current = Date.now();
    // The screens' first render and layout are the longest tasks of start-up: they run after the
    // opening, inside the fade's delay, which counts from the opening.
    startTransition(() => setScreensMounted(true));
  }, [isOpen]);

  useEffect(() => {
    if (!isOpen || !screensMounted) return;
    let fade: Animated.CompositeAnimation | null = null;
    const fadeDueAt = openedAt.current + SPLASH_FADE_DELAY_MS;
    // The timer fires only once the screens' work leaves the thread, so the fade never starts
    // over screens not yet drawn; what it starts late it takes off its length, so it ends on time.
    const timer = setTimeout(() => {
      const late = Math.max(0, Date.now() - fadeDueAt);
      fade = Animated.timing(overlayOpacity, {
        toValue: 0,
        duration: Math.max(SPLASH_FADE_SHORTEST_MS, SPLASH_FADE_DURATION_MS - late),
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      // Only a fade that ran to its end removes the overlay.
      fade.start(({ finished }) => finished && setOverlayShown(false));
    }, Math.max(0, fadeDueAt - Date.now()));
    return () => {
      clearTimeout(timer);
      fade?.stop();
    };
  }, [isOpen, screensMounted, overlayOpacity]);

  return (
    <View className="flex-1 bg-black">
      {isOpen && screensMounted ? children : null}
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
