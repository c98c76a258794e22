/*
 * Opens the profile screen from the home tab over a fake API and checks the membership card, the
 * user block, the language choice and the log-out. A test signs a user in through the store, or
 * leaves it empty for a guest, and then calls openProfile with a handler that plays the service.
 * The plan answer reaches both the card and the store, so several tests compare the two. Store and
 * locale are shared by the whole module and are put back after each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { activateLocale, i18n } from '@/core/i18n/i18n';
import { useAuthStore } from '@/core/session/authStore';
import { DEFAULT_SUBSCRIPTION, type UserProfile } from '@/core/session/sessionTypes';
import { userKeys } from '@/core/session/userKeys';
import { installFakeApi, type FakeApiHandler, type FakeReply } from '@/jest/fakeApi';
import { mockClipboard } from '@/jest/mocks/clipboard';
import { mockSecureStore } from '@/jest/platformMocks';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';

import { ProfileScreen } from './ProfileScreen';

const USER: UserProfile = { id: 'user-1', shortId: 'VLM1001', name: 'Aung Aung', imageUrl: null };

/**
 * Makes a screen that shows just its name, enough to fill the routes around the profile.
 */
function named(name: string) {
  return function NamedScreen() {
    return <Text>{name}</Text>;
  };
}


/**
 * Answers the plan request of user-1 with the given body and any other request with an empty
 * success, so unrelated calls do not fail a test.
 */
function subscriptionReply(body: unknown): FakeApiHandler {
  return (request) => (request.path === 'users/user-1/subscription' ? { status: 200, body } : { status: 200, body: {} });
}

/** The profile opened from the home tab, as the home header opens it. */
function openProfile(handler: FakeApiHandler = subscriptionReply({ status: 'INACTIVE', validUntil: null }), queryClient = createTestQueryClient()) {
  const api = installFakeApi(handler);
  function Providers({ children }: { children: ReactNode }) {
    return <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  }
  // The home tab is the initial route and the profile is pushed over it, which gives the log-out
  // test a stack to unwind.
  const view = renderRouter(
    {
      _layout: HeaderlessStack,
      '(tabs)/_layout': HeaderlessStack,
      '(tabs)/home': named('home tab'),
      '(protected)/profile': ProfileScreen,
      '(protected)/settings': named('settings screen'),
    },
    { initialUrl: '/home', wrapper: Providers },
  );
  act(() => router.push('/profile'));
  // The tests take this list before the requests are made and read it later, so it has to be the
  // fake's own growing list and not a copy.
  return { view, requests: api.requests };
}

/**
 * Resets the subscription along with the session, so a plan status found in the store later was
 * put there by the test or by the answer it serves.
 */
const signIn = (user: UserProfile = USER) =>
  useAuthStore.setState({ session: { accessToken: 'a', refreshToken: 'r', user: { ...user } }, subscription: DEFAULT_SUBSCRIPTION });

/**
 * Kept while the store is still untouched. One test puts a failing signOut into the store with
 * setState, which jest.restoreAllMocks does not undo, so afterEach writes this one back.
 */
const realSignOut = useAuthStore.getState().signOut;
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The expected texts are English, so the locale must not depend on what ran before.
  activateLocale('en');
});
afterEach(() => {
  jest.restoreAllMocks();
  useAuthStore.setState({ session: null, subscription: DEFAULT_SUBSCRIPTION, signOut: realSignOut });
  activateLocale('en');
});

