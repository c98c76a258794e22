/*
 * Opens the screens of a signed-in user as a guest and follows the way through sign-in back to
 * them. One test runs per row of SCREENS: the path is pushed over the home tab, the prompt must
 * stand in for the screen's own text, and after the Sign In button and a session written straight
 * into the auth store, going back must show that text.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { DeleteAccountScreen } from '@/accounts/profile/DeleteAccountScreen';
import { EditProfileScreen } from '@/accounts/profile/EditProfileScreen';
import { TvLoginConfirmationScreen } from '@/accounts/tv-login/TvLoginConfirmationScreen';
import { TvLoginScreen } from '@/accounts/tv-login/TvLoginScreen';
import { useAuthStore } from '@/core/session/authStore';
import { installFakeApi } from '@/jest/fakeApi';
import { namedScreen, SignInProviders } from '@/jest/signInProviders';

import { LinkAccountsScreen } from './LinkAccountsScreen';

// The account screens of a signed-in user, opened by their address by a guest.
const SCREENS: [string, string, ComponentType, string][] = [
  ['/delete-account', 'delete-account', DeleteAccountScreen, "We'll be sad to see you go"],
  ['/edit-profile', 'edit-profile', EditProfileScreen, 'Edit Profile'],
  ['/link-accounts', 'link-accounts', LinkAccountsScreen, 'Link Account'],
  ['/tv-login', 'tv-login', TvLoginScreen, 'Scan the QR code shown on your TV'],
  ['/tv-login-confirmation', 'tv-login-confirmation', TvLoginConfirmationScreen, 'Could not connect TV'],
];

// The store outlives a test, so the session set near its end is cleared for the next row.
afterEach(() => useAuthStore.setState({ session: null }));

test.each(SCREENS)('a guest on %s is asked to sign in first, and sees the screen once signed in', async (path, route, Screen, ownText) => {
  useAuthStore.setState({ session: null });
  const api = installFakeApi(() => ({ status: 200, body: {} }));
  // No layout is registered for the (protected) group, so the prompt has to come from the screen
  // itself or from the providers in the wrapper.
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/home': namedScreen('home tab'),
      '(auth)/getting-started': namedScreen('getting started'),
      [`(protected)/${route}`]: Screen,
    },
    { initialUrl: '/home', wrapper: SignInProviders },
  );
  act(() => router.push(path));
  await act(async () => undefined);
  expect(screen.getByText('Please sign in to access all features')).toBeOnTheScreen();
  expect(screen.queryByText(ownText)).toBeNull();
  expect(api.requests).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  expect(await screen.findByText('getting started')).toBeOnTheScreen();

  // The session is set before going back: a guest returning to the screen would meet the prompt
  // again.
  act(() => useAuthStore.setState({ session: { accessToken: 'a', refreshToken: 'r', user: { id: 'user-1', name: 'Aung Aung' } } }));
  act(() => router.back());
  expect(await screen.findByText(ownText)).toBeOnTheScreen();
});
