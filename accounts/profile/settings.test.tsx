/*
 * Renders the settings screen by itself and checks its two features that reach beyond it: the
 * update check and the API environment switch. Network, secure storage, system alert and app
 * reload are fakes whose records the tests read. The switch is hidden unless a test calls
 * developerBuild before rendering. Its tests mostly look at the order of side effects, as a reload
 * ends everything that has not been done by then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as apiBaseUrl from '@/core/api/apiBaseUrl';
import { useAuthStore } from '@/core/session/authStore';
import { DEFAULT_SUBSCRIPTION } from '@/core/session/sessionTypes';
import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { mockAppReload } from '@/jest/mocks/appReload';
import { mockSystemAlert } from '@/jest/mocks/systemAlert';
import { mockSecureStore } from '@/jest/platformMocks';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { SettingsScreen } from './SettingsScreen';

// The screen is rendered without a router, so navigation is reduced to a push that does nothing.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Replaces the hidden switch set in beforeEach. It has to run before the render, since the screen
 * asks these functions while it draws.
 */
function developerBuild(withProductionUrl: boolean) {
  jest.spyOn(apiBaseUrl, 'shouldShowApiEnvironmentSwitcher').mockReturnValue(true);
  jest.spyOn(apiBaseUrl, 'isProductionTierUrlConfiguredInBundle').mockReturnValue(withProductionUrl);
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The default is a build without the switch, which is what the update tests expect.
  jest.spyOn(apiBaseUrl, 'shouldShowApiEnvironmentSwitcher').mockReturnValue(false);
});
afterEach(() => {
  jest.restoreAllMocks();
  useAuthStore.setState({ session: null });
});

