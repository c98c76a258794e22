// The background notification handlers must be registered before anything else runs.
import '@/core/notifications/notificationBackgroundHandlers';
import 'expo-router/entry';
