// The page address loses the parameters only the app may set before any module reads it; the
// module imports nothing else.
import '@/shell/incoming/outsideLinkAtStart';
// The background notification handlers must be registered before anything else runs.
import '@/shell/incoming/notificationBackgroundHandlers';
// The router's runtime comes before the router, as in the router's own entry.
import '@expo/metro-runtime';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { setScreenCodeLoaders } from '@/shell/prefetchFirstScreens';
import { AppRoot } from '@/shell/startup/AppRoot';

// The start route and the home tab, whose code the root layout fetches while the splash plays, and
// the screens a tap on home opens, fetched once home is shown.
setScreenCodeLoaders({
  first: [() => import('@/routes/index'), () => import('@/routes/(tabs)/_layout'), () => import('@/routes/(tabs)/home')],
  afterHome: [
    () => import('@/routes/(tabs)/series'),
    () => import('@/routes/(tabs)/movies'),
    () => import('@/routes/(tabs)/reels'),
    () => import('@/routes/(protected)/movie/[id]'),
  ],
});
renderRootComponent(AppRoot);
