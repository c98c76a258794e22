/** The Android channel the app shows its own notifications on. */
export type NotificationChannel = {
  id: string;
  name: string;
  importance: 'high';
  vibrationPattern: number[];
  lightColor: string;
};

export type NotificationPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** The data a notification carries, so that a press hands the payload back. */
export type NotificationData = Record<string, string | object>;

export type LocalNotification = {
  title?: string;
  body?: string;
  data: NotificationData;
  channelId: string;
  smallIcon: string;
  pressActionId: string;
  /** Shown in the big-picture style when present. */
  bigPictureUrl?: string;
};

/** A notification the local service reports back: its id and the data it carried. */
export type ReportedNotification = { id?: string; data?: Record<string, unknown> };

/** An event of the local service; only presses matter to the app, the rest are just logged. */
export type LocalNotificationEvent = {
  isPress: boolean;
  /** The service's name of the event type, for the log. */
  typeName: string;
  notification?: ReportedNotification;
  pressActionId?: string;
};

export type Unsubscribe = () => void;

/** The device's local notification service, behind one interface so the browser and tests can stand in. */
export type LocalNotifications = {
  createChannel(channel: NotificationChannel): Promise<void>;
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  display(notification: LocalNotification): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  /** Removes a shown notification from the tray. */
  cancel(notificationId: string): Promise<void>;
  onForegroundEvent(listener: (event: LocalNotificationEvent) => void): Unsubscribe;
  /** The handler the service calls while the app is not in front; set once, at process start. */
  setBackgroundEventHandler(handler: (event: LocalNotificationEvent) => Promise<void>): void;
  /** The notification whose press launched the app, if any. */
  getInitialNotification(): Promise<ReportedNotification | null>;
};
