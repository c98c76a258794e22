/*
 * Checks that a sign-out through the auth store runs the registered download clean-up, with
 * clearAllDownloads replaced by a mock. Registration is done once for the whole file, while the
 * mock and a signed-in session are set up before each test.
 */
import { useAuthStore } from '@/core/session/authStore';
import { useDownloadStore } from '@/playback/downloads/downloadStore';

import { registerSignOutCleanups } from './signOutCleanups';

const clearAllDownloads = jest.fn(async () => {});

beforeAll(() => registerSignOutCleanups());

beforeEach(() => {
  clearAllDownloads.mockReset().mockResolvedValue(undefined);
  // Replacing the function after registration works because the clean-up looks it up in the store
  // when it runs.
  useDownloadStore.setState({ clearAllDownloads });
  useAuthStore.setState({ isLoading: false, session: { accessToken: 'access-1', refreshToken: 'refresh-1', user: { id: 'user-1' } } });
});

describe('the sign-out clean-ups of the app', () => {
  it('remove the downloads on sign-out', async () => {
    await useAuthStore.getState().signOut();
    expect(clearAllDownloads).toHaveBeenCalledTimes(1);
  });

  it('report downloads that could not be removed, and the user is signed out all the same', async () => {
    clearAllDownloads.mockRejectedValue(new Error('native list failed'));
    // The message names the clean-up by the key it was registered under, and the failure does not
    // keep the session alive.
    await expect(useAuthStore.getState().signOut()).rejects.toThrow('Sign-out incomplete: downloads');
    expect(useAuthStore.getState().session).toBeNull();
  });

  it('register once however often they are registered', async () => {
    registerSignOutCleanups();
    await useAuthStore.getState().signOut();
    expect(clearAllDownloads).toHaveBeenCalledTimes(1);
  });
});
