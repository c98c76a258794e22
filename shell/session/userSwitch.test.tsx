/*
 * Checks that data fetched for one user does not reach whoever uses the device next. The first
 * test renders the inbox through the router, with a fake API that answers by bearer token, and
 * goes from user A to a guest and on to user B. The other two work on a query client directly,
 * without a screen. Each test connects clearCacheOnUserChange to its own client and disconnects it
 * at the end, so that a later test's user change does not act on an old client.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { LoginDialogProvider } from '@/core/login-gate/LoginDialogProvider';
import { useAuthStore } from '@/core/session/authStore';
import { clearCacheOnUserChange } from '@/core/session/clearCacheOnUserChange';
import type { UserProfile } from '@/core/session/sessionTypes';
import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { NotificationsScreen } from '@/shell/inbox/NotificationsScreen';

const userA: UserProfile = { id: 'user-a', shortId: 'VLMA' };
const userB: UserProfile = { id: 'user-b', shortId: 'VLMB' };

const message = (id: string) => ({ id, title: `Message ${id}`, body: 'Body', createdAt: new Date().toISOString(), isRead: true });

// The inbox each bearer token is answered with; a guest's request is refused.
let inboxes: Record<string, FakeReply>;

function HomeScreen() {
  return <Text>Home</Text>;
}

function renderInboxOfTheApp() {
  const queryClient = createTestQueryClient();
  // Connected by hand, because useSessionLifecycle, which does this for the app, is not mounted
  // here.
  const unsubscribe = clearCacheOnUserChange(queryClient);
  renderRouter(
    { '(tabs)/home': HomeScreen, notifications: NotificationsScreen },
    {
      initialUrl: '/(tabs)/home',
      wrapper: ({ children }: { children: ReactNode }) => (
        <LoginDialogProvider>
          <TestProviders queryClient={queryClient}>{children}</TestProviders>
        </LoginDialogProvider>
      ),
    },
  );
  // Home is the first route and the inbox is pushed over it, so the inbox mounts with the session
  // that is signed in at that moment.
  act(() => router.push('/notifications'));
  return { queryClient, unsubscribe };
}

/**
 * The access token becomes token-user-a or token-user-b and has to match the keys of inboxes,
 * which put Bearer before it.
 */
const signIn = (user: UserProfile) =>
  act(() => useAuthStore.getState().signIn({ accessToken: `token-${user.id}`, refreshToken: `refresh-${user.id}`, user }));

beforeEach(() => {
  useAuthStore.setState({ ...useAuthStore.getInitialState(), isLoading: false }, true);
  // User B is refused at first. With no messages of their own to replace the old ones, leftovers
  // from user A would stay visible.
  inboxes = {
    'Bearer token-user-a': { status: 200, body: { data: [message('for-a')] } },
    'Bearer token-user-b': { status: 403, body: { message: 'Forbidden' } },
  };
  // The reply is looked up at each request, so a test can change what a user gets midway by
  // assigning to inboxes.
  installFakeApi((request) => inboxes[request.headers.Authorization ?? ''] ?? { status: 401, body: { message: 'Unauthorized' } });
});

describe('two users in turn on one device', () => {
  test('nothing the first user fetched reaches the guest after them or the next user, a refused request included', async () => {
    await signIn(userA);
    const { queryClient, unsubscribe } = renderInboxOfTheApp();
    expect(await screen.findByText('Message for-a')).toBeTruthy();

    await act(() => useAuthStore.getState().signOut());
    // The key matches as a prefix, so each cached query below this user counts, not just the
    // inbox.
    expect(queryClient.getQueryCache().findAll({ queryKey: ['users', 'user-a'] })).toHaveLength(0);
    expect(await screen.findByText('Sign in to see your notifications')).toBeTruthy();
    expect(screen.queryByText('Message for-a')).toBeNull();

    await signIn(userB);
    expect(await screen.findByText('Cannot Reach at This Moment!')).toBeTruthy();
    expect(screen.queryByText('Message for-a')).toBeNull();

    // The retry now gets a successful reply, which shows that the earlier refusal does not stick
    // to user B.
    inboxes['Bearer token-user-b'] = { status: 200, body: { data: [message('for-b')] } };
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Message for-b')).toBeTruthy();
    expect(screen.queryByText('Message for-a')).toBeNull();
    unsubscribe();
  });

  test('a sign-in as another user without a sign-out between empties the cache too; a refresh of the same user does not', async () => {
    await signIn(userA);
    const queryClient = createTestQueryClient();
    const unsubscribe = clearCacheOnUserChange(queryClient);
    queryClient.setQueryData(['users', 'user-a', 'notifications'], 'cached');

    // The same user id signs in again, so the cached entry has to stay; the next sign-in brings
    // another id and has to empty the whole cache.
    await signIn(userA);
    expect(queryClient.getQueryData(['users', 'user-a', 'notifications'])).toBe('cached');
    await signIn(userB);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    unsubscribe();
  });

  test('the session restored at start is the first user, not a change', async () => {
    // Puts the store in its state before the stored session is known. The update below ends
    // loading and sets the user in one step, and the configuration cached in between must survive,
    // since no other user came before.
    useAuthStore.setState({ isLoading: true });
    const queryClient = createTestQueryClient();
    const unsubscribe = clearCacheOnUserChange(queryClient);
    queryClient.setQueryData(['app-config'], { splashConfig: null });
    act(() => useAuthStore.setState({ isLoading: false, session: { accessToken: 'a', refreshToken: 'r', user: userA } }));
    expect(queryClient.getQueryData(['app-config'])).toEqual({ splashConfig: null });
    unsubscribe();
  });
});
