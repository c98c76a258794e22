// The page address loses the parameters only the app may set before any module reads it; the
// module imports nothing else.
import '@/shell/incoming/outsideLinkAtStart';
// The background notification handlers must be registered before anything else runs.
import '@/shell/incoming/notificationBackgroundHandlers';
import 'expo-router/entry';
