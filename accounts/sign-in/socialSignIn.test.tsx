/*
 * Runs getting started inside an in-memory router, with the provider wrappers, the service and the
 * toast replaced by fakes, and checks what a social sign-in sends, shows and stores. A test
 * usually sets the provider's answer, renders the app with a reply for the service, presses a
 * provider button and waits for a screen or for pending promises. It then reads the recorded
 * requests, the overlay values, the toasts or the session. The auth and loading stores are shared
 * by the tests, so they are reset before each one.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { setLogTransport } from '@/core/logging/logger';
import { TEMP_APPLE_USERNAME_KEY, useAuthStore } from '@/core/session/authStore';
import type { UserProfile } from '@/core/session/sessionTypes';
import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/core/ui/AppConstants';
import { useLoadingStore } from '@/core/ui/loadingStore';
import { openBrowser } from '@/core/ui/openBrowser';
import { mockAnalytics } from '@/jest/analyticsRecorder';
import { installFakeApi, type FakeApiHandler, type FakeReply } from '@/jest/fakeApi';
import { answerAppleWith, mockAppleSignIn } from '@/jest/mocks/appleSignIn';
import { mockFacebookLogin } from '@/jest/mocks/facebookLogin';
import { googleFailure, mockGoogleSignIn } from '@/jest/mocks/googleSignIn';
import { mockSecureStore } from '@/jest/platformMocks';
import { HeaderlessStack } from '@/jest/routeTestShell';
import { SignInProviders, namedScreen } from '@/jest/signInProviders';

import { AuthGroupLayout } from './AuthGroupLayout';
import { GettingStartedScreen } from './GettingStartedScreen';

// Jest hoists this call above the imports, so the screen gets the recording function too and no
// browser is opened.
jest.mock('@/core/ui/openBrowser', () => ({ openBrowser: jest.fn(async () => undefined) }));

const GOOGLE_ID_TOKEN = 'google-id-token-7f3a';
const FACEBOOK_TOKEN = 'facebook-access-token-91bc';
const APPLE_ID_TOKEN = 'apple-id-token-c4d2';
/**
 * Has both a name and a date of birth, so onboarding would have nothing left to ask.
 */
const KNOWN_USER: UserProfile = { id: 'user-3', name: 'Su Su', dob: '1998-09-03T00:00:00.000Z' };

const signedIn = (user: UserProfile = KNOWN_USER): FakeReply => ({
  status: 200,
  body: { accessToken: 'access-1', refreshToken: 'refresh-1', sessionId: 's-1', deviceId: 'd-1', user },
});
/**
 * The refusal behind LIMIT_SENTENCE: maxDevices 2 gives "up to 2 devices" and the one entry in
 * devicesToSignOut gives "will sign out Pixel 7". Change the two together.
 */
const deviceLimit: FakeReply = {
  status: 409,
  body: { errorCode: 'ERR_DEVICE_LIMIT_REACHED', message: 'Device limit reached', maxDevices: 2, devicesToSignOut: [{ deviceName: 'Pixel 7' }] },
};
const LIMIT_SENTENCE = 'Your account can be signed in on up to 2 devices. Continuing will sign out Pixel 7.';

/** Getting started over a title screen, as the sign-in gate opens it. */
function openGettingStarted(handler: FakeApiHandler = () => signedIn()) {
  const api = installFakeApi(handler);
  // The router starts at /getting-started with nothing opened before it, and a completed sign-in
  // is expected to land on the home tab. Personal info is registered as well, so a turn into
  // onboarding would show its own text.
  renderRouter(
    {
      _layout: HeaderlessStack,
      '(tabs)/_layout': HeaderlessStack,
      '(tabs)/home': namedScreen('home tab'),
      'movie/[id]': namedScreen('title screen'),
      '(auth)/_layout': AuthGroupLayout,
      '(auth)/getting-started': GettingStartedScreen,
      '(auth)/phone': namedScreen('phone screen'),
      '(onboarding)/personal-info': namedScreen('personal info'),
    },
    { initialUrl: '/getting-started', wrapper: SignInProviders },
  );
  return api;
}

