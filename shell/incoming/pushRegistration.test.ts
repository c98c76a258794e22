/*
 * Runs the push registration functions against a fake API and mocked device, messaging and storage
 * modules, then checks what was requested, posted and cached. Each test starts signed in with
 * device-1 and an API that answers 200, and changes only the condition it is about. The cases
 * follow the order of a registration run: channel, device checks, permission, topic, token
 * comparison, post, cache. A run stopped at one step must leave the later ones untouched.
 */
import { getDeviceName } from '@/core/device/deviceInfo';
import { isPhysicalDevice } from '@/core/device/physicalDevice';
import { useAuthStore } from '@/core/session/authStore';
import { LAST_PUSH_DEVICE_ID_KEY, LAST_PUSH_TOKEN_KEY } from '@/core/session/pushRegistrationCache';
import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { mockLocalNotifications } from '@/jest/mocks/localNotifications';
import { mockPushMessaging } from '@/jest/mocks/pushMessaging';
import { mockSecureStore } from '@/jest/platformMocks';

import { registerForPushNotificationsAsync, resetAppIconBadge, syncPushToken } from './pushRegistration';

const user = { id: 'user-1', name: 'Aung Aung' };

function signIn(deviceId: string | undefined) {
  // An undefined id leaves the deviceId key out altogether, while an empty string is kept, so both
  // forms of a missing id can be tested.
  const session = { accessToken: 'access-1', refreshToken: 'refresh-1', user, ...(deviceId === undefined ? {} : { deviceId }) };
  // The second argument replaces the whole store state instead of merging, so nothing an earlier
  // test set remains.
  useAuthStore.setState({ ...useAuthStore.getInitialState(), session }, true);
}

let reply: FakeReply;
let api: ReturnType<typeof installFakeApi>;
/**
 * Filters anew at each call, because api is replaced before every test and its request list grows
 * during one.
 */
const posts = () => api.requests.filter((request) => request.path === 'auth/devices/push-token');

beforeEach(() => {
  reply = { status: 200, body: {} };
  // The callback reads reply when a request arrives, so a test can switch to a failure after this
  // set-up.
  api = installFakeApi(() => reply);
  signIn('device-1');
});

