/*
 * Runs the delete-account screen inside a small test router with a fake API, a mocked system alert
 * and a spied toast. A shared helper signs a user in, seeds the query cache and walks to the
 * screen, and each test then presses the button and answers the alert. The cases cover cancelling,
 * a successful deletion, a sign-out that fails after the deletion, and a refused request. The auth
 * store is shared between tests, so its session and signOut are reset after each one.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { useAuthStore } from '@/core/session/authStore';
import { DEFAULT_SUBSCRIPTION } from '@/core/session/sessionTypes';
import { userKeys } from '@/core/session/userKeys';
import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { mockSystemAlert } from '@/jest/mocks/systemAlert';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';

import { DeleteAccountScreen } from './DeleteAccountScreen';

/**
 * Captured before a test replaces signOut through setState. Jest's restoreAllMocks does not undo
 * that replacement, so afterEach puts this one back.
 */
const realSignOut = useAuthStore.getState().signOut;

function openDeleteAccount(reply: () => FakeReply | Promise<FakeReply> = () => ({ status: 200, body: {} })) {
  // The id 'user-4' returns in the seeded cache key and in the expected request path, so the three
  // must stay the same.
  useAuthStore.setState({ session: { accessToken: 'a', refreshToken: 'r', user: { id: 'user-4', name: 'Min Thu' } }, subscription: DEFAULT_SUBSCRIPTION });
  const api = installFakeApi(reply);
  const queryClient = createTestQueryClient();
  // Seeded so that finding the entry undefined later proves it was removed, not that it had never
  // existed.
  queryClient.setQueryData(userKeys.subscriptionInfo('user-4'), { status: 'INACTIVE' });
  function Providers({ children }: { children: ReactNode }) {
    return <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  }
  const view = renderRouter(
    {
      _layout: HeaderlessStack,
      '(tabs)/_layout': HeaderlessStack,
      '(tabs)/home': () => <Text>home tab</Text>,
      '(protected)/profile': () => <Text>profile</Text>,
      '(protected)/delete-account': DeleteAccountScreen,
    },
    { initialUrl: '/home', wrapper: Providers },
  );
  // Two pushes on top of /home build a real history. Without them, the later check that going back
  // is impossible would prove nothing.
  act(() => router.push('/profile'));
  act(() => router.push('/delete-account'));
  // A function, so each call counts the requests made up to then; requests with other methods are
  // left out.
  return { view, queryClient, deletes: () => api.requests.filter((request) => request.method === 'DELETE') };
}

/**
 * Looks the button up anew at each call, so a check sees its current enabled state.
 */
const deleteButton = () => screen.getByRole('button', { name: 'Delete Account' });

let toast: jest.SpyInstance;
beforeEach(() => {
  // Keeps real toasts from showing while recording the calls that the tests inspect.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  useAuthStore.setState({ session: null, signOut: realSignOut });
});

describe('account deletion', () => {
  test('the reason is only shown; "Cancel" sends nothing', async () => {
    const { deletes } = openDeleteAccount();
    // Lets pending promises and effects settle inside act before the first assertion.
    await act(async () => undefined);
    expect(screen.getByRole('radio', { name: "I'm just taking a break." })).toBeSelected();
    fireEvent.press(screen.getByRole('radio', { name: 'The contents are not my liking.' }));
    expect(screen.getByRole('radio', { name: 'The contents are not my liking.' })).toBeSelected();
    fireEvent.press(deleteButton());
    expect(mockSystemAlert().shown().at(-1)).toMatchObject({ title: 'Delete Account', message: 'Are you sure you want to delete your account?' });
    mockSystemAlert().press('Cancel');
    expect(deletes()).toHaveLength(0);
  });

  test('"Delete" sends one DELETE without a reason, drops the user\'s data, awaits the sign-out and leaves the tabs alone', async () => {
    // Will hold the resolver of the pending reply, so the test decides when the DELETE finishes.
    let answer: (reply: FakeReply) => void = () => undefined;
    const { view, queryClient, deletes } = openDeleteAccount(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(deleteButton());
    mockSystemAlert().press('Delete');
    // A second confirmation while the DELETE runs sends nothing, and the button takes no press.
    fireEvent.press(deleteButton());
    // Still the one alert from the first press: the second press opened no other.
    expect(mockSystemAlert().shown()).toHaveLength(1);
    // The wait is also needed for the answer below: the real resolver is stored only when the fake
    // API asks for the reply, and before that answer does nothing.
    await waitFor(() => expect(deletes()).toHaveLength(1));
    // The undefined body shows that the selected reason is not sent.
    expect(deletes()[0]).toMatchObject({ path: 'users/user-4', body: undefined });
    await act(async () => answer({ status: 200, body: {} }));
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    expect(useAuthStore.getState().session).toBeNull();
    expect(queryClient.getQueryData(userKeys.subscriptionInfo('user-4'))).toBeUndefined();
    // The history built by the helper is gone, so the user cannot step back to the profile or the
    // deletion screen.
    expect(router.canGoBack()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a failed sign-out after the deletion is reported and still ends on the tabs', async () => {
    const { view } = openDeleteAccount();
    // Replaced after the helper has run but before the press, so the DELETE gets its default 200
    // and only the sign-out rejects.
    useAuthStore.setState({ signOut: jest.fn(async () => Promise.reject(new Error('downloads not cleared'))) });
    fireEvent.press(deleteButton());
    mockSystemAlert().press('Delete');
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Something went wrong' }));
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
  });

  // The first column only fills %s in the test name; the second is the fake reply and the third
  // the toast text it must lead to. An empty message and a missing one both give the fallback.
  test.each<[string, FakeReply, string]>([
    ['the service message', { status: 400, body: { message: 'Pay your bill first' } }, 'Pay your bill first'],
    ['the fallback for an empty message', { status: 400, body: { message: '' } }, 'Failed to delete account'],
    ['the fallback without a message', { status: 500, body: {} }, 'Failed to delete account'],
    ['the fallback offline', { fail: 'network' }, 'Failed to delete account'],
  ])('a refused DELETE shows %s and keeps the session and the screen', async (_case, reply, text1) => {
    const { view } = openDeleteAccount(() => reply);
    fireEvent.press(deleteButton());
    mockSystemAlert().press('Delete');
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1 }));
    // Checked after the toast has appeared, when the refusal has been handled; before that, an
    // unchanged path would say little.
    expect(view.getPathname()).toBe('/delete-account');
    expect(useAuthStore.getState().session).not.toBeNull();
    // The button must take presses again after a refusal so that the user can retry.
    await waitFor(() => expect(deleteButton()).toBeEnabled());
  });
});