/**
 * Lets pending promises and the state updates they cause finish. It serves the tests that expect
 * nothing to happen and so have no text to wait for.
 */
const settle = () => act(async () => undefined);
/**
 * Skips elements hidden from accessibility, so a dialog button matches only while it is really
 * shown.
 */
const shownText = (text: string) => screen.getByText(text, { includeHiddenElements: false });

/**
 * One provider's row: the button's accessible name, the method reported to analytics, the request
 * path, and the body fields that differ between providers.
 */
type ProviderCase = {
  name: 'Google' | 'Facebook' | 'Apple';
  method: string;
  path: string;
  /** The provider hands over its credential. */
  succeed: () => void;
  fields: Record<string, string>;
};

/**
 * The order matters: later tests pick Google, Facebook and Apple by the indexes 0, 1 and 2.
 */
const PROVIDERS: ProviderCase[] = [
  {
    name: 'Google',
    method: 'google',
    path: 'auth/google',
    succeed: () => mockGoogleSignIn().signIn.mockResolvedValue({ type: 'success', idToken: GOOGLE_ID_TOKEN }),
    fields: { idToken: GOOGLE_ID_TOKEN },
  },
  {
    name: 'Facebook',
    method: 'facebook',
    path: 'auth/social-login',
    // Facebook answers in two steps: the login only tells whether it was cancelled, and the token
    // is read separately, so both need an answer. Its path does not name the provider, which is
    // why the body does.
    succeed: () => {
      mockFacebookLogin().logIn.mockResolvedValue({ isCancelled: false });
      mockFacebookLogin().currentAccessToken.mockResolvedValue(FACEBOOK_TOKEN);
    },
    fields: { token: FACEBOOK_TOKEN, provider: 'FACEBOOK' },
  },
  { name: 'Apple', method: 'apple', path: 'auth/apple', succeed: () => answerAppleWith(APPLE_ID_TOKEN), fields: { idToken: APPLE_ID_TOKEN } },
];

/** Every value the overlay took, from now on. */
function recordOverlay(): boolean[] {
  const values: boolean[] = [];
  // The listener hears updates, not the current value. An empty list therefore means the overlay
  // was never touched, and [true, false] means it went up once and came down once; an extra update
  // would show as an extra entry.
  useLoadingStore.subscribe((state) => values.push(state.loading));
  return values;
}

