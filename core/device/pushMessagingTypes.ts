import type { NotificationData, Unsubscribe } from './localNotificationTypes';

/** A Firebase Cloud Messaging message as the app reads it. */
export type RemoteMessage = {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    image?: string;
    android?: { imageUrl?: string };
  };
  data?: NotificationData;
};

/** Firebase Cloud Messaging, behind one interface so the browser and tests can stand in. */
export type PushMessaging = {
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** A notification's press brought the app from the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** The handler for messages that arrive while the app is not in front; set once, at process start. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
};
