/*
 * Keeps local notifications in memory in place of the device's service. App code calls the
 * ordinary service methods, which record what they were given or answer from fields that the test
 * sets. In the other direction, the test fires foreground events at the subscribed listeners and
 * calls the stored background handler itself. Calling reset between tests clears the records,
 * planned failures and foreground listeners.
 */
import type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
  ReportedNotification,
} from '@/core/device/localNotificationTypes';

type Operation = keyof LocalNotifications;

/** The local notification service as tests see it: calls recorded, events and answers on demand. */
export type FakeLocalNotifications = LocalNotifications & {
  channels: NotificationChannel[];
  displayed: LocalNotification[];
  badgeCounts: number[];
  cancelled: string[];
  permissionRequests: number;
  /** What reading the permission answers, and what a request turns it into. */
  permission: NotificationPermission;
  answerToRequest: NotificationPermission;
  initialNotification: ReportedNotification | null;
  backgroundHandler: ((event: LocalNotificationEvent) => Promise<void>) | null;
  /** Makes every later call of `operation` reject. */
  failOn: (operation: Operation) => void;
  emitForegroundEvent: (event: LocalNotificationEvent) => void;
  foregroundListenerCount: () => number;
  reset: () => void;
};

export function createFakeLocalNotifications(): FakeLocalNotifications {
  const failures = new Set<Operation>();
  const foregroundListeners = new Set<(event: LocalNotificationEvent) => void>();
  // Being async, it turns a planned failure into a rejection rather than a throw at the call.
  // Callers await it before recording, so a failed display leaves displayed unchanged.
  const check = async (operation: Operation) => {
    if (failures.has(operation)) throw new Error(`${operation} failed`);
  };

  const fake: FakeLocalNotifications = {
    channels: [],
    displayed: [],
    badgeCounts: [],
    cancelled: [],
    permissionRequests: 0,
    permission: 'authorized',
    answerToRequest: 'authorized',
    initialNotification: null,
    // Kept across resets: the handler is registered once, when its module loads.
    backgroundHandler: null,
    // A failure stays planned until reset; it is not used up by the first call.
    failOn: (operation) => failures.add(operation),
    emitForegroundEvent: (event) => foregroundListeners.forEach((listener) => listener(event)),
    foregroundListenerCount: () => foregroundListeners.size,
    // Arrays are emptied in place, so a reference taken earlier sees the reset. Foreground
    // listeners go too: code that subscribed before the reset hears nothing more until it
    // subscribes again.
    reset: () => {
      fake.channels.length = 0;
      fake.displayed.length = 0;
      fake.badgeCounts.length = 0;
      fake.cancelled.length = 0;
      fake.permissionRequests = 0;
      fake.permission = 'authorized';
      fake.answerToRequest = 'authorized';
      fake.initialNotification = null;
      failures.clear();
      foregroundListeners.clear();
    },
    createChannel: async (channel) => {
      await check('createChannel');
      fake.channels.push(channel);
    },
    getPermission: async () => {
      await check('getPermission');
      return fake.permission;
    },
    // Moves the permission to the prepared answer, so getPermission gives the old value before the
    // request and answerToRequest after it. A planned failure leaves both the count and the
    // permission as they were.
    requestPermission: async () => {
      await check('requestPermission');
      fake.permissionRequests += 1;
      fake.permission = fake.answerToRequest;
      return fake.permission;
    },
    display: async (notification) => {
      await check('display');
      fake.displayed.push(notification);
    },
    setBadgeCount: async (count) => {
      await check('setBadgeCount');
      fake.badgeCounts.push(count);
    },
    cancel: async (notificationId) => {
      await check('cancel');
      fake.cancelled.push(notificationId);
    },
    // Listeners are held in a set, so the same function subscribed twice is called once, and
    // either unsubscribe removes it.
    onForegroundEvent: (listener) => {
      foregroundListeners.add(listener);
      return () => foregroundListeners.delete(listener);
    },
    // There is a single slot, so a second registration replaces the first.
    setBackgroundEventHandler: (handler) => {
      fake.backgroundHandler = handler;
    },
    // Reading does not use the notification up: each call gives the same one until the test
    // changes it or resets.
    getInitialNotification: async () => {
      await check('getInitialNotification');
      return fake.initialNotification;
    },
  };
  return fake;
}
