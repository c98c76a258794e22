import { create } from 'zustand';

import { createLogger } from '@/core/logging/logger';
import { secureStore } from '@/core/storage/secureStore';

import { parseUserProfile } from './authResponse';
import { clearPushRegistrationCache } from './pushRegistrationCache';
import { SESSION_STORAGE_KEYS, sessionStorageEntries } from './sessionStorageKeys';
import { runSignOutCleanups } from './signOutCleanups';
import {
  DEFAULT_SUBSCRIPTION,
  type AuthResponse,
  type Session,
  type SignedOutReason,
  type SubscriptionStatus,
  type UserProfile,
} from './sessionTypes';

const log = createLogger('authStore');

type AuthState = {
  /** True until the stored session has been loaded, whether that worked or not. */
  isLoading: boolean;
  /** Null for a guest. */
  session: Session | null;
  subscription: SubscriptionStatus;
  shouldShowStartupAd: boolean;
  signedOutReason: SignedOutReason | null;
  /** The name Apple gave at a first Apple sign-in, kept until the user's profile is next written. */
  tempAppleUsername: string | null;
};

type AuthActions = {
  signIn: (answer: AuthResponse) => Promise<void>;
  /**
   * Takes a refreshed session like `signIn`, but keeps the premium status when the user is the same.
   * Resolves false, changing nothing, when the session refreshed from `refreshedFrom` is gone.
   */
  refreshSession: (refreshedFrom: string, answer: AuthResponse) => Promise<boolean>;
  signOut: (reason?: SignedOutReason) => Promise<void>;
  loadStoredSession: () => Promise<void>;
  updateUser: (changes: Partial<UserProfile>) => Promise<void>;
  setSubscription: (status: SubscriptionStatus) => void;
  /** Sets or (null) clears the kept Apple name, here and in the secure store. */
  setTempAppleUsername: (name: string | null) => Promise<void>;
  clearSignedOutReason: () => void;
};

type AuthStore = AuthState & AuthActions;

export const TEMP_APPLE_USERNAME_KEY = 'tempAppleUsername';

const hasName = (user: UserProfile) => typeof user.name === 'string' && user.name.length > 0;

function sessionFromAnswer(answer: AuthResponse, current: Session | null): Session {
  const session: Session = { accessToken: answer.accessToken, refreshToken: answer.refreshToken, user: answer.user };
  const sessionId = answer.sessionId ?? current?.sessionId;
  const deviceId = answer.deviceId ?? current?.deviceId;
  if (sessionId !== undefined) session.sessionId = sessionId;
  if (deviceId !== undefined) session.deviceId = deviceId;
  return session;
}

async function writeSession(session: Session): Promise<void> {
  await Promise.all(sessionStorageEntries(session).map(([key, value]) => secureStore.setItem(key, value)));
}

