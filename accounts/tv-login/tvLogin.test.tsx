/*
 * Runs the real scanner and confirmation screens together in a test router, with a fake API behind
 * them and a mock camera in front. A test opens a URL or pushes the scanner, lets the camera show
 * a text, presses buttons by their visible labels, then checks the path, the text on screen and
 * the requests the fake API recorded. The session and the log transport are shared between tests,
 * so they are set and cleared around each one.
 */
import { renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { DeviceLimitDialogProvider } from '@/accounts/account-dialogs/DeviceLimitDialogProvider';
import { setLogTransport } from '@/core/logging/logger';
import { useAuthStore } from '@/core/session/authStore';
import { mockAnalytics } from '@/jest/analyticsRecorder';
import { installFakeApi, type FakeApiHandler, type FakeReply } from '@/jest/fakeApi';
import { mockAppForeground } from '@/jest/mocks/appForeground';
import { mockQrScanner } from '@/jest/mocks/qrScanner';
import { createTestQueryClient, TestProviders } from '@/jest/renderWithProviders';
import { HeaderlessStack } from '@/jest/routeTestShell';

import { useApproveTvLoginMutation } from './approveTvLogin';
import { TvLoginConfirmationScreen } from './TvLoginConfirmationScreen';
import { TvLoginScreen } from './TvLoginScreen';

/**
 * Upper case on purpose: the pattern ignores letter case, and APPROVE_PATH expects the id exactly
 * as scanned, so changing its case on the way would fail the approval test.
 */
const ID = '3F2B8C1E-7A4D-4E9B-9C2F-1A2B3C4D5E6F';
/**
 * 8 + 10 + 25 = 43 characters, the exact length the token rule asks for, with "_" and "-" among
 * them.
 */
const TOKEN = 'Ab3_-xYz0123456789abcdefghijklmnopqrstuvwxy';
/**
 * The "+" signs in the name are read as spaces, which gives "Living Room TV" on the confirmation.
 */
const PAYLOAD = `vlmra://tv-login?challengeId=${ID}&approvalToken=${TOKEN}&deviceName=Living+Room+TV&deviceId=tv-7f3a`;
const APPROVE_PATH = `auth/tv-login/challenges/${ID}/approve`;
/**
 * Carries only the two required parameters, so tests that open it have no TV name or id to show.
 */
const CONFIRMATION = `/tv-login-confirmation?challengeId=${ID}&approvalToken=${TOKEN}`;

const approved: FakeReply = { status: 204 };
/**
 * Has the same 409 status as a TV of another account; the body tells them apart. The dialog's text
 * draws on it: one TV at a time, and "Bedroom TV" as the one to sign out.
 */
const tvLimit: FakeReply = {
  status: 409,
  body: { errorCode: 'ERR_DEVICE_LIMIT_REACHED', message: 'Device limit', maxDevices: 1, devicesToSignOut: [{ deviceName: 'Bedroom TV' }], deviceType: 'TV' },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <TestProviders queryClient={createTestQueryClient()}>
      <DeviceLimitDialogProvider>{children}</DeviceLimitDialogProvider>
    </TestProviders>
  );
}

const named = (name: string) =>
  function NamedScreen() {
    return <Text>{name}</Text>;
  };

/**
 * The fake API is installed before the first render, so requests made while mounting meet it too.
 * Without a handler each request gets the 204 answer.
 */
function openApp(initialUrl: string, handler: FakeApiHandler = () => approved) {
  const api = installFakeApi(handler);
  const view = renderRouter(
    {
      _layout: HeaderlessStack,
      '(tabs)/home': named('home tab'),
      profile: named('profile screen'),
      'tv-login': TvLoginScreen,
      'tv-login-confirmation': TvLoginConfirmationScreen,
    },
    { initialUrl, wrapper: Providers },
  );
  // Filters the recorded requests at the time of the call, so it counts all approvals up to then
  // and leaves out requests to other paths.
  const approvals = () => api.requests.filter((request) => request.path.startsWith('auth/tv-login/'));
  return { view, approvals };
}