describe('registerForPushNotificationsAsync', () => {
  // The channel is created before the device and session checks, so it appears in all these cases.
  // An empty device id is falsy and stops the run just as a missing one does.
  test.each([
    ['on an emulator', () => jest.mocked(isPhysicalDevice).mockReturnValue(false)],
    ['for a session without a device id', () => signIn(undefined)],
    ['for a session with an empty device id', () => signIn('')],
    ['for a guest', () => useAuthStore.setState({ session: null })],
  ])('%s only creates the channel', async (_name, arrange) => {
    arrange();
    await registerForPushNotificationsAsync();
    expect(mockLocalNotifications().channels).toEqual([
      { id: 'default', name: 'General', importance: 'high', vibrationPattern: [200, 500, 200, 500], lightColor: '#FF231F7C' },
    ]);
    expect(mockLocalNotifications().permissionRequests).toBe(0);
    expect(mockPushMessaging().topics).toEqual([]);
    expect(api.requests).toEqual([]);
  });

  // The columns are the current permission, the answer if asked, the expected number of requests,
  // and whether registration goes on. The provisional row would answer denied, so it passes only
  // if the user is not asked. An earlier denial does not prevent another request.
  test.each([
    ['already granted', 'authorized', 'authorized', 0, true],
    ['provisional', 'provisional', 'denied', 0, true],
    ['granted when asked', 'not_determined', 'authorized', 1, true],
    ['refused when asked', 'not_determined', 'denied', 1, false],
    ['denied before and again when asked', 'denied', 'denied', 1, false],
  ] as const)('with the permission %s', async (_name, permission, answer, requests, registers) => {
    Object.assign(mockLocalNotifications(), { permission, answerToRequest: answer });
    await registerForPushNotificationsAsync();
    expect(mockLocalNotifications().permissionRequests).toBe(requests);
    expect(mockPushMessaging().topics).toEqual(registers ? ['all'] : []);
    expect(posts()).toHaveLength(registers ? 1 : 0);
  });

  test('posts the token with the device name and app version, then remembers token and device id', async () => {
    await registerForPushNotificationsAsync();
    expect(posts()).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: expect.objectContaining({ Authorization: 'Bearer access-1' }),
        body: { pushToken: 'fcm-token-1', deviceName: 'Pixel 8', appVersion: '1.4.0' },
      }),
    ]);
    expect(mockSecureStore().entries.get(LAST_PUSH_TOKEN_KEY)).toBe('fcm-token-1');
    expect(mockSecureStore().entries.get(LAST_PUSH_DEVICE_ID_KEY)).toBe('device-1');
  });

  // The mocked token is fcm-token-1 and the session has device-1. A cached pair of fcm-token-1 and
  // device-0 therefore still posts once, because either difference is enough. The topic does not
  // depend on the cache.
  test.each([
    ['the same token and device id', 'fcm-token-1', 'device-1', 0],
    ['a new token', 'fcm-token-0', 'device-1', 1],
    ['the same token for a new device id', 'fcm-token-1', 'device-0', 1],
  ])('with %s cached, subscribes to the topic again and posts only when one differs', async (_name, cachedToken, cachedDeviceId, count) => {
    mockSecureStore().entries.set(LAST_PUSH_TOKEN_KEY, cachedToken);
    mockSecureStore().entries.set(LAST_PUSH_DEVICE_ID_KEY, cachedDeviceId);
    await registerForPushNotificationsAsync();
    expect(posts()).toHaveLength(count);
    expect(mockPushMessaging().topics).toEqual(['all']);
  });

  // The subscription has its own catch inside the run, so its failure does not reach the outer one
  // that would end registration before the post.
  test('a failed topic subscription still posts the token', async () => {
    mockPushMessaging().failOn('subscribeToTopic');
    await registerForPushNotificationsAsync();
    expect(posts()).toHaveLength(1);
  });

  test.each([
    ['the channel cannot be created', () => mockLocalNotifications().failOn('createChannel')],
    ['the permission cannot be read', () => mockLocalNotifications().failOn('getPermission')],
    ['the token cannot be read', () => mockPushMessaging().failOn('getToken')],
    ['the post fails', () => { reply = { status: 500, body: { message: 'down' } }; }],
  ])('ends quietly when %s, keeping the old cache so the next run tries again', async (_name, arrange) => {
    // This differs from the current token, so the run would post. The cache is written only after
    // a successful post, so the old value must survive and no device id may appear.
    mockSecureStore().entries.set(LAST_PUSH_TOKEN_KEY, 'fcm-token-0');
    arrange();
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(mockSecureStore().entries.get(LAST_PUSH_TOKEN_KEY)).toBe('fcm-token-0');
    expect(mockSecureStore().entries.has(LAST_PUSH_DEVICE_ID_KEY)).toBe(false);
  });
});

describe('syncPushToken', () => {
  // syncPushToken does not look at the cache. A null name is left out of the body, not sent as
  // null.
  test('leaves out a device name the system does not give', async () => {
    jest.mocked(getDeviceName).mockReturnValue(null);
    await syncPushToken('fcm-token-2');
    expect(posts().map((request) => request.body)).toEqual([{ pushToken: 'fcm-token-2', appVersion: '1.4.0' }]);
  });

  test.each([
    ['an empty token', 'device-1', ''],
    ['a session without a device id', undefined, 'fcm-token-2'],
  ])('posts nothing for %s', async (_name, deviceId, token) => {
    signIn(deviceId);
    await syncPushToken(token);
    expect(api.requests).toEqual([]);
  });

  // Unlike registerForPushNotificationsAsync, which catches and logs the same error, this function
  // leaves handling to its caller.
  test('lets a failed post reach the caller', async () => {
    reply = { status: 500, body: { message: 'down' } };
    await expect(syncPushToken('fcm-token-2')).rejects.toBeTruthy();
  });
});

test('resetAppIconBadge sets the badge to 0 and ignores a failure', async () => {
  await resetAppIconBadge();
  expect(mockLocalNotifications().badgeCounts).toEqual([0]);
  mockLocalNotifications().failOn('setBadgeCount');
  await expect(resetAppIconBadge()).resolves.toBeUndefined();
});
