/*
 * Runs one shared test over a table of account-screen actions. Each row says which screen to open,
 * whether a session exists, what to do first, how to press twice and which request path to expect.
 * The test sets up the stores and a fake API that never replies, opens the screen over a home tab,
 * presses, and counts the requests for that path. Fake timers are installed before each case,
 * because both the preparation and the final flush move the clock.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { useAuthStore } from '@/core/session/authStore';
import { DEFAULT_SUBSCRIPTION } from '@/core/session/sessionTypes';
import { installFakeApi, type FakeReply } from '@/jest/fakeApi';
import { answerAppleWith } from '@/jest/mocks/appleSignIn';
import { mockFacebookLogin } from '@/jest/mocks/facebookLogin';
import { mockGoogleSignIn } from '@/jest/mocks/googleSignIn';
import { mockSystemAlert } from '@/jest/mocks/systemAlert';
import { namedScreen, SignInProviders } from '@/jest/signInProviders';

import { PersonalInfoScreen } from './onboarding/PersonalInfoScreen';
import { DeleteAccountScreen } from './profile/DeleteAccountScreen';
import { SettingsScreen } from './profile/SettingsScreen';
import { GettingStartedScreen } from './sign-in/GettingStartedScreen';
import { usePendingPhoneNumber } from './sign-in/pendingPhoneNumber';
import { PhoneScreen } from './sign-in/PhoneScreen';
import { VerifyOtpScreen } from './sign-in/VerifyOtpScreen';
import { TvLoginConfirmationScreen } from './tv-login/TvLoginConfirmationScreen';

// Every action of the account screens that sends a request, pressed twice in one moment (before
// the first press has drawn its spinner), with the request still on its way: one request goes out.
const PHONE = '+95912345678';
/**
 * The id links the signed-in session to the expected path: 'user-9' gives 'users/user-9' for both
 * the profile update and the account deletion.
 */
const USER = { id: 'user-9', name: 'Mya', dob: '2000-01-01T00:00:00.000Z' };
/**
 * Travels in as the challengeId query parameter and is expected back inside the approval path, so
 * the row also checks that the screen passes the id on unchanged.
 */
const TV_CHALLENGE = '3F2B8C1E-7A4D-4E9B-9C2F-1A2B3C4D5E6F';
const TV_TOKEN = 'Ab3_-xYz0123456789abcdefghijklmnopqrstuvwxy';

/**
 * One row of the table. The optional parts default to no query and no preparation, so a row lists
 * them only where its screen needs them.
 */
type GuardedAction = {
  name: string;
  route: string;
  screen: ComponentType;
  signedIn: boolean;
  /** The route's parameters, as the address that opens the screen carries them. */
  query?: string;
  /** What the user does before the action can be pressed. */
  prepare?: () => Promise<void>;
  /** Two presses in the same moment. */
  pressTwice: () => void;
  /**
   * Compared for equality with the path the fake API records, so it is written without a leading
   * slash.
   */
  path: string;
};

/**
 * An empty async act lets pending promises and the state updates they cause finish before the test
 * goes on.
 */
const settle = () => act(async () => undefined);
/**
 * Returns a function, so the table can name the button while the lookup waits until the screen is
 * rendered. The outer act holds back React's redraw until both presses are done, which keeps a
 * spinner or disabled state from the first press from stopping the second.
 */
const pressTwice = (name: string) => () =>
  act(() => {
    // Looked up once, so both presses hit the same element with the same handler.
    const button = screen.getByRole('button', { name });
    fireEvent.press(button);
    fireEvent.press(button);
  });