describe('membership card', () => {
  // Months count from 0, so this is 5 March 2027 at noon local time, and formatting it in the same
  // zone gives "Mar 5, 2027".
  const validUntil = new Date(2027, 2, 5, 12).toISOString();
  // An expired plan makes the user "Free User" but offers no Redeem Code; that row appears only
  // for INACTIVE. A bonus of 0 leaves the bonus out of the label, and a missing plan record gives
  // "Your membership".
  test.each<[string, Record<string, unknown>, string[], { premium: boolean; redeem: boolean }]>([
    [
      'a plan of 3 months with a 7-day bonus',
      { status: 'ACTIVE', validUntil, plan: { durationValue: 3, durationUnit: 'month' }, planOption: { extraDurationValue: 7, extraDurationUnit: 'day' } },
      ['3 Months package + 7 days bonus', 'Valid until Mar 5, 2027'],
      { premium: true, redeem: false },
    ],
    [
      'active without an end date and a bonus of 0',
      { status: 'ACTIVE', validUntil: null, plan: { durationValue: 1, durationUnit: 'month' }, planOption: { extraDurationValue: 0, extraDurationUnit: 'day' } },
      ['1 Month package', 'Active membership'],
      { premium: true, redeem: false },
    ],
    ['an expired plan without a plan record', { status: 'EXPIRED', validUntil }, ['Your membership', 'Valid until Mar 5, 2027'], { premium: false, redeem: false }],
    ['no plan', { status: 'INACTIVE', validUntil: null }, ['There is no active plan yet', 'View plans'], { premium: false, redeem: true }],
  ])('%s', async (_case, answer, texts, { premium, redeem }) => {
    signIn();
    openProfile(subscriptionReply(answer));
    // Waits for the card's texts first; the checks below then read a screen that has the answer.
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(premium ? 'Premium User' : 'Free User')).toBeTruthy();
    expect(screen.queryByText('Redeem Code') !== null).toBe(redeem);
    expect(screen.queryByText('There is no active plan yet') !== null).toBe(answer.status === 'INACTIVE');
    // The store takes over status and end date alone; toEqual would fail if the plan or its option
    // were copied too.
    expect(useAuthStore.getState().subscription).toEqual({ status: answer.status, validUntil: answer.validUntil });
  });

  test('one showing sends one GET, even with the screen and the card both observing it', async () => {
    signIn();
    const { requests } = openProfile(subscriptionReply({ status: 'ACTIVE', validUntil: null }));
    expect(await screen.findByText('Your membership')).toBeTruthy();
    // Without a shared query the screen and the card would each send their own GET and this would
    // count 2.
    expect(requests.filter((request) => request.path === 'users/user-1/subscription')).toHaveLength(1);
  });

  test('a failed read hides the card, also over a cached answer, and keeps the status', async () => {
    signIn();
    // The store holds ACTIVE before the failure, so the checks at the end can tell a kept status
    // from a default one.
    useAuthStore.setState({ subscription: { status: 'ACTIVE', validUntil: null } });
    const queryClient = createTestQueryClient();
    // Puts an answer in the cache under the user's own key, so the card has something to show when
    // the read fails.
    queryClient.setQueryData(userKeys.subscriptionInfo('user-1'), { status: 'ACTIVE', validUntil: null });
    const { requests } = openProfile(() => ({ status: 500, body: { message: 'down' } }), queryClient);
    // Waits for the failing GET before looking for the card, so a card that is merely not drawn
    // yet does not pass for a hidden one.
    await waitFor(() => expect(requests.filter((request) => request.path === 'users/user-1/subscription')).toHaveLength(1));
    // A boolean, so the polls never print the card's whole tree.
    await waitFor(() => expect(screen.queryByTestId('membership-card') === null).toBe(true));
    // The badge follows the status in the store, which a failed read leaves alone.
    expect(screen.getByText('Premium User')).toBeTruthy();
    expect(useAuthStore.getState().subscription).toEqual({ status: 'ACTIVE', validUntil: null });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a subscription that cannot be read', () => {
  // Status 200 is not enough: a page of HTML, null fields and wrong types are treated like a
  // network failure. None of them may pass for INACTIVE, which would call a paying user "Free
  // User" and offer a code.
  test.each<[string, FakeApiHandler]>([
    ['an HTML page with status 200', (request) => (request.path === 'users/user-1/subscription' ? { status: 200, body: '<html>maintenance</html>' } : { status: 200, body: {} })],
    ['every field null', subscriptionReply({ status: null, validUntil: null, plan: null })],
    ['numbers where text belongs', subscriptionReply({ status: 1, validUntil: 20270101 })],
    ['an offline start', () => ({ fail: 'network' })],
  ])('%s: no "Free User", no Redeem Code, and the card offers Retry', async (_case, handler) => {
    signIn();
    openProfile(handler);
    expect(await screen.findByTestId('membership-card-error')).toBeTruthy();
    expect(screen.getByText('Plan not checked')).toBeTruthy();
    expect(screen.queryByText('Free User')).toBeNull();
    expect(screen.queryByText('Redeem Code')).toBeNull();
    // The store still has the value from signIn, so nothing from the unusable answer was written.
    expect(useAuthStore.getState().subscription).toEqual(DEFAULT_SUBSCRIPTION);
  });

  test('Retry reads the plan again and shows it', async () => {
    signIn();
    // The handler reads this variable at each request, so assigning it later changes the next
    // answer without opening the screen again.
    let reply: FakeReply = { fail: 'network' };
    openProfile((request) => (request.path === 'users/user-1/subscription' ? reply : { status: 200, body: {} }));
    expect(await screen.findByTestId('membership-card-error')).toBeTruthy();
    reply = { status: 200, body: { status: 'ACTIVE', validUntil: null, plan: { durationValue: 1, durationUnit: 'month' } } };
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Premium User')).toBeTruthy();
    expect(screen.getByText('1 Month package')).toBeTruthy();
  });
});

describe('profile hub', () => {
  test('a guest sees the sign-in invitation, the language, the settings and the footer, and nothing is read', async () => {
    const { requests } = openProfile();
    expect(await screen.findByText('Please sign in to access all features')).toBeTruthy();
    const rows = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string | undefined);
    // Drops buttons without a label, the sign-in button and the back button. Exactly two menu rows
    // remain, so a row such as "Log Out" showing up for a guest would fail here.
    expect(rows.filter((label) => label && label !== 'Sign In' && label !== 'Go back')).toEqual(['Change Language', 'Settings']);
    expect(screen.getByText('Version 1.4.0 (14)')).toBeTruthy();
    expect(screen.queryByTestId('membership-card')).toBeNull();
    // Without a user there is no id to ask a plan for, so opening the screen sends nothing.
    expect(requests).toHaveLength(0);
  });

  test('the controls of the user block are named for a screen reader: the guest\'s "Sign In" and the edit pencil', async () => {
    openProfile();
    expect(await screen.findByRole('button', { name: 'Sign In' })).toBeTruthy();
    // Signs in while the screen is open, so the guest block has to give way to the user block
    // without a new visit. The store changes outside an event, hence the act.
    act(() => signIn());
    expect(await screen.findByRole('link', { name: 'Edit Profile' })).toBeTruthy();
  });

  test('the user block: name, default avatar, and the id copied before its toast', async () => {
    signIn();
    openProfile();
    expect(await screen.findByText('Aung Aung')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ID: VLM1001' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'User ID copied to clipboard' }));
    // Read once the toast has shown, so the copy must have been asked for by then. The "ID: " of
    // the label is not part of what is copied.
    expect(mockClipboard()).toHaveBeenCalledWith('VLM1001');
  });

  test('a user without a short id has no id row', async () => {
    signIn({ id: 'user-1', name: 'Mya' });
    openProfile();
    expect(await screen.findByText('Mya')).toBeTruthy();
    expect(screen.queryByText(/^ID:/)).toBeNull();
  });

  test('the language sheet switches to Burmese at once and stores the choice', async () => {
    signIn();
    openProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Change Language' }));
    fireEvent.press(screen.getByRole('radio', { name: 'မြန်မာ' }));
    // Checked without waiting: the locale changes during the press itself, while the redrawn title
    // and the stored choice below may follow later.
    expect(i18n.locale).toBe('my');
    expect(await screen.findByText('ပရိုဖိုင်')).toBeTruthy();
    await waitFor(() => expect(mockSecureStore().getItem('app_locale')).resolves.toBe('my'));
  });
});

describe('log out', () => {
  const confirm = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));
    expect(screen.getByText('If you log out, your downloads on this device will get deleted!')).toBeTruthy();
    // The menu row behind the dialog carries the same words, so the last match is taken, which is
    // the dialog's button.
    fireEvent.press(screen.getAllByText('Log Out').at(-1)!);
  };

  test('a failing log-out request still signs out and ends on the tabs alone', async () => {
    signIn();
    const { view, requests } = openProfile((request) => (request.path === 'auth/logout' ? { fail: 'network' } : { status: 200, body: { status: 'INACTIVE' } }));
    await confirm();
    // The sign-out goes on although the request fails, because logoutCurrentSession catches that
    // error.
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    expect(useAuthStore.getState().session).toBeNull();
    // Nothing to go back to means the profile was removed from the stack, so a signed-out user
    // cannot return to it.
    expect(router.canGoBack()).toBe(false);
    const logout = requests.find((request) => request.path === 'auth/logout');
    // The bearer token shows that the request left while the session still existed; after the
    // sign-out there would be no token to send.
    expect(logout).toMatchObject({ method: 'POST', headers: { Authorization: 'Bearer a' } });
  });

  test('a failing sign-out clears the busy state, closes the dialog and says so', async () => {
    signIn();
    const { view } = openProfile();
    // Set after the render and still effective, since logoutCurrentSession reads signOut from the
    // store when it runs. A rejection here is the one failure it passes on.
    useAuthStore.setState({ signOut: jest.fn(async () => Promise.reject(new Error('downloads not cleared'))) });
    await confirm();
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Something went wrong' }));
    await waitFor(() => expect(screen.queryByText('If you log out, your downloads on this device will get deleted!') === null).toBe(true));
    // A failed sign-out must not navigate away; the user stays where the log-out can be tried
    // again.
    expect(view.getPathname()).toBe('/profile');
    // The menu row works again: the dialog opens, not busy.
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    // An enabled "cancel" shows that the busy state of the failed attempt did not survive into the
    // reopened dialog.
    expect(screen.getByText('cancel')).toBeEnabled();
  });
});
