/*
 * Prepares the window and the sign-out cleanups when the module loads, runs the app-wide lifecycle
 * hooks from the first render, and builds the providers around the navigation stack. Start-up
 * state flows from `useAppStartup` into the hooks that need the API base URL, the splash gate, the
 * update modals and the start-up context. The hooks sit above the gate, so they run whether or not
 * the app is ready.
 */
import '@/global.css';

import { QueryClientProvider } from '@tanstack/react-query';
import { ThemeProvider } from 'expo-router';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { View } from 'react-native';

import { DeletedAccountDialogProvider } from '@/accounts/account-dialogs/DeletedAccountDialogProvider';
import { DeviceLimitDialogProvider } from '@/accounts/account-dialogs/DeviceLimitDialogProvider';
import { DisabledAccountDialogProvider } from '@/accounts/account-dialogs/DisabledAccountDialogProvider';
import { usePrefetchHomePage } from '@/catalogue/home/usePrefetchHomePage';
import { usePaymentReturnHandler } from '@/commerce/payments/usePaymentReturnHandler';
import { useFBSDKInitialization } from '@/core/analytics/facebookSdk';
import { useRouteAnalytics } from '@/shell/route-analytics/useRouteAnalytics';
import { LocaleProvider } from '@/shell/locale/LocaleProvider';
import { LoginDialogProvider } from '@/core/login-gate/LoginDialogProvider';
import { useNotificationLifecycle } from '@/shell/incoming/useNotificationLifecycle';
import { useSessionLifecycle } from '@/shell/session/useSessionLifecycle';
import { LoadingSpinner } from '@/shell/root-hosts/LoadingSpinner';
import { AppErrorBoundary } from '@/core/ui/ScreenErrorBoundary';
import { SessionEndedDialog } from '@/shell/root-hosts/SessionEndedDialog';
import { ToastHost } from '@/shell/root-hosts/ToastHost';
import { AppUpdateModals } from '@/shell/startup/AppUpdateModals';
import { APP_FONTS } from '@/shell/startup/appFonts';
import { AppStartupProvider } from '@/shell/startup/appStartupContext';
import { prepareWindow } from '@/shell/startup/prepareWindow';
import { queryClient } from '@/shell/startup/queryClient';
import { RootStack } from '@/shell/startup/RootStack';
import { SplashGate } from '@/shell/startup/SplashGate';
import { StartupOnDirectRoute } from '@/shell/startup/StartupOnDirectRoute';
import { useAppStartup } from '@/shell/startup/useAppStartup';
import { useNativeSplashHandoff } from '@/shell/startup/useNativeSplashHandoff';
import { useDownloadLifecycle } from '@/playback/downloads/useDownloadLifecycle';

import { prefetchFirstScreens } from './prefetchFirstScreens';
import { registerSignOutCleanups } from './signOutCleanups';
import { usePrefetchScreensAfterHome } from './usePrefetchScreensAfterHome';

/**
 * Runs once at import, before the first render; the theme it returns goes to `ThemeProvider`
 * below.
 */
const navigationTheme = prepareWindow();
registerSignOutCleanups();

export function RootLayout() {
  // The order of these hooks is the order in which the app's lifecycles start.
  useFBSDKInitialization();
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  // The client is passed by hand because this component renders `QueryClientProvider` itself and
  // so stands outside its context.
  const startup = useAppStartup({ queryClient });
  const onVideoVisible = useNativeSplashHandoff();
  useSessionLifecycle({ apiBaseUrlReady: startup.apiBaseUrlReady, queryClient });
  usePrefetchHomePage({ apiBaseUrlReady: startup.apiBaseUrlReady, queryClient });
  useNotificationLifecycle();
  useDownloadLifecycle();
  usePaymentReturnHandler();
  useRouteAnalytics();
  // The empty dependency list runs this after the first commit and not on later renders.
  useEffect(prefetchFirstScreens, []);
  usePrefetchScreensAfterHome();

  // A font that fails to load leaves the system font; it must not keep the app closed.
  const fontsSettled = fontsLoaded || fontError !== null;
  // All three must hold. With fonts `[false, null]` the fonts are unsettled and the result is
  // false; with `[false, Error]` they are settled, so two true start-up flags give true.
  const isAppReady = fontsSettled && startup.apiBaseUrlReady && startup.isPostSplashNavigationReady;

  // Nesting decides what each part can reach. The dialog providers wrap the query client, so the
  // stack sits inside both, but the session dialog and the spinner are outside the theme and query
  // contexts. `AppErrorBoundary` wraps only `RootStack`, so an error it catches there leaves the
  // update modals and toasts mounted.
  return (
    <View style={{ flex: 1, backgroundColor: 'black' }}>
      <StatusBar style="light" />
      <LocaleProvider>
        <SplashGate isAppReady={isAppReady} onVideoVisible={onVideoVisible}>
          <LoginDialogProvider>
            <DeletedAccountDialogProvider>
              <DisabledAccountDialogProvider>
                <DeviceLimitDialogProvider>
                  <ThemeProvider value={navigationTheme}>
                    <QueryClientProvider client={queryClient}>
                      <AppStartupProvider
                        shouldShowSplashAd={startup.shouldShowSplashAd}
                        isForceUpdateBlocking={startup.isForceUpdateBlocking}>
                        <AppErrorBoundary>
                          <RootStack />
                        </AppErrorBoundary>
                        <AppUpdateModals versionCheck={startup.versionCheck} />
                        <StartupOnDirectRoute />
                      </AppStartupProvider>
                      <ToastHost />
                    </QueryClientProvider>
                  </ThemeProvider>
                  <SessionEndedDialog />
                  <LoadingSpinner />
                </DeviceLimitDialogProvider>
              </DisabledAccountDialogProvider>
            </DeletedAccountDialogProvider>
          </LoginDialogProvider>
        </SplashGate>
      </LocaleProvider>
    </View>
  );
}