describe('update check', () => {
  // Undefined leaves the android key out altogether, which is the "no Android block" case.
  const config = (android: unknown): FakeReply => ({ status: 200, body: android === undefined ? {} : { android } });

  // A text that is no dotted number, such as "beta", counts as not newer and gives the success
  // toast, while a versionName that is not text makes the answer unusable and gives the error.
  // 1.5.0 is above the installed 1.4.0 and opens the dialog.
  test.each<[string, FakeReply, { type: string; text1: string } | 'dialog']>([
    ['the same version', config({ versionName: '1.4.0' }), { type: 'success', text1: "You're using the latest version." }],
    ['a version that is no dotted number', config({ versionName: 'beta' }), { type: 'success', text1: "You're using the latest version." }],
    ['no Android block', config(undefined), { type: 'error', text1: 'Could not check for updates. Please try again later.' }],
    ['a version that is not text', config({ versionName: 2 }), { type: 'error', text1: 'Could not check for updates. Please try again later.' }],
    ['an error status', { status: 500, body: {} }, { type: 'error', text1: 'Could not check for updates. Please try again later.' }],
    ['a newer version', config({ versionName: '1.5.0', storeUrl: 'https://store.test/app' }), 'dialog'],
  ])('%s', async (_case, reply, outcome) => {
    const api = installFakeApi(() => reply);
    renderWithProviders(<SettingsScreen />);
    expect(screen.queryByText('Use production server')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Check for updates' }));
    expect(screen.getByText('Checking for updates…')).toBeTruthy();
    // A second press while the check runs is ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Checking for updates…' }));
    // The row gets its first label back when the check ends, whatever the outcome, so it serves as
    // the signal for all rows.
    await waitFor(() => expect(screen.getByText('Check for updates')).toBeTruthy());
    // One path in the list although the row was pressed twice.
    expect(api.requests.map((request) => request.path)).toEqual(['app-config']);
    // The outcome is told once: a newer version opens the dialog and shows no toast, the others
    // show a toast.
    if (outcome === 'dialog') {
      expect(screen.getByText('Update Available')).toBeTruthy();
      fireEvent.press(screen.getByText('Update Later'));
      await waitFor(() => expect(screen.queryByText('Update Available')).toBeNull());
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledWith(outcome);
    }
  });

  test('a forced update shows the dialog without "Update Later"', async () => {
    installFakeApi(() => config({ versionName: '2.0.0', forceUpdate: true }));
    renderWithProviders(<SettingsScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Check for updates' }));
    expect(await screen.findByText('Update Required')).toBeTruthy();
    // Without this button a forced update offers no way to put it off.
    expect(screen.queryByText('Update Later')).toBeNull();
  });
});

describe('API environment switch', () => {
  test('without a production URL the switch is off and inert', async () => {
    developerBuild(false);
    // A stored wish for production is there on purpose: it must not make the switch usable when
    // the bundle has no production address.
    await mockSecureStore().setItem('preferred_api_environment', 'production');
    renderWithProviders(<SettingsScreen />);
    const toggle = await screen.findByRole('switch');
    expect(toggle).toBeDisabled();
    expect(screen.getByText('Video player test')).toBeTruthy();
  });

  test.each([
    ['production', true],
    ['staging', false],
  ])('a stored "%s" shows the switch %s', async (stored, on) => {
    developerBuild(true);
    await mockSecureStore().setItem('preferred_api_environment', stored);
    renderWithProviders(<SettingsScreen />);
    // Waits for the switch, since the stored preference is read asynchronously.
    expect(await screen.findByRole('switch')).toHaveProp('accessibilityState', { checked: on, disabled: false });
  });

  test('"Cancel" leaves the switch, the preference and the session', async () => {
    developerBuild(true);
    useAuthStore.setState({ session: { accessToken: 'a', refreshToken: 'r', user: { id: 'user-1' } } });
    const api = installFakeApi(() => ({ status: 200, body: {} }));
    renderWithProviders(<SettingsScreen />);
    fireEvent.press(await screen.findByRole('switch'));
    expect(mockSystemAlert().shown().at(-1)).toMatchObject({ title: 'Switch API?', message: 'You will be signed out and the app will restart.' });
    mockSystemAlert().press('Cancel');
    expect(screen.getByRole('switch')).toHaveProp('accessibilityState', { checked: false, disabled: false });
    // Nothing is written before the user confirms, so a cancelled switch has nothing to take back.
    expect(mockSecureStore().entries.has('preferred_api_environment')).toBe(false);
    expect(useAuthStore.getState().session).not.toBeNull();
    expect(api.requests).toHaveLength(0);
  });

  test('"Continue" stores, logs out, forgets, clears the cache and reloads, in that order', async () => {
    developerBuild(true);
    useAuthStore.setState({ session: { accessToken: 'a', refreshToken: 'r', user: { id: 'user-1' } }, subscription: DEFAULT_SUBSCRIPTION });
    await mockSecureStore().setItem('tempAppleUsername', 'Mya');
    const steps: string[] = [];
    installFakeApi((request) => {
      // Notes the stored preference at the moment of the log-out request, which proves that it was
      // saved earlier.
      steps.push(`${request.path} with ${String(mockSecureStore().entries.get('preferred_api_environment'))}`);
      // The log-out fails on purpose; the chain has to go on to the reload all the same.
      return { fail: 'network' };
    });
    const { queryClient } = renderWithProviders(<SettingsScreen />);
    // Gives the cache one entry, so that "0 queries" below means it was cleared and not that it
    // was empty from the start.
    queryClient.setQueryData(['users', 'user-1'], { id: 'user-1' });
    // Looks at session, cache and stored name at the moment of the reload. Cleaning up after that
    // point would show here as leftovers.
    mockAppReload().mockImplementation(async () => {
      steps.push(
        `reload: session ${String(useAuthStore.getState().session)}, ${queryClient.getQueryCache().getAll().length} queries, apple name ${String(mockSecureStore().entries.get('tempAppleUsername'))}`,
      );
    });
    fireEvent.press(await screen.findByRole('switch'));
    mockSystemAlert().press('Continue');
    await waitFor(() => expect(mockAppReload()).toHaveBeenCalled());
    // A single comparison covers both content and order: preference first, then the log-out, then
    // the cleared state, then the reload.
    expect(steps).toEqual(['auth/logout with production', 'reload: session null, 0 queries, apple name undefined']);
  });

  test('a failing sign-out stops the chain before the reload', async () => {
    developerBuild(true);
    useAuthStore.setState({ session: { accessToken: 'a', refreshToken: 'r', user: { id: 'user-1' } } });
    installFakeApi(() => ({ status: 200, body: {} }));
    // Makes the removal of the stored access token fail, which is what lets the sign-out reject.
    mockSecureStore().failOn('deleteItem', 'accessToken');
    renderWithProviders(<SettingsScreen />);
    fireEvent.press(await screen.findByRole('switch'));
    mockSystemAlert().press('Continue');
    // The preference was written before the sign-out began, so it stays "production" although the
    // chain stops.
    await waitFor(() => expect(mockSecureStore().entries.get('preferred_api_environment')).toBe('production'));
    // The session in memory is emptied even though the stored token could not be deleted.
    await waitFor(() => expect(useAuthStore.getState().session).toBeNull());
    // Gives a reload that might still follow the chance to happen; without it the check below
    // could pass too early.
    await act(async () => undefined);
    expect(mockAppReload()).not.toHaveBeenCalled();
  });
});