const ACTIONS: GuardedAction[] = [
  {
    name: 'Continue on the phone screen',
    route: '/phone',
    screen: PhoneScreen,
    signedIn: false,
    prepare: async () => fireEvent.changeText(screen.getByTestId('phone-input'), '0912345678'),
    pressTwice: pressTwice('Continue'),
    path: 'auth/request-otp',
  },
  {
    name: 'Verify on the code screen',
    route: '/verify-otp',
    screen: VerifyOtpScreen,
    signedIn: false,
    prepare: async () => fireEvent.changeText(screen.getByTestId('otp-input'), '482913'),
    pressTwice: pressTwice('Verify'),
    path: 'auth/verify-otp',
  },
  {
    name: 'Request again on the code screen',
    route: '/verify-otp',
    screen: VerifyOtpScreen,
    signedIn: false,
    // Moves the fake clock on by 60 seconds before "Request again" is pressed; the async form also
    // lets promises run between timers.
    prepare: async () => {
      await act(() => jest.advanceTimersByTimeAsync(60_000));
    },
    pressTwice: () =>
      act(() => {
        fireEvent.press(screen.getByText('Request again'));
        fireEvent.press(screen.getByText('Request again'));
      }),
    path: 'auth/request-otp',
  },
  {
    name: 'Complete of the personal information',
    route: '/personal-info',
    screen: PersonalInfoScreen,
    signedIn: true,
    // Gives a name and a birth date before the press. The date field opens the picker, and
    // "confirm" accepts the date it already offers.
    prepare: async () => {
      fireEvent.changeText(screen.getByTestId('name-input'), 'Mya');
      fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
      fireEvent.press(screen.getByText('confirm'));
    },
    pressTwice: pressTwice('Complete'),
    path: `users/${USER.id}`,
  },
  {
    name: '"Delete" of the account deletion',
    route: '/delete-account',
    screen: DeleteAccountScreen,
    signedIn: true,
    // The screen's own button is pressed once and only opens the system alert. The repeated press
    // is on the alert's "Delete", the step that sends the request.
    pressTwice: () => {
      fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
      mockSystemAlert().press('Delete');
      mockSystemAlert().press('Delete');
    },
    path: `users/${USER.id}`,
  },
  {
    name: '"Log In" of the TV sign-in approval',
    route: '/tv-login-confirmation',
    query: `?challengeId=${TV_CHALLENGE}&approvalToken=${TV_TOKEN}`,
    screen: TvLoginConfirmationScreen,
    signedIn: true,
    pressTwice: pressTwice('Log In'),
    path: `auth/tv-login/challenges/${TV_CHALLENGE}/approve`,
  },
  {
    name: '"Check for updates" of the settings',
    route: '/settings',
    screen: SettingsScreen,
    signedIn: true,
    pressTwice: () =>
      act(() => {
        fireEvent.press(screen.getByText('Check for updates'));
        fireEvent.press(screen.getByText('Check for updates'));
      }),
    path: 'app-config',
  },
  ...(
    [
      ['Google', 'auth/google', () => mockGoogleSignIn().signIn.mockResolvedValue({ type: 'success', idToken: 'google-id-token' })],
      [
        'Facebook',
        'auth/social-login',
        () => {
          // This provider needs two answers: a login that was not cancelled, and then the access
          // token read after it.
          mockFacebookLogin().logIn.mockResolvedValue({ isCancelled: false });
          mockFacebookLogin().currentAccessToken.mockResolvedValue('facebook-token');
        },
      ],
      ['Apple', 'auth/apple', () => answerAppleWith('apple-id-token')],
    ] as const
  ).map(
    ([provider, path, succeed]): GuardedAction => ({
      name: `the ${provider} sign-in`,
      route: '/getting-started',
      screen: GettingStartedScreen,
      signedIn: false,
      // The provider's successful answer is set here, inside the running test, and not while the
      // table is built at load time.
      prepare: async () => {
        succeed();
      },
      pressTwice: pressTwice(provider),
      path,
    }),
  ),
];

// Every case starts with fake timers, a silent toast and a pending phone number, so the code
// screen can be opened directly without passing through the phone screen.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  usePendingPhoneNumber.setState({ phone: PHONE });
});
// Spies, timers and the session outlive a case, so they are put back here to keep a signed-in row
// from affecting the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  useAuthStore.setState({ session: null });
});

test.each(ACTIONS)('$name sends one request however often it is pressed', async ({ route, query = '', screen: Screen, signedIn, prepare, pressTwice: press, path }) => {
  // The session is set before rendering, so the screen sees the right sign-in state from its first
  // draw. The user's name starts as null.
  useAuthStore.setState({
    session: signedIn ? { accessToken: 'a', refreshToken: 'r', user: { id: USER.id, name: null } } : null,
    subscription: DEFAULT_SUBSCRIPTION,
  });
  // The service never answers, so the first request is still running at every later press.
  const api = installFakeApi(() => new Promise<FakeReply>(() => undefined));
  renderRouter(
    {
      // Route files are keyed without the leading slash, so '/phone' becomes 'phone'.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/home': namedScreen('home tab'),
      [route.slice(1)]: Screen,
    },
    { initialUrl: '/home', wrapper: SignInProviders },
  );
  // The screen is pushed over home and not used as the initial address, which leaves a screen
  // below it in the stack.
  act(() => router.push(`${route}${query}`));
  await settle();
  await prepare?.();
  press();
  // Advancing by zero runs timers that are already due and the promises behind them, so a request
  // sent slightly after the press is counted too.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Filtering by path ignores other requests a screen may send, such as loading its data. A length
  // of exactly 1 fails both on a duplicate and on a press that sent nothing.
  expect(api.requests.filter((request) => request.path === path)).toHaveLength(1);
});
