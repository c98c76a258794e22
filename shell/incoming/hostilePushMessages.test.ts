/*
 * Hands malformed push messages to the foreground display and checks that its promise still
 * resolves, and that a usable title survives broken data.
 */
import type { RemoteMessage } from '@/core/device/pushMessagingTypes';
import { mockLocalNotifications } from '@/jest/mocks/localNotifications';

import { displayForegroundMessage } from './foregroundNotificationDisplay';

// Push messages that once broke the display: each is shown or dropped, and never throws.
describe('a push message shown in front', () => {
  // The messages are typed unknown because they break the RemoteMessage type on purpose; the cast
  // below lets them through.
  test.each<[string, unknown]>([
    ['data null', { notification: { title: 'Hello' }, data: null }],
    ['data a list', { notification: { title: 'Hello' }, data: ['x'] }],
    ['data a text', { data: 'title' }],
    ['notification null', { notification: null, data: { title: 'Hi' } }],
  ])('with %s is shown or dropped, and never throws', async (_case, message) => {
    await expect(displayForegroundMessage(message as RemoteMessage)).resolves.toBeUndefined();
  });

  // Resolving alone would also be true of a dropped message, so this case checks what was
  // displayed.
  test('with data null still shows its own title', async () => {
    await displayForegroundMessage({ notification: { title: 'Hello' }, data: null } as unknown as RemoteMessage);
    expect(mockLocalNotifications().displayed.map((shown) => shown.title)).toEqual(['Hello']);
  });
});
