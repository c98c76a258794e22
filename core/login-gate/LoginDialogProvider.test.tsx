/*
 * Checks the sign-in gate through a real provider and a button that asks for a session before it
 * runs its action. The session is set straight in the auth store, and the router is mocked so that
 * navigation shows up as a recorded push. The cases cover a signed-in press, a guest who cancels,
 * a guest who goes on to sign in, and use outside the provider.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { GETTING_STARTED_ROUTE } from '@/core/navigation/coreRoutes';
import { useAuthStore } from '@/core/session/authStore';
import type { Session } from '@/core/session/sessionTypes';

import { LoginDialogProvider, useLoginDialog, useRequireAuth } from './LoginDialogProvider';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * The gate asks only whether the session is null, so a partial object cast to Session is enough.
 */
const session = {
  accessToken: 'access',
  refreshToken: 'refresh',
  user: { id: 'user-1', shortId: 'V123', name: 'Aung' },
} as unknown as Session;

function WatchButton({ onWatch }: { onWatch: () => void }) {
  const requireAuth = useRequireAuth();
  return (
    <Pressable onPress={() => requireAuth(onWatch)}>
      <Text>Watch</Text>
    </Pressable>
  );
}

function renderGate() {
  const onWatch = jest.fn();
  render(
    <LoginDialogProvider>
      <WatchButton onWatch={onWatch} />
    </LoginDialogProvider>,
  );
  return { onWatch };
}

// The dialog stays mounted; `aria-hidden` says whether it is shown and takes touches.
const isDialogShown = () => screen.getByTestId('modal', { includeHiddenElements: true }).props['aria-hidden'] === false;

// The store and the push mock outlive a single test, so both are reset: each test starts as a
// guest with no recorded navigation.
beforeEach(() => {
  useAuthStore.setState({ session: null });
  jest.mocked(router.push).mockClear();
});

describe('sign-in gate', () => {
  test('with a session the action runs at once and no dialog opens', () => {
    // Set before rendering, so the provider's first render already has a session.
    useAuthStore.setState({ session });
    const { onWatch } = renderGate();
    fireEvent.press(screen.getByText('Watch'));
    expect(onWatch).toHaveBeenCalledTimes(1);
    expect(isDialogShown()).toBe(false);
  });

  test('a guest sees the dialog and the action is dropped', () => {
    const { onWatch } = renderGate();
    fireEvent.press(screen.getByText('Watch'));
    expect(onWatch).not.toHaveBeenCalled();
    expect(isDialogShown()).toBe(true);

    fireEvent.press(screen.getByText('Cancel'));
    expect(isDialogShown()).toBe(false);
    expect(router.push).not.toHaveBeenCalled();
  });

  test('"Ok" hides the dialog and opens the sign-in screens; the dropped action never runs', () => {
    const { onWatch } = renderGate();
    fireEvent.press(screen.getByText('Watch'));
    fireEvent.press(screen.getByText('Ok'));
    expect(isDialogShown()).toBe(false);
    expect(router.push).toHaveBeenCalledWith(GETTING_STARTED_ROUTE);

    // The store change re-renders the mounted provider, hence act. Signing in replays nothing; the
    // next press runs the action because requireAuth has been rebuilt with a session.
    act(() => useAuthStore.setState({ session }));
    expect(onWatch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Watch'));
    expect(onWatch).toHaveBeenCalledTimes(1);
  });

  test('the accessors fail outside the provider', () => {
    // React reports an error thrown during rendering to console.error as well, so the expected
    // failure is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useLoginDialog())).toThrow('useLoginDialog must be used within a LoginDialogProvider');
  });
});