/**
 * Finds only text that is not hidden from accessibility, so a dialog that is mounted but hidden
 * does not pass.
 */
const shownText = (text: string) => screen.getByText(text, { includeHiddenElements: false });
const camera = mockQrScanner();

/**
 * Starts on the profile and pushes the scanner, so the stack has a screen to go back to. Waiting
 * for the camera view matters: before the permission is read there is nothing to receive a code.
 */
async function openScanner(handler?: FakeApiHandler) {
  const app = openApp('/profile', handler);
  act(() => router.push('/tv-login'));
  await waitFor(() => expect(screen.getByTestId('qr-scanner-view')).toBeTruthy());
  return app;
}

// The scanner and the confirmation belong to a signed-in user.
beforeEach(() => {
  useAuthStore.setState({ session: { accessToken: 'a', refreshToken: 'r', user: { id: 'user-1', name: 'Aung Aung' } } });
});
// Both live outside the rendered tree and would otherwise carry over into the next test.
afterEach(() => {
  setLogTransport(null);
  useAuthStore.setState({ session: null });
});

describe('the camera permission', () => {
  test('a spinner shows until the permission is read', async () => {
    openApp('/tv-login');
    // Checked straight after rendering, before the permission read has had time to finish.
    expect(screen.getByTestId('camera-permission-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('qr-scanner-view')).toBeTruthy());
  });

  test('"Allow Camera" asks the system while it can, and a grant shows the camera', async () => {
    camera.setPermission('can-ask');
    openApp('/tv-login');
    await waitFor(() => expect(screen.getByText('Camera access needed')).toBeTruthy());
    expect(screen.getByText('Allow camera access to scan the login QR code shown on your TV.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Allow Camera' }));
    await waitFor(() => expect(screen.getByTestId('qr-scanner-view')).toBeTruthy());
  });

  test('a refusal for good offers the system settings, and a grant there counts when the app is back in front', async () => {
    camera.setPermission('refused');
    openApp('/tv-login');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Open Settings' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    expect(camera.settingsOpened()).toBe(1);

    camera.setPermission('granted');
    // Leaving and returning plays the user's trip to the system settings; coming back to the front
    // is what makes the new permission count.
    mockAppForeground().set(false);
    mockAppForeground().set(true);
    await waitFor(() => expect(screen.getByTestId('qr-scanner-view')).toBeTruthy());
  });
});

describe('the scanner', () => {
  test('a code seen again and again opens one confirmation; back on the scanner codes are read again', async () => {
    const { view } = await openScanner();
    camera.show(PAYLOAD);
    camera.show(PAYLOAD);
    camera.show(PAYLOAD);
    await waitFor(() => expect(view.getPathname()).toBe('/tv-login-confirmation'));
    expect(view.getSearchParams()).toEqual({ challengeId: ID, approvalToken: TOKEN, deviceName: 'Living Room TV', deviceId: 'tv-7f3a' });

    // One step back must land on the scanner. Had the three reports each pushed a confirmation,
    // another confirmation would lie beneath this one.
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/tv-login'));
    camera.show(PAYLOAD);
    await waitFor(() => expect(view.getPathname()).toBe('/tv-login-confirmation'));
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/tv-login'));
    // A second step back reaches the profile, so the two scans left no extra screens in the stack.
    act(() => router.back());
    await waitFor(() => expect(view.getPathname()).toBe('/profile'));
  });

  test('a code that is no TV login shows why, sends nothing, and "Scan Again" brings the camera back', async () => {
    const { view, approvals } = await openScanner();
    camera.show('https://example.com/?challengeId=x');
    await waitFor(() => expect(screen.getByText('This is not a Velmora TV login QR code.')).toBeTruthy());
    expect(screen.getByText('Could not connect TV')).toBeTruthy();
    // False means nobody received the code: the failure has taken the place of the camera view.
    expect(camera.show(PAYLOAD)).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Scan Again' }));
    await waitFor(() => expect(screen.getByTestId('qr-scanner-view')).toBeTruthy());
    camera.show(PAYLOAD);
    await waitFor(() => expect(view.getPathname()).toBe('/tv-login-confirmation'));
    // Still zero after a valid code was read, because opening the confirmation sends nothing; only
    // "Log In" does.
    expect(approvals()).toHaveLength(0);
  });
});

describe('the confirmation', () => {
  test('shows the TV, approves it with the token as written, and "Done" goes back to the profile', async () => {
    const { view, approvals } = await openScanner();
    camera.show(PAYLOAD);
    await waitFor(() => expect(screen.getByText('Login Request!')).toBeTruthy());
    expect(screen.getByText('Living Room TV')).toBeTruthy();
    expect(screen.getByText('tv-7f3a')).toBeTruthy();
    expect(screen.getByText('TV Name')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    // The second press plays a double tap. The list compared below holds one request, so a press
    // while the first approval is under way must not send another.
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await waitFor(() => expect(screen.getByText('TV connected')).toBeTruthy());
    expect(screen.getByText('Your account is now signed in on the TV.')).toBeTruthy();
    expect(approvals().map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: APPROVE_PATH, body: { approvalToken: TOKEN, deviceLimitPrompt: true } },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(view.getPathname()).toBe('/profile'));
    expect(screen.getByText('profile screen')).toBeTruthy();
  });

  test('without a TV name or id no device rows show', async () => {
    openApp(CONFIRMATION);
    await waitFor(() => expect(screen.getByText('Login Request!')).toBeTruthy());
    expect(screen.queryByText('TV Name')).toBeNull();
    expect(screen.queryByText('Device ID')).toBeNull();
  });

  // Each reply passes through the status table. The 409 row has no device limit code in its body,
  // so it ends in a message and not in the dialog. A network failure has no status and shares the
  // general message with 500.
  test.each<[string, FakeReply, string]>([
    ['an unknown code', { status: 404 }, 'This TV login code is invalid.'],
    ['an expired code', { status: 410 }, 'This TV login code has expired. Generate a new code on the TV.'],
    ['a TV of another account', { status: 409, body: { message: 'Conflict' } }, 'This TV was already connected by another account.'],
    ['too many attempts', { status: 429 }, 'Too many attempts. Please wait and try again.'],
    ['a service failure', { status: 500 }, 'Unable to connect the TV. Please try again.'],
    ['no answer at all', { fail: 'network' }, 'Unable to connect the TV. Please try again.'],
  ])('%s shows its message', async (_case, reply, message) => {
    openApp(CONFIRMATION, () => reply);
    fireEvent.press(await screen.findByRole('button', { name: 'Log In' }));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.getByText('Could not connect TV')).toBeTruthy();
  });

  // These URLs skip the scanner and its parser, so the confirmation has to check its parameters
  // itself. "..%2F..%2Fusers" decodes to "../../users", a token given twice does not arrive as one
  // string, and "abc" has 3 characters where 43 are needed.
  test.each([
    ['no parameters', '/tv-login-confirmation'],
    ['a challenge id that is no UUID', `/tv-login-confirmation?challengeId=..%2F..%2Fusers&approvalToken=${TOKEN}`],
    ['a token twice', `${CONFIRMATION}&approvalToken=${TOKEN}`],
    ['a short token', `/tv-login-confirmation?challengeId=${ID}&approvalToken=abc`],
  ])('%s: the code is invalid, nothing is sent, and "Scan Again" opens the scanner', async (_case, url) => {
    const { view, approvals } = openApp(url);
    await waitFor(() => expect(screen.getByText('This TV login code is invalid.')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Scan Again' }));
    // Opened straight from a URL, the stack holds no scanner to return to, yet the button must
    // still lead there.
    await waitFor(() => expect(view.getPathname()).toBe('/tv-login'));
    expect(approvals()).toHaveLength(0);
  });

  // The scanner stayed mounted beneath the confirmation with its scan already used up. The second
  // code opens a confirmation only because regaining focus clears that mark.
  test('"Scan Again" after a failure goes back to the scanner, which reads codes again', async () => {
    const { view } = await openScanner(() => ({ status: 410 }));
    camera.show(PAYLOAD);
    fireEvent.press(await screen.findByRole('button', { name: 'Log In' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Scan Again' }));
    await waitFor(() => expect(view.getPathname()).toBe('/tv-login'));
    camera.show(PAYLOAD);
    await waitFor(() => expect(view.getPathname()).toBe('/tv-login-confirmation'));
  });
});

describe('the device limit', () => {
  // Plays a service at its limit: a request with deviceLimitPrompt true gets the 409, and one with
  // false is approved. Success therefore takes a second request that differs in the flag.
  const limitThenApprove: FakeApiHandler = (request) => ((request.body as { deviceLimitPrompt: boolean }).deviceLimitPrompt ? tvLimit : approved);

  test('"cancel" brings the approval back with "Log In" enabled', async () => {
    const { approvals } = openApp(CONFIRMATION, limitThenApprove);
    fireEvent.press(await screen.findByRole('button', { name: 'Log In' }));
    await waitFor(() => expect(shownText('Your account can be signed in on one TV at a time. Continuing will sign out Bedroom TV.')).toBeTruthy());
    fireEvent.press(screen.getByText('cancel'));
    // The button must be usable again after cancelling, so the approval may not stay pending once
    // the dialog closes.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log In' })).toBeEnabled());
    expect(screen.getByText('Login Request!')).toBeTruthy();
    // Only the first request was sent; cancelling does not try again.
    expect(approvals()).toHaveLength(1);
  });

  test('"Continue" approves again with leave to sign the other TV out', async () => {
    const { approvals } = openApp(CONFIRMATION, limitThenApprove);
    fireEvent.press(await screen.findByRole('button', { name: 'Log In' }));
    await waitFor(() => expect(shownText('Continue')).toBeTruthy());
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(screen.getByText('TV connected')).toBeTruthy());
    // Both requests carry the same token, and their order matters: the TV is signed out only after
    // the user has agreed.
    expect(approvals().map((request) => request.body)).toEqual([
      { approvalToken: TOKEN, deviceLimitPrompt: true },
      { approvalToken: TOKEN, deviceLimitPrompt: false },
    ]);
  });
});

describe('the approval token', () => {
  test('never reaches a log line or an analytics event', async () => {
    const lines: string[] = [];
    // Collects the details as JSON beside the text, so a token nested inside a logged object is
    // found as well.
    setLogTransport((_level, line, details) => lines.push(line, JSON.stringify(details)));
    let attempt = 0;
    // The first attempt fails with 500 so that the failure path, which writes log lines, is the
    // one looked at.
    openApp(CONFIRMATION, () => (++attempt === 1 ? { status: 500, body: { message: 'down' } } : approved));
    fireEvent.press(await screen.findByRole('button', { name: 'Log In' }));
    await waitFor(() => expect(screen.getByText('Unable to connect the TV. Please try again.')).toBeTruthy());
    // Without this the next check would prove nothing: an empty list joins to an empty string,
    // which never contains the token.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain(TOKEN);
    expect(JSON.stringify(mockAnalytics().events)).not.toContain(TOKEN);
  });

  // Calls the mutation without the confirmation screen, whose own check would stop this id
  // earlier. The id must be refused before the path is built, so the fake API records no request.
  test('a challenge id that is no UUID never becomes part of a request path', async () => {
    const api = installFakeApi(() => approved);
    const { result } = renderHook(() => useApproveTvLoginMutation(), { wrapper: Providers });
    await expect(result.current.mutateAsync({ challengeId: '../../users/user-1', approvalToken: TOKEN })).rejects.toThrow('Invalid TV login challenge');
    expect(api.requests).toHaveLength(0);
  });
});
