/*
 * Checks how a remote push message becomes a local notification, through two pure functions: one
 * builds the notification or returns null, the other picks its image. Nothing is displayed here;
 * each table row is one message and its expected result.
 */
import type { RemoteMessage } from '@/core/device/pushMessagingTypes';

import { foregroundNotificationFor, resolveRemoteNotificationImageUrl } from './foregroundNotificationDisplay';

const IMG = 'https://img.example/a.jpg';

describe('foregroundNotificationFor', () => {
  // A text field present in the notification wins even when empty; data is used only when the
  // field is absent. So title '' beside data title 'dT' gives no title, and two empty texts give
  // null although data has both.
  test.each<[string, RemoteMessage, { title?: string; body?: string } | null]>([
    ['title and body of the notification', { notification: { title: 'T', body: 'B' }, data: { title: 'dT', body: 'dB' } }, { title: 'T', body: 'B' }],
    ['a title alone', { notification: { title: 'T' } }, { title: 'T' }],
    ['texts taken from the data', { data: { title: 'dT', body: 'dB' } }, { title: 'dT', body: 'dB' }],
    ['an empty notification title, which does not fall back', { notification: { title: '', body: 'B' }, data: { title: 'dT' } }, { body: 'B' }],
    ['empty notification texts beside data texts', { notification: { title: '', body: '' }, data: { title: 'dT', body: 'dB' } }, null],
    ['neither title nor body anywhere', { data: { itemId: 'x' } }, null],
    ['data texts that are not text', { data: { title: { en: 'T' } } }, null],
  ])('%s', (_name, message, expected) => {
    const notification = foregroundNotificationFor(message);
    if (expected === null) {
      expect(notification).toBeNull();
      return;
    }
    // Compares the whole object, so a title or body that came out empty must be left off, not set
    // to ''.
    expect(notification).toEqual({
      ...expected,
      data: message.data ?? {},
      channelId: 'default',
      smallIcon: 'ic_launcher',
      pressActionId: 'default',
    });
  });

  test('shows the big picture and carries the data unchanged, so a press routes', () => {
    // The spaces around the URL are trimmed for bigPictureUrl, while data keeps them as sent.
    const data = { title: 'New', intentVersion: '1', imageUrl: ` ${IMG} ` };
    expect(foregroundNotificationFor({ data })).toMatchObject({ title: 'New', data, bigPictureUrl: IMG });
  });
});

describe('resolveRemoteNotificationImageUrl', () => {
  // Values are distinct letters, so the result shows which source won. An empty imageUrl in
  // fcm_options blocks its image 'g', because the key's presence decides, whereas a blank Android
  // image falls through to the next source. Options sent as text are parsed as JSON first, and
  // text that does not parse gives undefined instead of throwing.
  test.each<[string, RemoteMessage, string | undefined]>([
    ['the Android image first', { notification: { android: { imageUrl: 'a' }, image: 'b' }, data: { imageUrl: 'c' } }, 'a'],
    ['a blank Android image skipped for the notification image', { notification: { android: { imageUrl: '  ' }, image: 'b' } }, 'b'],
    ['data imageUrl before image and picture', { data: { imageUrl: 'c', image: 'd', picture: 'e' } }, 'c'],
    ['data image', { data: { image: 'd', picture: 'e' } }, 'd'],
    ['data picture', { data: { picture: 'e' } }, 'e'],
    ['fcm_options object imageUrl', { data: { fcm_options: { imageUrl: 'f', image: 'g' } } }, 'f'],
    ['fcm_options object image when it has no imageUrl', { data: { fcm_options: { image: 'g' } } }, 'g'],
    ['fcm_options object with an empty imageUrl', { data: { fcm_options: { imageUrl: '', image: 'g' } } }, undefined],
    ['fcm_options as a list', { data: { fcm_options: [{ imageUrl: 'f' }] } }, undefined],
    ['fcm_options as JSON text', { data: { fcm_options: '{"imageUrl":"h"}' } }, 'h'],
    ['fcm_options as JSON text with image only', { data: { fcm_options: '{"image":"i"}' } }, 'i'],
    ['fcm_options text that is not JSON', { data: { fcm_options: '{image' } }, undefined],
    ['nothing at all', {}, undefined],
  ])('%s', (_name, message, expected) => {
    expect(resolveRemoteNotificationImageUrl(message)).toBe(expected);
  });
});
