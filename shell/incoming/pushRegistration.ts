import { apiClient } from '@/core/api/apiClient';
import { describeFailure } from '@/core/api/apiError';
import type { NotificationChannel, NotificationPermission } from '@/core/device/localNotificationTypes';
import { localNotifications } from '@/core/device/localNotifications';
import { isPhysicalDevice } from '@/core/device/physicalDevice';
import { pushMessaging } from '@/core/device/pushMessaging';
import { createLogger } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import { getDeviceAuthContext } from '@/core/session/deviceAuthContext';
import { LAST_PUSH_DEVICE_ID_KEY, LAST_PUSH_TOKEN_KEY } from '@/core/session/pushRegistrationCache';
import { secureStore } from '@/core/storage/secureStore';

const log = createLogger('pushRegistration');

export const PUSH_NOTIFICATION_CHANNEL_ID = 'default';

/** The topic every registered installation shares. */
const GLOBAL_NOTIFICATION_TOPIC = 'all';

const PUSH_NOTIFICATION_CHANNEL: NotificationChannel = {
  id: PUSH_NOTIFICATION_CHANNEL_ID,
  name: 'General',
  importance: 'high',
  vibrationPattern: [200, 500, 200, 500],
  lightColor: '#FF231F7C',
};

type PushTokenBody = { pushToken: string; deviceName?: string; appVersion?: string };

const isGranted = (permission: NotificationPermission) => permission === 'authorized' || permission === 'provisional';

/** Posts the token for the current session and remembers it; its failures reach the caller. */
export async function syncPushToken(pushToken: string): Promise<void> {
  const deviceId = useAuthStore.getState().session?.deviceId;
  if (!pushToken || !deviceId) return;
  const { deviceName, appVersion } = await getDeviceAuthContext();
  const body: PushTokenBody = { pushToken };
  if (deviceName) body.deviceName = deviceName;
  if (appVersion) body.appVersion = appVersion;
  await apiClient.post('auth/devices/push-token', body);
  await Promise.all([
    secureStore.setItem(LAST_PUSH_TOKEN_KEY, pushToken),
    secureStore.setItem(LAST_PUSH_DEVICE_ID_KEY, deviceId),
  ]);
}

/**
 * One registration run: channel, permission, topic, and the token posted unless this installation
 * already posted it for this device id. Never fails; a failed run is simply tried again next time.
 */
export async function registerForPushNotificationsAsync(): Promise<void> {
  const deviceId = useAuthStore.getState().session?.deviceId;
  try {
    await localNotifications.createChannel(PUSH_NOTIFICATION_CHANNEL);
    if (!isPhysicalDevice() || !deviceId) return;
    if (!isGranted(await localNotifications.getPermission()) && !isGranted(await localNotifications.requestPermission())) {
      return;
    }
    await pushMessaging.subscribeToTopic(GLOBAL_NOTIFICATION_TOPIC).catch((error: unknown) => {
      log.warn('topic subscription failed', describeFailure(error));
    });
    const [token, cachedToken, cachedDeviceId] = await Promise.all([
      pushMessaging.getToken(),
      secureStore.getItem(LAST_PUSH_TOKEN_KEY),
      secureStore.getItem(LAST_PUSH_DEVICE_ID_KEY),
    ]);
    if (token !== cachedToken || deviceId !== cachedDeviceId) await syncPushToken(token);
  } catch (error) {
    log.warn('push registration stopped', describeFailure(error));
  }
}

/** Clears the app icon's badge; a failure changes nothing. */
export async function resetAppIconBadge(): Promise<void> {
  try {
    await localNotifications.setBadgeCount(0);
  } catch {
    // The badge is cosmetic.
  }
}
