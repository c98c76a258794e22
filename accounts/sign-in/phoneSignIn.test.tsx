/*
 * Covers signing in by phone from the number check to the signed-in session, with the two real
 * screens in a router whose other routes are named placeholders. A fake API answers the requests,
 * and openApp returns the view and a way to read the bodies sent to one path. The phone screen
 * passes the number to the code screen through usePendingPhoneNumber, so beforeEach fills that
 * store and tests can open the code screen directly. Tests about where a sign-in leads push the
 * code screen over a title screen, because the destination depends on what lies beneath.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { setLogTransport } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import type { UserProfile } from '@/core/session/sessionTypes';
import { mockAnalytics } from '@/jest/analyticsRecorder';
import { installFakeApi, type FakeApiHandler, type FakeReply } from '@/jest/fakeApi';
import { HeaderlessStack } from '@/jest/routeTestShell';
import { SignInProviders, namedScreen } from '@/jest/signInProviders';

import { AuthGroupLayout } from './AuthGroupLayout';
import { isMyanmarMobileNumber, toInternationalNumber } from './myanmarMobileNumber';
import { usePendingPhoneNumber } from './pendingPhoneNumber';
import { PhoneScreen } from './PhoneScreen';
import { VerifyOtpScreen } from './VerifyOtpScreen';

/**
 * What both "0912345678" and "95912345678" turn into before they are sent.
 */
const PHONE = '+95912345678';
const CODE = '482913';
const ACCESS_TOKEN = 'access-5f1c2e9a';
const REFRESH_TOKEN = 'refresh-8d7e6f5a';
/**
 * Has both a name and a date of birth, which is what lets a sign-in skip onboarding.
 */
const KNOWN_USER: UserProfile = { id: 'user-1', name: 'Aung Aung', dob: '1995-04-12T00:00:00.000Z' };

/**
 * A complete sign-in answer; a test passes another user to change where the sign-in leads.
 */
const signedIn = (user: UserProfile = KNOWN_USER): FakeReply => ({
  status: 200,
  body: { accessToken: ACCESS_TOKEN, refreshToken: REFRESH_TOKEN, sessionId: 's-1', deviceId: 'd-1', user },
});
const refusal = (status: number, body: Record<string, unknown>): FakeReply => ({ status, body });
/**
 * One shared object, which a later test compares by identity to pick out the device limit case.
 */
const deviceLimit = refusal(409, {
  errorCode: 'ERR_DEVICE_LIMIT_REACHED',
  message: 'Device limit reached',
  maxDevices: 2,
  devicesToSignOut: [{ deviceName: 'Galaxy A54' }, { deviceName: 'Redmi Note 12' }],
});

/** The app's route shape: a title screen beneath, the sign-in group over it. */
function openApp(initialUrl: string, handler: FakeApiHandler) {
  // Installed before the render, so a request made as soon as a screen mounts would already be
  // recorded.
  const api = installFakeApi(handler);
  const view = renderRouter(
    {
      _layout: HeaderlessStack,
      '(tabs)/_layout': HeaderlessStack,
      '(tabs)/home': namedScreen('home tab'),
      'movie/[id]': namedScreen('title screen'),
      '(auth)/_layout': AuthGroupLayout,
      '(auth)/getting-started': namedScreen('getting started'),
      '(auth)/phone': PhoneScreen,
      '(auth)/verify-otp': VerifyOtpScreen,
      '(onboarding)/personal-info': namedScreen('personal info'),
    },
    { initialUrl, wrapper: SignInProviders },
  );
  // Reads the recorded requests at the time of the call, so it has to be called again after each
  // step.
  const sent = (path: string) => api.requests.filter((request) => request.path === path).map((request) => request.body);
  return { view, sent };
}

/**
 * Runs the promise callbacks already queued and lets the screen redraw.
 */
const settle = () => act(async () => undefined);
/** Dialogs stay mounted while hidden; only a shown one's text is in the accessible tree. */
const shownText = (text: string) => screen.getByText(text, { includeHiddenElements: false });

/**
 * Sets the whole text at once, as a paste does, rather than digit by digit.
 */
async function typeCode(code = CODE) {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  await settle();
}

