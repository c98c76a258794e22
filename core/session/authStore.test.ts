/*
 * Checks the auth store against a mocked secure store: what signing in, signing out, loading and
 * editing the user leave in memory and on disk. Most cases sign in, change something or make one
 * storage call fail, then compare `store()` with `stored()`. `restart()` shows what a new launch
 * would find, since it resets the memory and keeps the stored entries. The store, the secure store
 * and the clean-up registry are shared by the cases, so state is reset before each one, and cases
 * that compare all stored entries count on starting from an empty secure store.
 */
import { mockSecureStore } from '@/jest/platformMocks';

import { useAuthStore } from './authStore';
import type { AuthResponse, UserProfile } from './sessionTypes';
import { registerSignOutCleanup } from './signOutCleanups';

/**
 * `favouriteGenre` is not a declared profile field; it shows that unknown fields survive storing
 * and restoring.
 */
const user: UserProfile = { id: 'user-1', shortId: 'VLM1001', name: 'Aung Aung', favouriteGenre: 'drama' };
const answer = (overrides: Partial<AuthResponse> = {}): AuthResponse => ({
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  sessionId: 'session-1',
  deviceId: 'device-1',
  user,
  ...overrides,
});

const clearVideos = jest.fn(async () => {});
const clearHistory = jest.fn(async () => {});
// Registered once for the whole file, in the order in which a failed sign-out names them: videos,
// then history.
registerSignOutCleanup('videos', clearVideos);
registerSignOutCleanup('history', clearHistory);
const store = () => useAuthStore.getState();
const stored = () => Object.fromEntries(mockSecureStore().entries);

/** A fresh process: the store as at launch, the secure store as the last run left it. */
async function restart() {
  // `true` replaces the state instead of merging it, so nothing from the earlier run stays; the
  // initial state also holds the actions, so they remain callable.
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  await store().loadStoredSession();
}

/**
 * Fills the three entries without which loading stops before it reads the user text.
 */
function storeUser(userText: string) {
  const entries = mockSecureStore().entries;
  entries.set('accessToken', 'access-1');
  entries.set('refreshToken', 'refresh-1');
  entries.set('user', userText);
}

