/*
 * Keeps push messaging in memory in place of Firebase. App code asks for a token, subscribes to
 * topics and registers listeners; the test emits messages, opened notifications and token changes
 * to those listeners. Messages in the foreground, opened notifications and token refreshes have
 * separate listener sets, so emitting one kind does not reach the others. Calling reset restores
 * the first token and clears the rest, apart from the background handler.
 */
import type { PushMessaging, RemoteMessage } from '@/core/device/pushMessagingTypes';

/**
 * Limits failOn to the operations that consult the planned failures.
 */
type Operation = 'getToken' | 'subscribeToTopic' | 'getInitialNotification';

/** Firebase Cloud Messaging as tests see it: a token, topics recorded, messages on demand. */
export type FakePushMessaging = PushMessaging & {
  token: string;
  topics: string[];
  initialMessage: RemoteMessage | null;
  backgroundMessageHandler: ((message: RemoteMessage) => Promise<void>) | null;
  failOn: (operation: Operation) => void;
  emitMessage: (message: RemoteMessage) => void;
  emitOpenedApp: (message: RemoteMessage) => void;
  emitTokenRefresh: (token: string) => void;
  reset: () => void;
};

export function createFakePushMessaging(): FakePushMessaging {
  const failures = new Set<Operation>();
  const messageListeners = new Set<(message: RemoteMessage) => void>();
  const openedListeners = new Set<(message: RemoteMessage) => void>();
  const tokenListeners = new Set<(token: string) => void>();
  // Rejects rather than throws at the call, and does so on each call until reset. It is awaited
  // before a topic is recorded, so a failed subscription leaves topics unchanged.
  const check = async (operation: Operation) => {
    if (failures.has(operation)) throw new Error(`${operation} failed`);
  };
  // Shared by the three kinds of listener; the returned function removes the listener from the set
  // it was added to.
  const subscribe = <Listener>(listeners: Set<Listener>, listener: Listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const fake: FakePushMessaging = {
    token: 'fcm-token-1',
    topics: [],
    initialMessage: null,
    // Kept across resets: the handler is registered once, when its module loads.
    backgroundMessageHandler: null,
    failOn: (operation) => failures.add(operation),
    emitMessage: (message) => messageListeners.forEach((listener) => listener(message)),
    emitOpenedApp: (message) => openedListeners.forEach((listener) => listener(message)),
    // Tells the listeners but leaves the token field alone: after emitting "t2", getToken still
    // gives "fcm-token-1" unless the test sets token too.
    emitTokenRefresh: (token) => tokenListeners.forEach((listener) => listener(token)),
    reset: () => {
      fake.token = 'fcm-token-1';
      fake.topics.length = 0;
      fake.initialMessage = null;
      failures.clear();
      messageListeners.clear();
      openedListeners.clear();
      tokenListeners.clear();
    },
    getToken: async () => {
      await check('getToken');
      return fake.token;
    },
    subscribeToTopic: async (topic) => {
      await check('subscribeToTopic');
      fake.topics.push(topic);
    },
    onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
    onMessage: (listener) => subscribe(messageListeners, listener),
    onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
    getInitialNotification: async () => {
      await check('getInitialNotification');
      return fake.initialMessage;
    },
    // Only stored; emitMessage does not call it, so a test of background delivery calls
    // backgroundMessageHandler directly.
    setBackgroundMessageHandler: (handler) => {
      fake.backgroundMessageHandler = handler;
    },
  };
  return fake;
}