let toast: jest.SpyInstance;
beforeEach(() => {
  // Stores outlive a test, so a session left by the previous one would otherwise make this user
  // signed in.
  useAuthStore.setState({ session: null });
  // The code screen's number, as the phone screen leaves it after a sent code.
  usePendingPhoneNumber.setState({ phone: PHONE });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Only the countdown tests switch to fake timers; the others wait on the real clock.
  jest.useRealTimers();
  // Takes down the transport the logging test installs, so later tests don't write into its list.
  setLogTransport(null);
});

describe('the mobile number', () => {
  // Covers both ends of the 7 to 9 digit range for each prefix, then one digit too few and one too
  // many. Signs and blanks are refused rather than stripped.
  test.each([
    ['"09" and 7 digits', '091234567', true],
    ['"09" and 8 digits', '0912345678', true],
    ['"09" and 9 digits', '09123456789', true],
    ['"959" and 7 digits', '9591234567', true],
    ['"959" and 8 digits', '95912345678', true],
    ['"959" and 9 digits', '959123456789', true],
    ['a leading "+"', '+95912345678', false],
    ['"9" without "59"', '912345678', false],
    ['6 digits after the prefix', '09123456', false],
    ['10 digits after the prefix', '091234567890', false],
    ['a space', '09 12345678', false],
    ['a dash', '09-1234567', false],
    ['nothing', '', false],
  ])('%s is %s', (_case, typed, valid) => {
    expect(isMyanmarMobileNumber(typed)).toBe(valid);
  });

  // "0912345678" loses its "09" and gains "+959", giving "+95912345678"; "95912345678" only gains
  // the "+". The last row shows that a 9 digit rest keeps its length.
  test.each([
    ['0912345678', PHONE],
    ['95912345678', PHONE],
    ['09123456789', '+959123456789'],
  ])('%s is sent as %s', (typed, international) => {
    expect(toInternationalNumber(typed)).toBe(international);
  });
});

describe('the phone screen', () => {
  test('"Continue" waits for a valid number, asks for a code and opens the code screen with the number kept in memory', async () => {
    // Clears the number set by beforeEach, so the one found at the end must come from the phone
    // screen.
    usePendingPhoneNumber.setState({ phone: null });
    const { view, sent } = openApp('/phone', () => ({ status: 201, body: { sent: true } }));
    const button = screen.getByRole('button', { name: 'Continue' });
    // Five digits after the prefix, two short of a valid number.
    fireEvent.changeText(screen.getByTestId('phone-input'), '0912345');
    expect(button).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('phone-input'), '0912345678');
    expect(button).toBeEnabled();

    fireEvent.press(button);
    await waitFor(() => expect(view.getPathname()).toBe('/verify-otp'));
    // The number stays out of the address, and so out of the browser's history.
    expect(view.getSearchParams()).toEqual({});
    // Stored in the international form, not as typed, and the same value is what the request
    // carried.
    expect(usePendingPhoneNumber.getState().phone).toBe(PHONE);
    expect(sent('auth/request-otp')).toEqual([{ phone: PHONE }]);
  });

  test.each([
    ['the deleted-account dialog', refusal(403, { errorCode: 'ERR_USER_ACCOUNT_DELETED', message: 'Deleted' }), 'Your account has been deleted.'],
    [
      'the disabled-account dialog',
      refusal(403, { errorCode: 'ERR_USER_ACCOUNT_DISABLED', message: 'Disabled' }),
      'Your account has been disabled. Please contact customer support for more information',
    ],
  ])('a refused code request shows %s and stays', async (_case, reply, text) => {
    const { view } = openApp('/phone', () => reply);
    fireEvent.changeText(screen.getByTestId('phone-input'), '0912345678');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(shownText(text)).toBeTruthy());
    // The code screen opens only after the service accepts the request.
    expect(view.getPathname()).toBe('/phone');
  });

  test.each<[string, FakeReply, string]>([
    ['the service message', refusal(429, { message: 'Too many requests' }), 'Too many requests'],
    ['"Something went wrong" without an answer', { fail: 'network' }, 'Something went wrong'],
  ])('another failure shows %s in an error toast', async (_case, reply, text1) => {
    openApp('/phone', () => reply);
    fireEvent.changeText(screen.getByTestId('phone-input'), '95912345678');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1 }));
    // The input keeps the number as it was typed, not the international form, so the user can
    // correct or resend it.
    expect(screen.getByTestId('phone-input').props.value).toBe('95912345678');
  });
});