let toast: jest.SpyInstance;
beforeEach(() => {
  useAuthStore.setState({ session: null, tempAppleUsername: null });
  useLoadingStore.setState({ loading: false });
  // Toasts are recorded instead of shown, so a test can check the exact message or that there was
  // none.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Puts the real Toast.show back and removes the log transport that one of the refusal tests
// installs.
afterEach(() => {
  jest.restoreAllMocks();
  setLogTransport(null);
});

describe('getting started', () => {
  test('shows the welcome, the phone button, the three providers and the agreement line', async () => {
    openGettingStarted();
    await settle();
    expect(screen.getByText('Welcome to Velmora')).toBeOnTheScreen();
    expect(screen.getByText(/seamless streaming experience\./)).toBeOnTheScreen();
    expect(screen.getByText('(or) Continue with')).toBeOnTheScreen();
    for (const name of ['Google', 'Facebook', 'Apple']) expect(screen.getByRole('button', { name })).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Terms of Service'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    // The whole call list is compared, so each link must open its own page, in the order pressed,
    // and nothing else may open.
    expect(jest.mocked(openBrowser).mock.calls).toEqual([[TERMS_OF_SERVICE_URL], [PRIVACY_POLICY_URL]]);

    // Pressed last because it leaves getting started.
    fireEvent.press(screen.getByText('Sign in with Phone Number'));
    expect(await screen.findByText('phone screen')).toBeOnTheScreen();
  });
});

describe.each(PROVIDERS)('signing in with $name', ({ name, method, path, succeed, fields }) => {
  test(`posts ${path} with the credential, the device and the prompt, then opens the tabs`, async () => {
    succeed();
    const api = openGettingStarted();
    // Recording starts after the first render and before the press, so the list holds only what
    // the sign-in itself does.
    const overlay = recordOverlay();
    fireEvent.press(screen.getByRole('button', { name }));
    // Waiting for the last screen first means the request, the session and the overlay can be
    // checked without further waits.
    expect(await screen.findByText('home tab')).toBeOnTheScreen();

    expect(api.requests.map((request) => request.path)).toEqual([path]);
    // The device fields are taken out so that the rest can be compared exactly: for Facebook it
    // must be the token, the provider and deviceLimitPrompt, and one more field would fail the
    // test.
    const { deviceFingerprint, platform, deviceName, appVersion, ...rest } = api.requests[0]?.body as Record<string, unknown>;
    expect(rest).toEqual({ ...fields, deviceLimitPrompt: true });
    expect({ platform, deviceName, appVersion }).toEqual({ platform: 'ANDROID', deviceName: 'Pixel 8', appVersion: '1.4.0' });
    expect(deviceFingerprint).toEqual(expect.any(String));
    expect(useAuthStore.getState().session?.accessToken).toBe('access-1');
    expect(overlay).toEqual([true, false]);
    // Other events are filtered out. The service named "facebook" is an analytics target here, so
    // it gets login_success for Google and Apple too, with the method telling them apart.
    expect(mockAnalytics().events.filter((event) => event.name === 'login' || event.name === 'login_success')).toEqual([
      { service: 'firebase', name: 'login', params: { method } },
      { service: 'facebook', name: 'login_success', params: { method } },
    ]);
  });

  // No credential is prepared, so the mocks' default answers play the user backing out. The empty
  // overlay list shows that the overlay does not go up while the provider's own step is still
  // open.
  test('backing out sends nothing, shows nothing and never raises the overlay', async () => {
    const api = openGettingStarted();
    const overlay = recordOverlay();
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(api.requests).toEqual([]);
    expect(overlay).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('Welcome to Velmora')).toBeOnTheScreen();
  });
});

describe('one sign-in at a time', () => {
  test('while the Google account choice is open, Apple does not start; backing out frees the buttons again', async () => {
    // Assigned only when the screen calls signIn, hence the "!". The test must press Google and
    // settle before using it, since signIn comes after other asynchronous steps.
    let chooseAccount!: (answer: { type: 'success'; idToken: string } | { type: 'cancelled' }) => void;
    mockGoogleSignIn().signIn.mockImplementation(() => new Promise((resolve) => (chooseAccount = resolve)));
    answerAppleWith(APPLE_ID_TOKEN);
    const api = openGettingStarted();
    fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Apple' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Apple' }));
    await settle();
    expect(mockAppleSignIn().signIn).not.toHaveBeenCalled();

    // The answer is given inside act so that the buttons are enabled again before the next check.
    await act(async () => chooseAccount({ type: 'cancelled' }));
    expect(screen.getByRole('button', { name: 'Apple' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Apple' }));
    expect(await screen.findByText('home tab')).toBeOnTheScreen();
    expect(api.requests.map((request) => request.path)).toEqual(['auth/apple']);
  });

  test('an account chosen after the user left getting started signs nobody in', async () => {
    let chooseAccount!: (answer: { type: 'success'; idToken: string }) => void;
    mockGoogleSignIn().signIn.mockImplementation(() => new Promise((resolve) => (chooseAccount = resolve)));
    const api = installFakeApi(() => signedIn());
    // Starts on a title screen instead of using openGettingStarted, so that going back has a
    // screen to return to and getting started is closed while Google's answer is still pending.
    renderRouter(
      {
        _layout: HeaderlessStack,
        'movie/[id]': namedScreen('title screen'),
        '(auth)/_layout': AuthGroupLayout,
        '(auth)/getting-started': GettingStartedScreen,
      },
      { initialUrl: '/movie/m-1', wrapper: SignInProviders },
    );
    act(() => router.push('/getting-started'));
    fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    await settle();
    act(() => router.back());
    expect(await screen.findByText('title screen')).toBeOnTheScreen();
    await act(async () => chooseAccount({ type: 'success', idToken: GOOGLE_ID_TOKEN }));
    // Gives a late request the time to appear before the list is checked for being empty.
    await settle();
    expect(api.requests).toEqual([]);
    expect(useAuthStore.getState().session).toBeNull();
  });
});

describe('the device limit', () => {
  test('a decline leaves the user on getting started, signed out, with the overlay off', async () => {
    PROVIDERS[1]?.succeed();
    const api = openGettingStarted(() => deviceLimit);
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    expect(await screen.findByText(LIMIT_SENTENCE, { includeHiddenElements: false })).toBeOnTheScreen();
    // The overlay must already be off while the dialog waits for an answer, not only after it.
    expect(useLoadingStore.getState().loading).toBe(false);
    fireEvent.press(shownText('cancel'));
    await settle();
    // Still the single refused request: declining neither repeats it nor counts as an error worth
    // a toast.
    expect(api.requests).toHaveLength(1);
    expect(useAuthStore.getState().session).toBeNull();
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('Welcome to Velmora')).toBeOnTheScreen();
  });

  test('"Continue" sends the request again with the prompt off and signs in', async () => {
    PROVIDERS[0]?.succeed();
    let calls = 0;
    // The first request gets the limit and later ones succeed: calls is 0, then 1. The prompts
    // sent are therefore true, which lets the service ask, and false, after the user agreed.
    const api = openGettingStarted(() => (calls++ === 0 ? deviceLimit : signedIn()));
    fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    await screen.findByText(LIMIT_SENTENCE, { includeHiddenElements: false });
    fireEvent.press(shownText('Continue'));
    expect(await screen.findByText('home tab')).toBeOnTheScreen();
    expect(api.requests.map((request) => (request.body as { deviceLimitPrompt: boolean }).deviceLimitPrompt)).toEqual([true, false]);
  });
});

