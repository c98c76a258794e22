/*
 * Checks the account dialogs through their public providers and accessors. The two account-state
 * dialogs are driven by a small pressable inside each provider, while the device-limit dialog is
 * driven by calling its hook directly and watching the promise it returns. Visibility is read from
 * the modal's aria-hidden, since a hidden dialog is still in the tree. The last table covers
 * accessors called with no provider above them.
 */
import { I18nProvider } from '@lingui/react';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { parseApiErrorBody } from '@/core/api/apiError';
import { i18n } from '@/core/i18n/i18n';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { DeletedAccountDialogProvider, useDeletedAccountDialog } from './DeletedAccountDialogProvider';
import { DeviceLimitDialogProvider, useDeviceLimitDialog } from './DeviceLimitDialogProvider';
import type { DeviceLimitDetails } from './deviceLimitMessage';
import { DisabledAccountDialogProvider, useDisabledAccountDialog } from './DisabledAccountDialogProvider';

// The dialog stays mounted; `aria-hidden` says whether it is shown and takes touches.
const isDialogShown = () => screen.getByTestId('modal', { includeHiddenElements: true }).props['aria-hidden'] === false;

/**
 * The accessor works only below its provider, so the test needs a real child component to call it
 * and expose the operation as a press.
 */
function DeletedTrigger() {
  const { showDeletedAccountDialog } = useDeletedAccountDialog();
  return (
    <Pressable onPress={showDeletedAccountDialog}>
      <Text>show</Text>
    </Pressable>
  );
}

function DisabledTrigger() {
  const { showDisabledAccountDialog } = useDisabledAccountDialog();
  return (
    <Pressable onPress={showDisabledAccountDialog}>
      <Text>show</Text>
    </Pressable>
  );
}

describe('account-state dialogs', () => {
  // Each row holds a label, a function that builds the tree, and the title, message and button
  // text expected. The button texts differ in case, 'OK' against 'Ok', and the text lookup is
  // exact.
  test.each([
    [
      'deleted',
      () => (
        <DeletedAccountDialogProvider>
          <DeletedTrigger />
        </DeletedAccountDialogProvider>
      ),
      'Deleted Account',
      'Your account has been deleted.',
      'OK',
    ],
    [
      'disabled',
      () => (
        <DisabledAccountDialogProvider>
          <DisabledTrigger />
        </DisabledAccountDialogProvider>
      ),
      'Account Disabled',
      'Your account has been disabled. Please contact customer support for more information',
      'Ok',
    ],
  ])('the %s-account dialog shows on request, ignores its backdrop and closes by its button', (_kind, tree, title, message, button) => {
    renderWithProviders(tree());
    expect(isDialogShown()).toBe(false);

    fireEvent.press(screen.getByText('show'));
    // The second press repeats a request while the dialog is already open. Showing only sets a
    // flag to true, so one press of the button is still enough to close it.
    fireEvent.press(screen.getByText('show'));
    expect(isDialogShown()).toBe(true);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();

    // The backdrop press must leave the dialog open, which is why visibility is checked again
    // before the button is used.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(isDialogShown()).toBe(true);
    fireEvent.press(screen.getByText(button));
    expect(isDialogShown()).toBe(false);
  });
});

/**
 * Renders the hook inside its provider and returns a function that opens a request. The i18n
 * provider is wrapped on the outside because the dialog provider itself calls useLingui.
 */
function renderDeviceLimitDialog() {
  const { result } = renderHook(() => useDeviceLimitDialog(), {
    wrapper: ({ children }) => (
      <I18nProvider i18n={i18n}>
        <DeviceLimitDialogProvider>{children}</DeviceLimitDialogProvider>
      </I18nProvider>
    ),
  });
  const confirm = (details: DeviceLimitDetails) => {
    // The promise is created inside the act callback but needed after it, so it is assigned to an
    // outer variable. The definite-assignment mark is sound because act runs a synchronous
    // callback at once.
    let answer!: Promise<boolean>;
    act(() => {
      answer = result.current.confirmDeviceLimit(details);
    });
    // Handed back without awaiting: it settles only after a press or a newer request, so waiting
    // here would hang the test.
    return answer;
  };
  return { confirm };
}

