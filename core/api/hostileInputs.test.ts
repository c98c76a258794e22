import { displayForegroundMessage } from '@/core/notifications/foregroundNotificationDisplay';
import type { RemoteMessage } from '@/core/notifications/platform/pushMessagingTypes';
import { NASTY, random } from '@/jest/fuzz';
import { mockLocalNotifications } from '@/jest/mocks/localNotifications';

import { apiPath } from './apiPath';

// Inputs that once broke a parser, and seeded random ones around them: each must give a clear
// failure or a safe result, and never an exception of another kind.
describe('apiPath', () => {
  test.each([
    ['a lone high surrogate', '\ud800'],
    ['a lone low surrogate', 'a\udc00b'],
  ])('refuses %s with a clear error', (_case, id) => {
    expect(() => apiPath`users/${id}`).toThrow('Invalid path segment');
  });

  test('keeps every random value one segment, or refuses it with a clear error', () => {
    const r = random(3);
    for (let run = 0; run < 2000; run += 1) {
      const id = r.chars(NASTY + 'abc', 12);
      try {
        const path = apiPath`users/${id}/subscription`;
        expect(path.split('/')).toHaveLength(3);
      } catch (error) {
        expect(String(error)).toContain('Invalid path segment');
      }
    }
  });
});

describe('a push message shown in front', () => {
  test.each<[string, unknown]>([
    ['data null', { notification: { title: 'Hello' }, data: null }],
    ['data a list', { notification: { title: 'Hello' }, data: ['x'] }],
    ['data a text', { data: 'title' }],
    ['notification null', { notification: null, data: { title: 'Hi' } }],
  ])('with %s is shown or dropped, and never throws', async (_case, message) => {
    await expect(displayForegroundMessage(message as RemoteMessage)).resolves.toBeUndefined();
  });

  test('with data null still shows its own title', async () => {
    await displayForegroundMessage({ notification: { title: 'Hello' }, data: null } as unknown as RemoteMessage);
    expect(mockLocalNotifications().displayed.map((shown) => shown.title)).toEqual(['Hello']);
  });
});
