/*
 * Shows the splash advertisement and decides when it is over and where the user goes next. The
 * configuration query supplies the picture and the intent; once the picture has loaded, an
 * interval lowers the number on the skip button and a timeout ends the ad. Timeout, skip button,
 * failed picture, failed configuration and a configuration without a picture all meet in endAd,
 * which opens a waiting target or else the home tab. A tap that opens a title or event leaves by
 * its own path but sets the same ended ref, so the first way out wins.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getSplashPictureUrl } from '@/core/app-config/appConfig';
import { useAppConfigQuery } from '@/core/app-config/appConfigQuery';
import { useAppInFront } from '@/core/device/useAppInFront';
import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';
import { adNavigationHandler, promoScreenHref } from '@/core/promo/adNavigationHandler';
import { logSplashAdClick, logSplashAdView } from '@/core/promo/promoEvents';
import { isScreenIntentKey } from '@/core/promo/promoIntent';
import { Image } from '@/core/ui/Image';
import { ThemedText } from '@/core/ui/ThemedText';
import { openPendingNavigation } from '@/shell/incoming/openPendingNavigation';
import { pendingNavigationQueue } from '@/shell/incoming/pendingNavigation';
import { finishStartupAtHome } from '@/shell/incoming/startupNavigation';

const log = createLogger('splashAd');

/**
 * Has to equal COUNTDOWN_START times COUNTDOWN_STEP_MS, here 5 times 1000, or the number on the
 * button no longer matches the time left.
 */
const SPLASH_AD_DISPLAY_MS = 5000;
const COUNTDOWN_START = 5;
const COUNTDOWN_STEP_MS = 1000;

/** The start-up advertisement: its picture for five seconds after it loads, with a counting skip button. */
export function SplashAdView() {
  const insets = useSafeAreaInsets();
  const config = useAppConfigQuery();
  const splashConfig = config.data?.splashConfig;
  const pictureUrl = config.data ? getSplashPictureUrl(config.data) : null;
  const appInFront = useAppInFront();

  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  // Loading and loaded are separate because a failure also ends the loading: the spinner then
  // goes, but the picture must not count as seen or take a tap.
  const [pictureLoading, setPictureLoading] = useState(true);
  const [pictureLoaded, setPictureLoaded] = useState(false);
  // These are refs because a change has to be visible at once to a second tap or a timer, without
  // waiting for a render.
  const ended = useRef(false);
  const viewLogged = useRef(false);
  const clickLogged = useRef(false);

  // Keeps one identity for the life of the component. The countdown effect depends on it, and a
  // new function at each render would restart the timers.
  const endAd = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    (async () => {
      if (await openPendingNavigation()) return;
      await finishStartupAtHome();
    })().catch((error: unknown) => {
      log.error('leaving the ad failed', { reason: describeError(error) });
    });
  }, []);

  // Waits for success because pictureUrl is also null while the configuration loads, and that must
  // not end the ad.
  const hasNoPicture = config.isSuccess && !pictureUrl;
  useEffect(() => {
    if (config.isError || hasNoPicture) endAd();
  }, [config.isError, hasNoPicture, endAd]);

  const countdownRuns = !pictureLoading && config.isSuccess && pictureUrl !== null;
  useEffect(() => {
    if (!countdownRuns) return;
    // The steps show 4, 3, 2 and 1; a fifth falls at the same 5000 ms as the timeout, and the
    // lower bound keeps it from showing 0.
    const step = setInterval(() => setCountdown((value) => Math.max(1, value - 1)), COUNTDOWN_STEP_MS);
    const end = setTimeout(endAd, SPLASH_AD_DISPLAY_MS);
    return () => {
      clearInterval(step);
      clearTimeout(end);
    };
  }, [countdownRuns, endAd]);

  useEffect(() => {
    // A view counts once, with the picture loaded and the app in front. If the picture loads while
    // the app is away, the change of appInFront runs this again at the return.
    if (!splashConfig || !pictureLoaded || !appInFront || viewLogged.current || ended.current) return;
    viewLogged.current = true;
    logSplashAdView(splashConfig.id ?? '', splashConfig.intentKey);
  }, [splashConfig, pictureLoaded, appInFront]);

  const onPicturePress = () => {
    if (!splashConfig || !pictureLoaded || ended.current) return;
    // Logged before the intent is examined, so a tap on an ad that opens nothing still counts, but
    // just the first one.
    if (!clickLogged.current) {
      clickLogged.current = true;
      logSplashAdClick(splashConfig.id ?? '', splashConfig.intentKey);
    }
    const { intentKey, intentValue } = splashConfig;
    if (!intentKey || !intentValue) return;
    if (isScreenIntentKey(intentKey)) {
      // A title or event without a usable id opens nothing, so the ad runs on rather than strand the user.
      if (!promoScreenHref(intentKey, intentValue)) return;
      // Set before the handler navigates, so the timeout still running cannot put the home tab
      // over the opened title. Dropping the waiting target keeps it from opening over the title as
      // well.
      ended.current = true;
      pendingNavigationQueue.markStartupNavigationComplete();
      pendingNavigationQueue.discardPendingNavigation();
    }
    // An intent that opens no screen in the app, such as OPEN_URL, gets here with the ad still
    // running, so further taps reach the handler again and the countdown still ends the ad.
    adNavigationHandler(intentKey, intentValue, true);
  };

  const onPictureSettled = (loaded: boolean) => {
    setPictureLoaded(loaded);
    setPictureLoading(false);
    // A failed picture also meets the conditions of countdownRuns, but the ad is marked as ended
    // here, so the timeout that follows does nothing.
    if (!loaded) endAd();
  };

  return (
    <View className="flex-1 bg-black">
      <Pressable testID="splash-ad-picture" accessibilityRole="imagebutton" onPress={onPicturePress} style={StyleSheet.absoluteFill}>
        {pictureUrl ? (
          <Image
            testID="splash-ad-image"
            source={{ uri: pictureUrl }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => onPictureSettled(true)}
            onError={() => onPictureSettled(false)}
          />
        ) : null}
      </Pressable>
      {pictureLoading ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill} className="items-center justify-center">
          <ActivityIndicator color="#ffffff" />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={endAd}
        style={{ top: insets.top + 12 }}
        className="absolute right-4 rounded-full bg-black/50 px-4 py-2">
        <ThemedText className="text-sm font-semibold text-white">{`Skip ${countdown}`}</ThemedText>
      </Pressable>
    </View>
  );
}
