/*
 * Carries two start-up decisions, whether the splash ad is due and whether a forced update blocks
 * the app, from the provider to the screens below it.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

type AppStartupContextValue = { shouldShowSplashAd: boolean; isForceUpdateBlocking: boolean };

const AppStartupContext = createContext<AppStartupContextValue | null>(null);

export function AppStartupProvider({
  shouldShowSplashAd,
  isForceUpdateBlocking,
  children,
}: AppStartupContextValue & { children: ReactNode }) {
  // Keeps the same object until a flag changes, so other renders of the provider do not re-render
  // its consumers.
  const value = useMemo(() => ({ shouldShowSplashAd, isForceUpdateBlocking }), [shouldShowSplashAd, isForceUpdateBlocking]);
  return <AppStartupContext.Provider value={value}>{children}</AppStartupContext.Provider>;
}

export function useAppStartupContext(): AppStartupContextValue {
  const context = useContext(AppStartupContext);
  // The context defaults to null, so a missing provider fails here instead of passing for two
  // false flags.
  if (!context) throw new Error('useAppStartupContext must be used within AppStartupProvider');
  return context;
}