beforeEach(() => {
  useAuthStore.setState(useAuthStore.getInitialState(), true);
  // The reset drops a rejection or throw set by an earlier case but keeps the same function, so
  // the registration above stays valid.
  clearVideos.mockReset().mockResolvedValue(undefined);
  clearHistory.mockReset().mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('signIn and the stored session', () => {
  // The start-up ad flag differs on purpose: signing in turns it off, while restoring a stored
  // session turns it on.
  it('stores the session and restores it after a restart, with its user record whole', async () => {
    await store().signIn(answer());
    expect(store()).toMatchObject({ shouldShowStartupAd: false, subscription: { status: 'INACTIVE', validUntil: null } });

    await restart();
    expect(store()).toMatchObject({
      isLoading: false,
      shouldShowStartupAd: true,
      session: { accessToken: 'access-1', refreshToken: 'refresh-1', sessionId: 'session-1', deviceId: 'device-1', user },
    });
  });

  // Both undefined and null count as "none" here, so the first row falls back to the ids of the
  // session already in memory.
  it.each([
    ['keeps the ids it had when the answer has none', { sessionId: undefined, deviceId: null }, 'session-1', 'device-1'],
    ['takes new ids from the answer', { sessionId: 'session-2', deviceId: 'device-2' }, 'session-2', 'device-2'],
  ])('%s', async (_case, ids, sessionId, deviceId) => {
    await store().signIn(answer());
    await store().signIn(answer({ accessToken: 'access-2', ...ids }));
    expect(store().session).toMatchObject({ accessToken: 'access-2', sessionId, deviceId });
    expect(stored()).toMatchObject({ accessToken: 'access-2', sessionId, deviceId });
  });

  // In memory the ids are simply absent after sign-in; the empty texts appear on writing, and
  // loading keeps them because it skips only null and undefined.
  it('stores a missing device id as an empty text and restores it empty', async () => {
    await store().signIn(answer({ sessionId: undefined, deviceId: undefined }));
    expect(stored()).toMatchObject({ sessionId: '', deviceId: '' });
    await restart();
    expect(store().session).toMatchObject({ sessionId: '', deviceId: '' });
  });

  it('resets the premium status on every sign-in', async () => {
    store().setSubscription({ status: 'ACTIVE', validUntil: '2030-01-01' });
    await store().signIn(answer());
    expect(store().subscription).toEqual({ status: 'INACTIVE', validUntil: null });
  });

  // The session is set in memory before the writes begin, so a rejected write does not take it
  // back.
  it('is signed in for this run when a write fails, and fails', async () => {
    mockSecureStore().failOn('setItem', 'user');
    await expect(store().signIn(answer())).rejects.toThrow('setItem failed for user');
    expect(store().session?.accessToken).toBe('access-1');
  });
});

describe('loadStoredSession', () => {
  it('starts a guest with a start-up ad when nothing is stored', async () => {
    await store().loadStoredSession();
    expect(store()).toMatchObject({ isLoading: false, session: null, shouldShowStartupAd: true });
  });

  // An incomplete session is treated as a guest before the user text is parsed, and that path
  // deletes nothing.
  it('starts a guest with a start-up ad and leaves the keys when the refresh token is missing', async () => {
    const entries = mockSecureStore().entries;
    entries.set('accessToken', 'access-1');
    entries.set('user', JSON.stringify(user));
    await store().loadStoredSession();
    expect(store()).toMatchObject({ session: null, shouldShowStartupAd: true });
    expect(stored()).toEqual({ accessToken: 'access-1', user: JSON.stringify(user) });
  });

  // The first text makes JSON.parse throw and the others parse but are no user record; both end as
  // a null user. The fingerprint stays because it is not one of the session keys.
  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON null', 'null'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"user-1"'],
    ['an object without an id', '{"name":"Aung"}'],
  ])('wipes the five session keys and shows no ad when the stored user is %s', async (_case, userText) => {
    storeUser(userText);
    mockSecureStore().entries.set('sessionId', 'session-1');
    mockSecureStore().entries.set('deviceFingerprint', 'fingerprint-1');
    await store().loadStoredSession();
    expect(store()).toMatchObject({ isLoading: false, session: null, shouldShowStartupAd: false });
    expect(stored()).toEqual({ deviceFingerprint: 'fingerprint-1' });
  });

  // An unreadable store says nothing about the session, so the keys stay for a later launch. The
  // ad flag is not touched on this path and keeps its initial false.
  it('starts a guest without an ad and leaves the keys when the secure store cannot be read', async () => {
    storeUser(JSON.stringify(user));
    mockSecureStore().failOn('getItem', 'refreshToken');
    await store().loadStoredSession();
    expect(store()).toMatchObject({ isLoading: false, session: null, shouldShowStartupAd: false });
    expect(stored()).toHaveProperty('accessToken', 'access-1');
  });
});

