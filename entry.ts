// The page address loses the parameters only the app may set before any module reads it; the
// module imports nothing else.
import '@/core/navigation/outsideLinkAtStart';
// The background notification handlers must be registered before anything else runs.
import '@/core/notifications/notificationBackgroundHandlers';
import 'expo-router/entry';