describe('refusals', () => {
  test('a deleted account shows its dialog and the overlay goes off', async () => {
    PROVIDERS[2]?.succeed();
    openGettingStarted(() => ({ status: 403, body: { errorCode: 'ERR_USER_ACCOUNT_DELETED', message: 'Deleted' } }));
    fireEvent.press(screen.getByRole('button', { name: 'Apple' }));
    // The dialog has the app's own sentence, not the "Deleted" sent by the service.
    expect(await screen.findByText('Your account has been deleted.', { includeHiddenElements: false })).toBeOnTheScreen();
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(useAuthStore.getState().session).toBeNull();
  });

  test('another refusal shows the service message, and no log line carries the token', async () => {
    const lines: string[] = [];
    // Joins the line and its details into one string, so a token in either place would be found.
    setLogTransport((_level, line, details) => lines.push([line, ...details.map((detail) => JSON.stringify(detail))].join(' ')));
    PROVIDERS[1]?.succeed();
    openGettingStarted(() => ({ status: 400, body: { message: 'The Facebook sign-in could not be verified' } }));
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'The Facebook sign-in could not be verified' }));
    // Without at least one logged line, the check for the token would pass without proving
    // anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(FACEBOOK_TOKEN);
  });

  test('a user without a name goes straight to the tabs', async () => {
    PROVIDERS[0]?.succeed();
    // Name and date of birth are both null, yet the expected screen is the home tab and not
    // personal info.
    openGettingStarted(() => signedIn({ id: 'user-9', name: null, dob: null }));
    fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    expect(await screen.findByText('home tab')).toBeOnTheScreen();
  });
});

