// The page address loses the parameters only the app may set before any module reads it; the
// module imports nothing else.
import '@/shell/incoming/outsideLinkAtStart';
// The background notification handlers must be registered before anything else runs.
import '@/shell/incoming/notificationBackgroundHandlers';
import { setFirstScreenLoaders } from '@/shell/prefetchFirstScreens';
import 'expo-router/entry';

// The start route and the home tab, whose code the root layout fetches while the splash plays. The
// root renders after this module has run, so the loaders are in place before it asks for them.
setFirstScreenLoaders([() => import('@/routes/index'), () => import('@/routes/(tabs)/_layout'), () => import('@/routes/(tabs)/home')]);