describe('device-limit confirmation', () => {
  // Each row gives a label, the details passed in and the full sentence expected. For example,
  // details with no maxDevices and the names '' and 'iPad' fall back to 2 devices and read "an
  // unknown device, iPad". A deviceType of 'TV' picks the other sentence, so its maxDevices of 5
  // never appears.
  test.each<[string, DeviceLimitDetails, string]>([
    [
      'the named devices and the limit',
      { maxDevices: 3, devicesToSignOut: [{ deviceName: 'Pixel 8' }, { deviceName: 'Galaxy A54' }] },
      'Your account can be signed in on up to 3 devices. Continuing will sign out Pixel 8, Galaxy A54.',
    ],
    [
      'a limit of 2 when none is given, and an unnamed device',
      { devicesToSignOut: [{ deviceName: '' }, { deviceName: 'iPad' }] },
      'Your account can be signed in on up to 2 devices. Continuing will sign out an unknown device, iPad.',
    ],
    [
      'a device the service sent without a name',
      parseApiErrorBody({ errorCode: 'ERR_DEVICE_LIMIT_REACHED', maxDevices: null, devicesToSignOut: [{}, null, { deviceName: 'iPad' }] }),
      'Your account can be signed in on up to 2 devices. Continuing will sign out an unknown device, an unknown device, iPad.',
    ],
    ['an empty list without devices', { maxDevices: 4 }, 'Your account can be signed in on up to 4 devices. Continuing will sign out .'],
    [
      'the one-TV sentence for a TV, whatever the limit',
      { deviceType: 'TV', maxDevices: 5, devicesToSignOut: [{ deviceName: 'Living room' }] },
      'Your account can be signed in on one TV at a time. Continuing will sign out Living room.',
    ],
  ])('shows %s', (_case, details, sentence) => {
    const { confirm } = renderDeviceLimitDialog();
    // No one answers in this test, so the promise stays pending on purpose and void marks it as
    // not awaited.
    void confirm(details);
    expect(isDialogShown()).toBe(true);
    expect(screen.getByText('Device limit reached')).toBeTruthy();
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  // Covers the three ways to answer. Only "Continue" gives true; cancel and the backdrop both give
  // false, unlike the account-state dialogs, whose backdrop does nothing.
  test.each([
    ['"Continue"', true, () => fireEvent.press(screen.getByText('Continue'))],
    ['"cancel"', false, () => fireEvent.press(screen.getByText('cancel'))],
    ['a tap on the backdrop', false, () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('%s answers %s and hides the dialog', async (_case, expected, respond) => {
    const { confirm } = renderDeviceLimitDialog();
    // The request has to be open before respond runs, since the press settles the resolver stored
    // by this call.
    const answer = confirm({ maxDevices: 2, devicesToSignOut: [{ deviceName: 'Pixel 8' }] });
    respond();
    await expect(answer).resolves.toBe(expected);
    expect(isDialogShown()).toBe(false);
  });

  test('a newer request answers the waiting one with false and shows its own details', async () => {
    const { confirm } = renderDeviceLimitDialog();
    // The first request is left open, so the second finds its resolver waiting and settles it with
    // false before taking its place.
    const first = confirm({ devicesToSignOut: [{ deviceName: 'Old phone' }] });
    const second = confirm({ devicesToSignOut: [{ deviceName: 'New phone' }] });
    await expect(first).resolves.toBe(false);
    expect(screen.getByText(/New phone/)).toBeTruthy();
    expect(isDialogShown()).toBe(true);

    // Pressing now must reach the second request only; the first has already been settled and
    // keeps its false.
    fireEvent.press(screen.getByText('Continue'));
    await expect(second).resolves.toBe(true);
  });
});

// Without a provider the context holds its null default, so each accessor throws during render.
// The message names both the hook and the provider it needs.
test.each([
  ['useDeletedAccountDialog', useDeletedAccountDialog, 'useDeletedAccountDialog must be used within a DeletedAccountDialogProvider'],
  ['useDisabledAccountDialog', useDisabledAccountDialog, 'useDisabledAccountDialog must be used within a DisabledAccountDialogProvider'],
  ['useDeviceLimitDialog', useDeviceLimitDialog, 'useDeviceLimitDialog must be used within a DeviceLimitDialogProvider'],
])('%s fails outside its provider', (_name, accessor, message) => {
  // React logs errors thrown while rendering, so the console is silenced to keep the expected
  // failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => accessor())).toThrow(message);
});
