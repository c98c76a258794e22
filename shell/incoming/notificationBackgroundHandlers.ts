// Loaded by the process entry before the screen router, so the handlers exist even in a process
// that starts for a notification press without any screen.
import { logActionEvent } from '@/core/analytics/actionEvents';
import { localNotifications } from '@/core/device/localNotifications';
import { pushMessaging } from '@/core/device/pushMessaging';
import { createLogger } from '@/core/logging/logger';

import { handleNotificationInteraction } from './handleNotificationInteraction';
import { setNotificationAnalyticsSink } from './notificationOpenEvent';

const log = createLogger('notificationBackground');

setNotificationAnalyticsSink(logActionEvent);

localNotifications.setBackgroundEventHandler(async (event) => {
  log.debug('Background event: ', event.typeName, { notificationId: event.notification?.id, pressActionId: event.pressActionId });
  if (!event.isPress) return;
  await handleNotificationInteraction({
    data: event.notification?.data,
    source: 'notifee_background',
    displayedNotificationId: event.notification?.id,
    headless: true,
  });
});

// Messages that arrive while the app is not in front are shown by the system, not by the app.
pushMessaging.setBackgroundMessageHandler(async () => {});