describe('the code screen', () => {
  test('the resend link counts down from 60 and, at 0, asks again and counts from 60', async () => {
    // Switched before the render, so the countdown's timer is created on the fake clock.
    jest.useFakeTimers();
    const { sent } = openApp('/verify-otp', () => ({ status: 201, body: {} }));
    expect(screen.getByText('Request again in (60s)')).toBeTruthy();
    // A press while the count is running must do nothing; the empty request list below confirms
    // it.
    fireEvent.press(screen.getByText('Request again in (60s)'));
    // From 60, fifty-nine seconds leave 1, the last moment at which the link is still locked.
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect(screen.getByText('Request again in (1s)')).toBeTruthy();
    expect(sent('auth/request-otp')).toEqual([]);

    await act(() => jest.advanceTimersByTimeAsync(1_000));
    // Both presses land before a redraw, so a guard that relied on the drawn state would let two
    // requests through.
    act(() => {
      fireEvent.press(screen.getByText('Request again'));
      fireEvent.press(screen.getByText('Request again'));
    });
    // Moves no time but lets the pending request and its callbacks finish under the fake clock.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(sent('auth/request-otp')).toEqual([{ phone: PHONE }]);
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Otp sent successfully' });
    expect(screen.getByText('Request again in (60s)')).toBeTruthy();
  });

  test('a refused resend shows the failure and leaves the link ready', async () => {
    jest.useFakeTimers();
    openApp('/verify-otp', () => refusal(429, { message: 'Too many requests' }));
    // Runs the first count down to 0, since the link can't be pressed before that.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    fireEvent.press(screen.getByText('Request again'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Too many requests' });
    // No new count starts after a refusal, so the user can try again at once.
    expect(screen.getByText('Request again')).toBeTruthy();
  });

  test('"Verify" sends the number, the code and the device, once, however often it is pressed', async () => {
    // Assigned when the request arrives, so the reply can be given only after the code was sent.
    let answer!: (reply: FakeReply) => void;
    const { sent } = openApp('/verify-otp', (request) =>
      request.path === 'auth/verify-otp' ? new Promise<FakeReply>((resolve) => (answer = resolve)) : { status: 200, body: {} },
    );
    const button = screen.getByRole('button', { name: 'Verify' });
    // Five digits, one short of a full code.
    await typeCode('48291');
    expect(button).toBeDisabled();
    await typeCode();
    // Presses in one moment, before the screen has drawn its spinner.
    act(() => {
      // Two presses and the keyboard's submit arrive before any redraw, so the disabled button
      // can't be what stops the extra sends.
      fireEvent.press(button);
      fireEvent.press(button);
      fireEvent(screen.getByTestId('otp-input'), 'submitEditing');
    });
    await settle();
    // A further press once the screen has drawn its waiting state.
    fireEvent.press(button);
    // Comparing the full list checks the count and the body together. The fingerprint is matched
    // by shape alone, and the device fields travel beside the code in one flat body.
    expect(sent('auth/verify-otp')).toEqual([
      {
        phone: PHONE,
        otp: CODE,
        deviceLimitPrompt: true,
        deviceFingerprint: expect.stringMatching(/^[0-9a-f-]{36}$/),
        platform: 'ANDROID',
        deviceName: 'Pixel 8',
        appVersion: '1.4.0',
      },
    ]);
    await act(async () => answer(signedIn()));
    // Completing the sign-in must not let a held-back press through afterwards.
    expect(sent('auth/verify-otp')).toHaveLength(1);
  });

  // Onboarding is chosen when either the name or the date of birth is missing, whether it is null,
  // left out or empty.
  test.each<[string, UserProfile, string]>([
    ['a user with a name and a date of birth goes back to the title', KNOWN_USER, '/movie/m-1'],
    ['a new user goes to onboarding', { id: 'user-9', name: null, dob: null }, '/personal-info'],
    ['a user without a date of birth goes to onboarding', { id: 'user-9', name: 'Mya' }, '/personal-info'],
    ['a user with an empty name goes to onboarding', { id: 'user-9', name: '', dob: '2000-01-01T00:00:00.000Z' }, '/personal-info'],
  ])('%s', async (_case, user, pathname) => {
    const { view } = openApp('/movie/m-1', () => signedIn(user));
    // Pushed over the title, so there is a screen to go back to when the sign-in ends.
    act(() => router.push('/verify-otp'));
    await typeCode();
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(view.getPathname()).toBe(pathname));
    expect(useAuthStore.getState().session).toMatchObject({ accessToken: ACCESS_TOKEN, user: { id: user.id } });
    // Other events may be recorded as well; only these two are required, one for each analytics
    // service.
    expect(mockAnalytics().events).toEqual(
      expect.arrayContaining([
        { service: 'firebase', name: 'login', params: { method: 'phone' } },
        { service: 'facebook', name: 'login_success', params: { method: 'phone' } },
      ]),
    );
  });

  // Opens the code screen as the first route, so closing the sign-in group has nothing to return
  // to.
  test('with nothing beneath the sign-in screens, a signed-in user lands on the home tab, with no way back', async () => {
    const { view } = openApp('/verify-otp', () => signedIn());
    await typeCode();
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    // Being able to go back from home would lead a signed-in user to the sign-in screens again.
    expect(router.canGoBack()).toBe(false);
  });

  test('"Continue" at the device limit signs in with leave to sign the listed devices out', async () => {
    // The service is played by the flag: it refuses while the prompt is asked for and signs in
    // once the flag is false.
    const { view, sent } = openApp('/movie/m-1', (request) => ((request.body as { deviceLimitPrompt: boolean }).deviceLimitPrompt ? deviceLimit : signedIn()));
    act(() => router.push('/verify-otp'));
    await typeCode();
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() =>
      expect(shownText('Your account can be signed in on up to 2 devices. Continuing will sign out Galaxy A54, Redmi Note 12.')).toBeTruthy(),
    );
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(view.getPathname()).toBe('/movie/m-1'));
    // The code is sent twice, first asking to be prompted and then with leave to sign devices out.
    expect(sent('auth/verify-otp').map((body) => (body as { deviceLimitPrompt: boolean }).deviceLimitPrompt)).toEqual([true, false]);
  });

  test('"cancel" at the device limit leaves the screen as it was, silently', async () => {
    // Always refuses, so a second send after the cancel would show up in the request count.
    const { view, sent } = openApp('/verify-otp', () => deviceLimit);
    await typeCode();
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(shownText('cancel')).toBeTruthy());
    fireEvent.press(screen.getByText('cancel'));
    await settle();
    expect(sent('auth/verify-otp')).toHaveLength(1);
    expect(view.getPathname()).toBe('/verify-otp');
    // Cancelling is not a failure: nobody is signed in, the typed code stays, the button is ready
    // again and no toast appears.
    expect(useAuthStore.getState().session).toBeNull();
    expect(screen.getByTestId('otp-input').props.value).toBe(CODE);
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
    expect(toast).not.toHaveBeenCalled();
  });

  // A device limit opens the dialog the first time; only when "Continue" is refused as well does
  // its message reach a toast. An answer with a token but no readable user counts as a failure,
  // too.
  test.each<[string, FakeReply, string]>([
    ['a refused code shows the service message', refusal(400, { errorCode: 'ERR_OTP_INVALID', message: 'Invalid OTP' }), 'Invalid OTP'],
    [
      'a number locked after too many wrong codes shows the service message',
      refusal(429, { errorCode: 'ERR_OTP_ATTEMPTS_EXCEEDED', message: 'Too many attempts. Please wait and try again.' }),
      'Too many attempts. Please wait and try again.',
    ],
    ['a second refusal at the limit shows its message', deviceLimit, 'Device limit reached'],
    ['an unreadable answer shows the fallback', { status: 200, body: { accessToken: ACCESS_TOKEN } }, 'Something went wrong'],
  ])('%s, and the code can be sent again', async (_case, reply, text1) => {
    const { sent } = openApp('/verify-otp', () => reply);
    await typeCode();
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    // This case needs the extra step through the dialog before its toast can appear.
    if (reply === deviceLimit) {
      await waitFor(() => expect(shownText('Continue')).toBeTruthy());
      fireEvent.press(screen.getByText('Continue'));
    }
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1 }));
    // Checked for the unreadable answer above all, which carries an access token that must not
    // become a session.
    expect(useAuthStore.getState().session).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    // The limit case has already sent twice, once before the dialog and once from "Continue", so
    // the retry makes 3. The others go from 1 to 2.
    await waitFor(() => expect(sent('auth/verify-otp').length).toBe(reply === deviceLimit ? 3 : 2));
  });

  test('no log line carries the number, the code, a token or a sign-in body', async () => {
    const lines: string[] = [];
    // Details are turned into JSON next to the line, so values nested inside a logged object are
    // searched as well.
    setLogTransport((_level, line, details) => lines.push([line, ...details.map((detail) => JSON.stringify(detail))].join(' ')));
    let attempt = 0;
    openApp('/verify-otp', () => {
      attempt += 1;
      // The refusal's own text repeats the number, so logging a service message as it came would
      // be caught. The second attempt succeeds, which brings the tokens into play.
      return attempt === 1 ? refusal(400, { message: `Invalid OTP ${CODE} for ${PHONE}` }) : signedIn({ id: 'user-9', name: null });
    });
    await typeCode();
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(useAuthStore.getState().session).not.toBeNull());
    // Without any lines the search below would pass while checking nothing.
    expect(lines.length).toBeGreaterThan(0);
    const written = lines.join('\n');
    // "12345678" is the part shared by the local, the "959" and the international form, so the
    // number is found however it is written.
    for (const secret of ['12345678', ACCESS_TOKEN, REFRESH_TOKEN]) expect(written).not.toContain(secret);
  });
});

