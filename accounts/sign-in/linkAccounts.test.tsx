/*
 * Runs the account linking screen in a small router with a fake API, mocked provider sign-ins and
 * a spied toast. Each test puts a user in the session store, presses a switch or a dialog button,
 * and then compares what was sent, what the store holds and what the rows show. The session and
 * loading stores are shared by the tests, so openLinkAccounts and beforeEach set them again before
 * a screen is drawn.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { useAuthStore } from '@/core/session/authStore';
import type { UserProfile } from '@/core/session/sessionTypes';
import { userKeys } from '@/core/session/userKeys';
import { useLoadingStore } from '@/core/ui/loadingStore';
import { installFakeApi, type FakeApiHandler, type FakeReply } from '@/jest/fakeApi';
import { answerAppleWith } from '@/jest/mocks/appleSignIn';
import { mockFacebookLogin } from '@/jest/mocks/facebookLogin';
import { googleFailure, mockGoogleSignIn } from '@/jest/mocks/googleSignIn';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';

import { LinkAccountsScreen } from './LinkAccountsScreen';

/**
 * Holds both forms of an unlinked account, null and an empty id, next to one linked account.
 * Linking tests start from Google or Facebook, unlinking tests from Apple.
 */
const USER: UserProfile = { id: 'user-1', name: 'Aung Aung', googleId: null, facebookId: '', appleId: 'apple-001' };

/**
 * Kept outside the wrapper so that a test can seed and read the same cache the screen uses.
 */
let queryClient: QueryClient;

function Providers({ children }: { children: ReactNode }) {
  return <TestProviders queryClient={queryClient}>{children}</TestProviders>;
}

/**
 * The session and the fake API are in place before the first render, because the screen reads the
 * user as it draws. Passing null as the user leaves no session at all.
 */
function openLinkAccounts(handler: FakeApiHandler, user: UserProfile | null = USER) {
  useAuthStore.setState({ session: user ? { accessToken: 'access-1', refreshToken: 'refresh-1', user } : null });
  const api = installFakeApi(handler);
  renderRouter(
    { _layout: HeaderlessStack, 'link-accounts': LinkAccountsScreen },
    { initialUrl: '/link-accounts', wrapper: Providers },
  );
  return api;
}

/**
 * Lets promise callbacks that are already queued run, and their state updates draw, without
 * waiting for a particular result.
 */
const settle = () => act(async () => undefined);
/**
 * The test id sits on a wrapper, so the switch itself is looked up by role inside it.
 */
const switchOf = (provider: string) => within(screen.getByTestId(`link-switch-${provider}`)).getByRole('switch');
/**
 * Hidden elements are left out, so text of a dialog that is mounted but not shown doesn't match.
 */
const rowText = (text: string) => screen.getByText(text, { includeHiddenElements: false });
const answer = (user: UserProfile): FakeReply => ({ status: 200, body: user });

let toast: jest.SpyInstance;
beforeEach(() => {
  queryClient = createTestQueryClient();
  // A test that failed midway could leave the overlay on for the next one.
  useLoadingStore.setState({ loading: false });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the rows', () => {
  test('show each provider linked or "Not connected yet", an empty id counting as not linked', async () => {
    openLinkAccounts(() => answer(USER));
    await settle();
    expect(screen.getByText('Link Account')).toBeOnTheScreen();
    expect(switchOf('GOOGLE')).not.toBeChecked();
    expect(switchOf('FACEBOOK')).not.toBeChecked();
    expect(switchOf('APPLE')).toBeChecked();
    // The Google row with null and the Facebook row with an empty id.
    expect(screen.getAllByText('Not connected yet')).toHaveLength(2);
    expect(screen.getByText('apple-001')).toBeOnTheScreen();
  });

  test('without a signed-in user the screen draws nothing', async () => {
    openLinkAccounts(() => answer(USER), null);
    await settle();
    expect(screen.queryByText('Link Account')).toBeNull();
  });
});