export const useAuthStore = create<AuthStore>()((set, get) => ({
  isLoading: true,
  session: null,
  subscription: DEFAULT_SUBSCRIPTION,
  shouldShowStartupAd: false,
  signedOutReason: null,
  tempAppleUsername: null,

  signIn: async (answer) => {
    const session = sessionFromAnswer(answer, get().session);
    set({ session, shouldShowStartupAd: false, subscription: DEFAULT_SUBSCRIPTION });
    await writeSession(session);
  },

  refreshSession: async (refreshedFrom, answer) => {
    const current = get().session;
    if (current?.refreshToken !== refreshedFrom) return false;
    const session = sessionFromAnswer(answer, current);
    // The premium status is fetched again only when the user changes, so a refresh must not drop it.
    const subscription = current.user.id === answer.user.id ? get().subscription : DEFAULT_SUBSCRIPTION;
    set({ session, shouldShowStartupAd: false, subscription });
    await writeSession(session);
    return true;
  },

  signOut: async (reason) => {
    const [failed] = await Promise.all([runSignOutCleanups(), clearPushRegistrationCache()]);
    // The credentials go whatever the clean-up did, so a failed removal never leaves the user signed in.
    set({ session: null, shouldShowStartupAd: false, subscription: DEFAULT_SUBSCRIPTION, signedOutReason: reason ?? null });
    for (const key of SESSION_STORAGE_KEYS) {
      try {
        await secureStore.deleteItem(key);
      } catch (error) {
        failed.push(key);
        log.error(`Sign-out could not delete "${key}"`, String(error));
      }
    }
    if (failed.length > 0) throw new Error(`Sign-out incomplete: ${failed.join(', ')}`);
  },

  loadStoredSession: async () => {
    try {
      const [accessToken, refreshToken, sessionId, deviceId, userText] = await Promise.all(
        SESSION_STORAGE_KEYS.map((key) => secureStore.getItem(key)),
      );
      if (!accessToken || !refreshToken || !userText) {
        set({ session: null, isLoading: false, shouldShowStartupAd: true, subscription: DEFAULT_SUBSCRIPTION });
        return;
      }
      const user = readStoredUser(userText);
      if (!user) {
        await Promise.all(SESSION_STORAGE_KEYS.map((key) => secureStore.deleteItem(key)));
        set({ session: null, isLoading: false, shouldShowStartupAd: false, subscription: DEFAULT_SUBSCRIPTION });
        return;
      }
      const session: Session = { accessToken, refreshToken, user };
      if (sessionId !== null && sessionId !== undefined) session.sessionId = sessionId;
      if (deviceId !== null && deviceId !== undefined) session.deviceId = deviceId;
      set({ session, isLoading: false, shouldShowStartupAd: true, tempAppleUsername: await readTempAppleUsername() });
    } catch (error) {
      log.error('loadStoredSession failed:', String(error));
      set({ session: null, isLoading: false, subscription: DEFAULT_SUBSCRIPTION });
    }
  },

  updateUser: async (changes) => {
    const previous = get().session;
    if (!previous) throw new Error('No active session');
    const merged: UserProfile = { ...previous.user, ...changes };
    const next: Session = { ...previous, user: merged };
    set({ session: next });
    try {
      if (!hasName(previous.user) && hasName(merged)) {
        for (const [key, value] of sessionStorageEntries(next)) await secureStore.setItem(key, value);
      } else if (hasName(merged)) {
        await secureStore.setItem('user', JSON.stringify(merged));
      }
    } catch (error) {
      // Only undo our own change: a sign-out or sign-in in the meantime stays.
      if (get().session === next) set({ session: previous });
      throw error;
    }
    // The profile now holds what the user chose; a stale Apple name must not come back.
    await get()
      .setTempAppleUsername(null)
      .catch((error: unknown) => log.warn('The kept Apple name could not be deleted', String(error)));
  },

  setSubscription: (subscription) => set({ subscription }),

  setTempAppleUsername: async (name) => {
    set({ tempAppleUsername: name });
    if (name === null) await secureStore.deleteItem(TEMP_APPLE_USERNAME_KEY);
    else await secureStore.setItem(TEMP_APPLE_USERNAME_KEY, name);
  },

  clearSignedOutReason: () => set({ signedOutReason: null }),
}));

async function readTempAppleUsername(): Promise<string | null> {
  try {
    return await secureStore.getItem(TEMP_APPLE_USERNAME_KEY);
  } catch (error) {
    log.warn('The kept Apple name could not be read', String(error));
    return null;
  }
}

function readStoredUser(text: string): UserProfile | null {
  try {
    return parseUserProfile(JSON.parse(text));
  } catch {
    return null;
  }
}

/** Starts a sign-out that nobody waits for; what it could not do is already logged by `signOut`. */
export function startSignOut(reason?: SignedOutReason): void {
  useAuthStore
    .getState()
    .signOut(reason)
    .catch(() => undefined);
}