describe('signOut', () => {
  // Runs after the reset at the top of the file, so each case starts signed in, with two push
  // cache entries that must go and two device entries that must outlive the user.
  beforeEach(async () => {
    await store().signIn(answer());
    const entries = mockSecureStore().entries;
    entries.set('lastRegisteredPushToken', 'push-1');
    entries.set('lastRegisteredPushDeviceId', 'device-1');
    entries.set('deviceFingerprint', 'fingerprint-1');
    entries.set('app_locale', 'my');
  });

  it('runs the registered clean-ups and removes the push cache, then deletes the session keys in order', async () => {
    const deleteItem = jest.spyOn(mockSecureStore(), 'deleteItem');
    store().setSubscription({ status: 'ACTIVE', validUntil: null });
    await store().signOut();

    expect(clearVideos).toHaveBeenCalledTimes(1);
    expect(clearHistory).toHaveBeenCalledTimes(1);
    // The push cache deletions come first, because sign-out waits for them and the clean-ups; the
    // last five calls are therefore the session keys, deleted one after another.
    expect(deleteItem.mock.calls.map(([key]) => key).slice(-5)).toEqual(['accessToken', 'refreshToken', 'sessionId', 'deviceId', 'user']);
    expect(stored()).toEqual({ deviceFingerprint: 'fingerprint-1', app_locale: 'my' });
    expect(store()).toMatchObject({ session: null, subscription: { status: 'INACTIVE' }, signedOutReason: null, shouldShowStartupAd: false });
  });

  it('records the reason of a forced sign-out, and a later plain sign-out clears it', async () => {
    await store().signOut('SESSION_REVOKED');
    expect(store().signedOutReason).toBe('SESSION_REVOKED');
    await store().signOut();
    expect(store().signedOutReason).toBeNull();
  });

  // The restart proves that the credentials are gone from storage too, not just from memory.
  it('still forgets the credentials when a clean-up fails, and reports the failure', async () => {
    clearVideos.mockRejectedValue(new Error('native list failed'));
    await expect(store().signOut()).rejects.toThrow('Sign-out incomplete: videos');
    expect(clearHistory).toHaveBeenCalledTimes(1);
    expect(store().session).toBeNull();
    await restart();
    expect(store().session).toBeNull();
  });

  // Each clean-up starts inside a promise callback, so a synchronous throw becomes a rejection
  // like any other and cannot stop the rest. The message lists failed clean-ups in registration
  // order, then failed keys: videos, history, user.
  it('tries every clean-up and key when a clean-up throws at once, and names every failure', async () => {
    clearVideos.mockImplementation(() => {
      throw new Error('no file system');
    });
    clearHistory.mockRejectedValue(new Error('locked'));
    mockSecureStore().failOn('deleteItem', 'user');
    await expect(store().signOut()).rejects.toThrow('Sign-out incomplete: videos, history, user');
    expect(stored()).toEqual({ user: JSON.stringify(user), deviceFingerprint: 'fingerprint-1', app_locale: 'my' });
    expect(store().session).toBeNull();
  });

  it('runs a clean-up no longer once it is removed, and a later registration under its name replaces it', async () => {
    const first = jest.fn(async () => {});
    const second = jest.fn(async () => {});
    const removeFirst = registerSignOutCleanup('cache', first);
    const removeSecond = registerSignOutCleanup('cache', second);
    // By now the name belongs to `second`, so this removal does nothing and the first sign-out
    // still runs `second`. After `removeSecond` the next sign-out runs neither, which leaves its
    // count at 1.
    removeFirst();
    await store().signOut();
    removeSecond();
    await store().signOut();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Push cache failures are swallowed, so sign-out resolves although the token entry remains.
  it('ignores a push cache key that cannot be deleted', async () => {
    mockSecureStore().failOn('deleteItem', 'lastRegisteredPushToken');
    await store().signOut();
    expect(stored()).toEqual({ lastRegisteredPushToken: 'push-1', deviceFingerprint: 'fingerprint-1', app_locale: 'my' });
  });

  // The refresh token left behind cannot bring the user back, as loading also needs the access
  // token and the user.
  it('tries every key when one deletion fails, and reports the failure', async () => {
    mockSecureStore().failOn('deleteItem', 'refreshToken');
    await expect(store().signOut()).rejects.toThrow('Sign-out incomplete: refreshToken');
    expect(stored()).toEqual({ refreshToken: 'refresh-1', deviceFingerprint: 'fingerprint-1', app_locale: 'my' });
    await restart();
    expect(store().session).toBeNull();
  });
});

describe('updateUser', () => {
  it('fails without a session', async () => {
    await expect(store().updateUser({ name: 'Aung' })).rejects.toThrow('No active session');
  });

  it('writes all five session keys again, in order, when the user first gets a name', async () => {
    await store().signIn(answer({ user: { id: 'user-1' } }));
    // Spied on only after the sign-in, so its five writes are not counted.
    const setItem = jest.spyOn(mockSecureStore(), 'setItem');
    await store().updateUser({ name: 'Su Su', dob: '1999-01-01T00:00:00.000Z' });

    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['accessToken', 'refreshToken', 'sessionId', 'deviceId', 'user']);
    await restart();
    expect(store().session?.user).toEqual({ id: 'user-1', name: 'Su Su', dob: '1999-01-01T00:00:00.000Z' });
  });

  // With a name before and after, only the user entry can have changed, so the tokens are not
  // written again.
  it('writes only the user when it already had a name, keeping fields it did not change', async () => {
    await store().signIn(answer());
    const setItem = jest.spyOn(mockSecureStore(), 'setItem');
    await store().updateUser({ imageUrl: 'https://img.test/a' });
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['user']);
    await restart();
    expect(store().session?.user).toEqual({ ...user, imageUrl: 'https://img.test/a' });
  });

  // An empty name counts as no name, so neither write path runs and the stored record is still the
  // one from sign-in.
  it('keeps a change that leaves the user without a name in memory only', async () => {
    await store().signIn(answer());
    await store().updateUser({ name: '' });
    expect(store().session?.user.name).toBe('');
    await restart();
    expect(store().session?.user.name).toBe('Aung Aung');
  });

  it('puts the previous session back and fails when the write fails', async () => {
    await store().signIn(answer());
    // Set after the sign-in, so that only the write of the update fails.
    mockSecureStore().failOn('setItem', 'user');
    await expect(store().updateUser({ name: 'Su Su' })).rejects.toThrow('setItem failed for user');
    expect(store().session?.user.name).toBe('Aung Aung');
  });
});