describe('linking', () => {
  // Each row brings its own arrangement, because Google returns the token from the sign-in itself
  // while Facebook hands it out in a second call after the login.
  test.each([
    ['Google', 'GOOGLE', 'googleId', () => mockGoogleSignIn().signIn.mockResolvedValue({ type: 'success', idToken: 'google-id-token' }), 'google-id-token'],
    [
      'Facebook',
      'FACEBOOK',
      'facebookId',
      () => {
        mockFacebookLogin().logIn.mockResolvedValue({ isCancelled: false });
        mockFacebookLogin().currentAccessToken.mockResolvedValue('facebook-access-token');
      },
      'facebook-access-token',
    ],
  ])('%s posts the provider and its token, writes the answer and says so', async (label, provider, field, succeed, token) => {
    succeed();
    // Stands for any cached data about this user. Invalidation matches by key prefix, so this
    // entry shows whether a link reaches beyond the profile query.
    queryClient.setQueryData(userKeys.subscriptionInfo('user-1'), { status: 'ACTIVE' });
    const overlay: boolean[] = [];
    // Records every change of the store, so an overlay that flickers or is never taken down shows
    // up in the list.
    const unsubscribe = useLoadingStore.subscribe((state) => overlay.push(state.loading));
    // The id exists only in the service's answer, for example "google-777", so finding it in the
    // store and on the row proves the answer was written there.
    const api = openLinkAccounts(() => answer({ ...USER, [field]: `${provider.toLowerCase()}-777` }));
    await settle();
    fireEvent.press(switchOf(provider));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', text1: `${label} account linked successfully` }));
    unsubscribe();

    expect(api.requests.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: 'users/user-1/connect-social', body: { provider, token } },
    ]);
    expect(useAuthStore.getState().session?.user[field]).toBe(`${provider.toLowerCase()}-777`);
    expect(await screen.findByText(`${provider.toLowerCase()}-777`)).toBeOnTheScreen();
    expect(switchOf(provider)).toBeChecked();
    // Exactly one rise and one fall: the overlay goes up once for the whole link and is down by
    // the time the toast shows.
    expect(overlay).toEqual([true, false]);
    expect(queryClient.getQueryState(userKeys.subscriptionInfo('user-1'))?.isInvalidated).toBe(true);
  });

  test('Apple sends its id token under "token"', async () => {
    answerAppleWith('apple-id-token');
    // Starts with Apple unlinked, since pressing a linked switch would open the unlink dialog
    // instead.
    const api = openLinkAccounts(() => answer(USER), { ...USER, appleId: null });
    await settle();
    fireEvent.press(switchOf('APPLE'));
    await waitFor(() => expect(api.requests).toHaveLength(1));
    expect(api.requests[0]?.body).toEqual({ provider: 'APPLE', token: 'apple-id-token' });
  });

  // The first case arranges nothing and relies on the mock's default answer counting as a cancel.
  // The second fails before the sign-in is reached. Neither may leave the switch on or the overlay
  // up.
  test.each([
    ['backing out of Google', () => undefined, null],
    ['no Play services', () => mockGoogleSignIn().hasPlayServices.mockRejectedValue(googleFailure('PLAY_SERVICES_NOT_AVAILABLE')), 'Play services not available'],
  ])('%s puts the switch back off and sends nothing', async (_case, arrange, stepMessage) => {
    arrange();
    const api = openLinkAccounts(() => answer(USER));
    await settle();
    fireEvent.press(switchOf('GOOGLE'));
    await settle();
    expect(switchOf('GOOGLE')).not.toBeChecked();
    expect(switchOf('GOOGLE')).toBeEnabled();
    expect(api.requests).toEqual([]);
    // Backing out is the user's own choice, so it shows no toast; missing Play services shows
    // exactly one.
    expect(toast.mock.calls).toEqual(stepMessage ? [[{ type: 'error', text1: stepMessage }]] : []);
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  test.each([
    ['the service message', { message: 'This Google account is linked to another user' }, 'This Google account is linked to another user'],
    ['"Something went wrong" for an empty message', { message: '' }, 'Something went wrong'],
    ['"Something went wrong" without a message', {}, 'Something went wrong'],
  ])('a refusal shows %s and leaves the user unchanged', async (_case, body, text1) => {
    mockGoogleSignIn().signIn.mockResolvedValue({ type: 'success', idToken: 'google-id-token' });
    // The provider step succeeds here, so the failure comes from the service alone.
    openLinkAccounts(() => ({ status: 409, body }));
    await settle();
    fireEvent.press(switchOf('GOOGLE'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1 }));
    // The whole record is compared, so a partial write before the refusal would be noticed too.
    expect(useAuthStore.getState().session?.user).toEqual(USER);
    expect(switchOf('GOOGLE')).not.toBeChecked();
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  test('every switch is disabled while a link runs', async () => {
    let release: (reply: FakeReply) => void = () => undefined;
    mockGoogleSignIn().signIn.mockResolvedValue({ type: 'success', idToken: 'google-id-token' });
    // The reply is held back until release is called, which keeps the link in flight while the
    // switches are inspected.
    openLinkAccounts(() => new Promise<FakeReply>((resolve) => (release = resolve)));
    await settle();
    fireEvent.press(switchOf('GOOGLE'));
    await settle();
    // The pressed switch shows on before the service has answered, although the stored user is
    // still unlinked.
    expect(switchOf('GOOGLE')).toBeChecked();
    for (const provider of ['GOOGLE', 'FACEBOOK', 'APPLE']) expect(switchOf(provider)).toBeDisabled();
    // Released inside act so that the answer and the redraw it causes are handled together.
    await act(async () => release(answer({ ...USER, googleId: 'g-1' })));
    await waitFor(() => expect(switchOf('APPLE')).toBeEnabled());
  });
});

describe('unlinking', () => {
  test('asks first; cancel puts the switch back on and sends nothing', async () => {
    const api = openLinkAccounts(() => answer(USER));
    await settle();
    fireEvent.press(switchOf('APPLE'));
    await settle();
    expect(rowText('Unlink Apple ID')).toBeOnTheScreen();
    expect(rowText('You can log in faster with a linked account?')).toBeOnTheScreen();
    // The switch already shows off while the question is open; only cancelling brings it back.
    expect(switchOf('APPLE')).not.toBeChecked();
    fireEvent.press(rowText('cancel'));
    await settle();
    expect(switchOf('APPLE')).toBeChecked();
    expect(api.requests).toEqual([]);
  });

  test.each([
    ['the answer leaves the id out', {}],
    ['the answer gives the id as null', { appleId: null }],
  ])('"Unlink" sends the provider alone and clears the row when %s', async (_case, idField) => {
    // Takes appleId out of the record, so the first case answers with no such key. Merging that
    // answer alone would keep "apple-001" in the store, which is why the unlink has to write null
    // itself.
    const { appleId: _linked, ...rest } = USER;
    const api = openLinkAccounts(() => answer({ ...rest, ...idField }));
    await settle();
    fireEvent.press(switchOf('APPLE'));
    await settle();
    fireEvent.press(rowText('Unlink'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Apple ID account unlinked successfully' }));
    // A DELETE with a body: the provider is named there and no token goes along.
    expect(api.requests.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'DELETE', path: 'users/user-1/connect-social', body: { provider: 'APPLE' } },
    ]);
    expect(useAuthStore.getState().session?.user.appleId).toBeNull();
    expect(switchOf('APPLE')).not.toBeChecked();
    // With Apple cleared, all three rows read as unlinked.
    expect(screen.getAllByText('Not connected yet')).toHaveLength(3);
    // Waited for, as the dialog may still be on its way out when the toast appears.
    await waitFor(() => expect(screen.queryByText('Unlink Apple ID', { includeHiddenElements: false })).toBeNull());
  });

  test('while the unlink runs the dialog stays with its spinner; a refusal keeps the account linked', async () => {
    let release: (reply: FakeReply) => void = () => undefined;
    openLinkAccounts(() => new Promise<FakeReply>((resolve) => (release = resolve)));
    await settle();
    fireEvent.press(switchOf('APPLE'));
    await settle();
    fireEvent.press(rowText('Unlink'));
    await settle();
    expect(rowText('Unlink Apple ID')).toBeOnTheScreen();
    expect(screen.getByText('cancel', { includeHiddenElements: false })).toBeOnTheScreen();
    // The other providers are locked as well, so a second change can't start during the unlink.
    for (const provider of ['GOOGLE', 'FACEBOOK', 'APPLE']) expect(switchOf(provider)).toBeDisabled();
    await act(async () => release({ status: 400, body: { message: 'Keep one way to sign in' } }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Keep one way to sign in' }));
    // The id is cleared only from a successful answer, so after a refusal the switch returns to on
    // by itself.
    expect(useAuthStore.getState().session?.user.appleId).toBe('apple-001');
    expect(switchOf('APPLE')).toBeChecked();
  });
});