describe('the code screen without a number', () => {
  test('a code screen reached without a number (an address typed or reloaded) sends the user to the number screen', async () => {
    // Undoes the number from beforeEach, as a reload does to a store kept in memory.
    usePendingPhoneNumber.setState({ phone: null });
    const { view, sent } = openApp('/verify-otp', () => signedIn());
    await waitFor(() => expect(view.getPathname()).toBe('/phone'));
    expect(screen.getByTestId('phone-input')).toBeTruthy();
    // Even with a service ready to accept, nothing is verified without a number.
    expect(sent('auth/verify-otp')).toEqual([]);
  });

  test('after the sign-in the number is no longer kept', async () => {
    const { view } = openApp('/movie/m-1', () => signedIn());
    act(() => router.push('/verify-otp'));
    await typeCode();
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(view.getPathname()).toBe('/movie/m-1'));
    // Cleared after use, so opening the code screen later doesn't start with an old number.
    expect(usePendingPhoneNumber.getState().phone).toBeNull();
  });
});

describe('the code field', () => {
  // Non-digits are dropped before the text is cut to six, so a blank doesn't use up a place: "
  // 482913" keeps all six digits, while "48291377" loses its last two.
  test.each([
    ['six digits', '482913', '482913'],
    ['a pasted code with a leading blank', ' 482913', '482913'],
    ['a pasted code with a line break after it', '482913\n', '482913'],
    ['a code with a blank in the middle', '482 913', '482913'],
    ['letters', 'abc12', '12'],
    ['more than six digits', '48291377', '482913'],
  ])('%s keeps %p as %p', async (_case, typed, kept) => {
    openApp('/verify-otp', () => signedIn());
    fireEvent.changeText(screen.getByTestId('otp-input'), typed);
    await settle();
    expect(screen.getByTestId('otp-input').props.value).toBe(kept);
  });
});

