/*
 * Checks `useDeviceLimitLogin` against the real dialog provider and loading store, with only the
 * sign-in request faked. The cases follow the protocol's branches: success, an unrelated failure,
 * a refusal the user declines, one the user accepts, and a second refusal after accepting. Each
 * one looks at the flags passed to the request, the dialog and the loading overlay.
 */
import { I18nProvider } from '@lingui/react';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { DeviceLimitDialogProvider } from '@/accounts/account-dialogs/DeviceLimitDialogProvider';
import { ApiError, type ApiErrorBody } from '@/core/api/apiError';
import { i18n } from '@/core/i18n/i18n';
import { useLoadingStore } from '@/core/ui/loadingStore';

import { useDeviceLimitLogin } from './useDeviceLimitLogin';

/**
 * The device count and name come back in the dialog's sentence: 2 and Galaxy A54.
 */
const limitBody: ApiErrorBody = {
  errorCode: 'ERR_DEVICE_LIMIT_REACHED',
  message: 'Device limit reached',
  maxDevices: 2,
  devicesToSignOut: [{ deviceName: 'Galaxy A54' }],
};
/**
 * A function, so that each call gives a distinct error object and identity checks can tell two
 * refusals apart.
 */
const limitRefusal = () => new ApiError('http', 'Device limit reached', 409, limitBody);
const otherRefusal = new ApiError('http', 'Wrong code', 400, { errorCode: 'ERR_OTP_INVALID', message: 'Wrong code' });

/**
 * Hidden elements are left out, so a dialog that is still in the tree but hidden counts as not
 * shown.
 */
const isDialogShown = () => screen.queryByText('Device limit reached', { includeHiddenElements: false }) !== null;

function renderWithDeviceLimit() {
  const { result } = renderHook(() => useDeviceLimitLogin(), {
    wrapper: ({ children }) => (
      <I18nProvider i18n={i18n}>
        <DeviceLimitDialogProvider>{children}</DeviceLimitDialogProvider>
      </I18nProvider>
    ),
  });
  // Hands back the pending promise without awaiting it: at the limit it settles only after a
  // button is pressed, which the test does later.
  return <Answer,>(request: (prompt: boolean) => Promise<Answer>) => {
    let outcome!: Promise<Answer | null>;
    act(() => {
      outcome = result.current.withDeviceLimit(request);
    });
    return outcome;
  };
}

/** Lets the first send settle so the dialog is up. */
const settle = () => act(async () => undefined);

describe('withDeviceLimit', () => {
  // Starting with the overlay on lets a later false prove that the hook switched it off.
  beforeEach(() => useLoadingStore.setState({ loading: true }));

  test('a first success answers at once, without a dialog', async () => {
    const request = jest.fn().mockResolvedValue('signed in');
    await expect(renderWithDeviceLimit()(request)).resolves.toBe('signed in');
    // One call with true: the first send never carries leave to sign devices out.
    expect(request.mock.calls).toEqual([[true]]);
    expect(isDialogShown()).toBe(false);
  });

  test('another failure passes through untouched, the overlay left as it was', async () => {
    const request = jest.fn().mockRejectedValue(otherRefusal);
    await expect(renderWithDeviceLimit()(request)).rejects.toBe(otherRefusal);
    expect(request).toHaveBeenCalledTimes(1);
    expect(useLoadingStore.getState().loading).toBe(true);
    expect(isDialogShown()).toBe(false);
  });

  test.each([
    ['"cancel"', 'cancel'],
    ['a tap on the backdrop', 'backdrop'],
  ])('%s at the limit ends with null, the overlay off and no second send', async (_case, answer) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const request = jest.fn().mockRejectedValue(limitRefusal());
    const outcome = renderWithDeviceLimit()(request);
    await settle();
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('Your account can be signed in on up to 2 devices. Continuing will sign out Galaxy A54.')).toBeTruthy();
    // Checked while the question is still open, and again after the refusal below, since declining
    // must not bring the overlay back.
    expect(useLoadingStore.getState().loading).toBe(false);
    fireEvent.press(answer === 'cancel' ? screen.getByText('cancel') : screen.getByTestId('modal-backdrop'));
    await expect(outcome).resolves.toBeNull();
    expect(request.mock.calls).toEqual([[true]]);
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  test.each([
    ['on', true],
    ['off', false],
  ])('"Continue" sends once more with leave to sign out, the overlay back %s', async (_case, overlay) => {
    useLoadingStore.setState({ loading: overlay });
    const overlayOnRepeat: boolean[] = [];
    // Refuses the first send and accepts the second, noting the overlay's state at the moment of
    // the repeat, when it must already be restored.
    const request = jest.fn(async (prompt: boolean) => {
      if (prompt) throw limitRefusal();
      overlayOnRepeat.push(useLoadingStore.getState().loading);
      return 'signed in';
    });
    const outcome = renderWithDeviceLimit()(request);
    await settle();
    fireEvent.press(screen.getByText('Continue'));
    await expect(outcome).resolves.toBe('signed in');
    expect(request.mock.calls).toEqual([[true], [false]]);
    expect(overlayOnRepeat).toEqual([overlay]);
  });

  test('a second refusal at the limit reaches the caller, with no second dialog', async () => {
    const second = limitRefusal();
    // Two separate refusals, so `toBe(second)` shows that the caller gets the later error and not
    // the one that opened the dialog.
    const request = jest.fn().mockRejectedValueOnce(limitRefusal()).mockRejectedValueOnce(second);
    const outcome = renderWithDeviceLimit()(request);
    await settle();
    fireEvent.press(screen.getByText('Continue'));
    await expect(outcome).rejects.toBe(second);
    expect(request).toHaveBeenCalledTimes(2);
    expect(isDialogShown()).toBe(false);
  });
});