describe('the Google step', () => {
  // The third value is the expected toast, where null means silence: a coded failure other than
  // missing Play services shows nothing, while one without a code gets the general message.
  test.each([
    ['Play services missing', googleFailure('PLAY_SERVICES_NOT_AVAILABLE'), 'Play services not available'],
    ['another coded failure', googleFailure('OTHER'), null],
    ['a failure without a code', new Error('broken'), 'Failed to sign in with google!'],
  ])('%s', async (_case, failure, message) => {
    // The failure comes at the Play services check, which runs before the account choice, so
    // signIn must not be reached.
    mockGoogleSignIn().hasPlayServices.mockRejectedValue(failure);
    const api = openGettingStarted();
    fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    await settle();
    expect(toast.mock.calls).toEqual(message ? [[{ type: 'error', text1: message }]] : []);
    expect(mockGoogleSignIn().signIn).not.toHaveBeenCalled();
    expect(api.requests).toEqual([]);
  });

  test('a remembered account is forgotten first, so Google asks which account to use', async () => {
    const google = mockGoogleSignIn();
    const order: string[] = [];
    google.forgetPreviousAccount.mockImplementation(async () => order.push('revoke'));
    // Cancelling ends the run right after the order is noted, with no request to the service.
    google.signIn.mockImplementation(async () => {
      order.push('sign in');
      return { type: 'cancelled' };
    });
    openGettingStarted();
    fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    await settle();
    expect(order).toEqual(['revoke', 'sign in']);
  });
});

describe('the Apple step', () => {
  // The last value makes the answered state from the one sent. A missing state is accepted but an
  // empty one is refused, so a check for undefined must not become a check for any falsy value.
  test.each([
    ['the state sent', 'accepted', (sent: string): string | undefined => sent],
    ['no state', 'accepted', () => undefined],
    ['another state', 'refused', () => 'forged-state'],
    ['an empty state', 'refused', () => ''],
  ])('an answer with %s is %s', async (_case, outcome, stateOf) => {
    const accepted = outcome === 'accepted';
    mockAppleSignIn().signIn.mockImplementation(async ({ state }: { state: string }) => ({ idToken: APPLE_ID_TOKEN, state: stateOf(state) }));
    const api = openGettingStarted();
    fireEvent.press(screen.getByRole('button', { name: 'Apple' }));
    await settle();
    expect(api.requests.length).toBe(accepted ? 1 : 0);
    if (!accepted) expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Failed to sign in with apple!' });
  });

  test('each run sends a fresh nonce and state', async () => {
    openGettingStarted();
    fireEvent.press(screen.getByRole('button', { name: 'Apple' }));
    // The buttons are disabled while a sign-in runs, so the first run has to end before the second
    // press can start another.
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Apple' }));
    await settle();
    const [first, second] = mockAppleSignIn().signIn.mock.calls.map(([request]) => request as Record<string, string>);
    expect(first?.nonce).not.toBe(second?.nonce);
    expect(first?.state).not.toBe(second?.state);
    // Within one request the two values must differ as well, so one random value cannot serve as
    // both.
    expect(first?.nonce).not.toBe(first?.state);
  });

  test('an answer without an id token shows "Failed to sign in with apple!" and sends nothing', async () => {
    // The state is echoed back, which leaves the missing id token as the only reason for the
    // failure.
    mockAppleSignIn().signIn.mockImplementation(async ({ state }: { state: string }) => ({ state }));
    const api = openGettingStarted();
    fireEvent.press(screen.getByRole('button', { name: 'Apple' }));
    await settle();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Failed to sign in with apple!' });
    expect(api.requests).toEqual([]);
  });

  test('the name Apple gives at a first sign-in is kept under "tempAppleUsername"', async () => {
    answerAppleWith(APPLE_ID_TOKEN, { firstName: 'Kyaw', lastName: 'Zin' });
    // The service returns no name for this user, so the one from Apple is the only name at hand:
    // "Kyaw" and "Zin" are kept as "Kyaw Zin", in the store and in secure storage.
    openGettingStarted(() => signedIn({ id: 'user-9', name: null, dob: null }));
    fireEvent.press(screen.getByRole('button', { name: 'Apple' }));
    await screen.findByText('home tab');
    expect(useAuthStore.getState().tempAppleUsername).toBe('Kyaw Zin');
    expect(await mockSecureStore().getItem(TEMP_APPLE_USERNAME_KEY)).toBe('Kyaw Zin');

    // Once the user record has a name, the kept one is dropped from both places.
    await act(() => useAuthStore.getState().updateUser({ name: 'Kyaw Zin' }));
    expect(useAuthStore.getState().tempAppleUsername).toBeNull();
    expect(await mockSecureStore().getItem(TEMP_APPLE_USERNAME_KEY)).toBeNull();
  });
});