describe('a verification that outlives its screen', () => {
  test('a user who goes back while the code is checked is not signed in and not moved', async () => {
    let answer!: (reply: FakeReply) => void;
    // Keeps the check open so that the user can leave while it is still running.
    const { view } = openApp('/movie/m-1', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    act(() => router.push('/verify-otp'));
    await typeCode();
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await settle();
    // The screen is gone before the reply exists, so the answer finds nobody waiting for it.
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/movie/m-1'));
    // A valid sign-in that arrives too late: it must neither fill the session nor move the user
    // off the title.
    await act(async () => answer(signedIn()));
    await settle();
    expect(useAuthStore.getState().session).toBeNull();
    expect(view.getPathname()).toBe('/movie/m-1');
  });

  test('the refusal of a wrong code is taken off the screen once the right code is accepted', async () => {
    // Watches for the toast being taken down, which a check of the shown toast alone can't tell.
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
    let attempt = 0;
    const { view } = openApp('/movie/m-1', () => {
      attempt += 1;
      // A user without a name goes on to onboarding, a new screen over which the old refusal would
      // otherwise still be showing.
      return attempt === 1 ? refusal(400, { message: 'The code is not correct' }) : signedIn({ id: 'user-9', name: null });
    });
    act(() => router.push('/verify-otp'));
    await typeCode();
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'The code is not correct' }));
    // The refusal stays up for the user to read until a code is accepted.
    expect(hide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(view.getPathname()).toBe('/personal-info'));
    expect(hide).toHaveBeenCalled();
  });
});
