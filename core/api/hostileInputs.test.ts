import { ApiError } from '@/core/api/apiError';
import { displayForegroundMessage } from '@/core/notifications/foregroundNotificationDisplay';
import type { RemoteMessage } from '@/core/notifications/platform/pushMessagingTypes';
import { deeplyNested, NASTY, random } from '@/jest/fuzz';
import { mockLocalNotifications } from '@/jest/mocks/localNotifications';
import { readManifestRequest } from '@/playback/player/playbackAnswers';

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

describe('the manifest request of a playback answer', () => {
  test('a body nested thousands deep is a bad answer, not a crash', () => {
    const body = deeplyNested(200_000);
    let failure: unknown;
    try {
      readManifestRequest({ method: 'POST', body }, 'playback');
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ kind: 'invalid-response' });
  });

  test('reads any random value as a request or refuses it as a bad answer', () => {
    const r = random(5);
    const values: unknown[] = [null, [], 'text', 5, { body: [1] }, { headers: null, body: { a: 1 } }, { method: 7, headers: ['x'] }];
    for (let run = 0; run < 500; run += 1) {
      const value = r.int(3) === 0 ? r.pick(values) : { method: r.chars(NASTY, 5), headers: { [r.chars(NASTY, 4)]: r.pick([r.chars(NASTY, 4), 1, null]) }, body: deeplyNested(r.int(50)) };
      try {
        const request = readManifestRequest(value, 'playback');
        if (request?.body !== undefined) expect(typeof request.body).toBe('string');
      } catch (error) {
        expect(error).toBeInstanceOf(ApiError);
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
