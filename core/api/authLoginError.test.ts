/*
 * Checks how a failed sign-in is shown: two account error codes each open their own dialog, and
 * the other failures tested end in an error toast. Errors are built by hand and passed straight to
 * the handler, while mocked dialogs and spies on the keyboard and the toast record what it did. No
 * request is sent.
 */
import { Keyboard } from 'react-native';
import Toast from 'react-native-toast-message';

import { ApiError, isDeviceLimitReachedError, type ApiErrorBody } from './apiError';
import { handleAuthLoginError } from './authLoginError';

/**
 * Only an absent message becomes "refused"; an empty one stays empty in both the error and its
 * body, which the fallback case below relies on.
 */
const refusal = (body: ApiErrorBody) => new ApiError('http', body.message ?? 'refused', 400, body);

describe('handleAuthLoginError', () => {
  let dialogs: { showDeletedAccountDialog: jest.Mock; showDisabledAccountDialog: jest.Mock };
  let dismiss: jest.SpyInstance;
  let toast: jest.SpyInstance;

  beforeEach(() => {
    dialogs = { showDeletedAccountDialog: jest.fn(), showDisabledAccountDialog: jest.fn() };
    // This spy still calls through to the keyboard, while the toast's is replaced so that nothing
    // is displayed.
    dismiss = jest.spyOn(Keyboard, 'dismiss');
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  // `as const` keeps the dialog names as literal types, so `dialogs[dialog]` below type-checks.
  it.each([
    ['a deleted account', 'ERR_USER_ACCOUNT_DELETED', 'showDeletedAccountDialog'],
    ['a disabled account', 'ERR_USER_ACCOUNT_DISABLED', 'showDisabledAccountDialog'],
  ] as const)('dismisses the keyboard and shows the dialog of %s', (_case, errorCode, dialog) => {
    handleAuthLoginError(refusal({ errorCode, message: 'Account problem' }), dialogs);
    expect(dismiss).toHaveBeenCalled();
    expect(dialogs[dialog]).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // A plain `Error` has no service body, so its technical text gives way to the fallback.
  it.each<[string, unknown, string]>([
    ['the service message', refusal({ errorCode: 'ERR_OTP_INVALID', message: 'Wrong code' }), 'Wrong code'],
    ['the fallback for an empty message', refusal({ message: '' }), 'Something went wrong'],
    ['the fallback for a body without a message', refusal({}), 'Something went wrong'],
    ['the fallback for no answer', new ApiError('network', 'The service could not be reached'), 'Something went wrong'],
    ['the fallback for a storage failure', new Error('setItem failed for user'), 'Something went wrong'],
  ])('shows %s in an error toast', (_case, error, text1) => {
    handleAuthLoginError(error, dialogs);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1 });
    expect(dialogs.showDeletedAccountDialog).not.toHaveBeenCalled();
  });
});

describe('isDeviceLimitReachedError', () => {
  // The code must stand in the body of an `ApiError`; the same text as a plain error's message
  // does not count.
  it.each<[string, unknown, boolean]>([
    ['a device-limit refusal', refusal({ errorCode: 'ERR_DEVICE_LIMIT_REACHED', maxDevices: 3 }), true],
    ['another refusal', refusal({ errorCode: 'ERR_USER_ACCOUNT_DISABLED' }), false],
    ['a failure without an answer', new ApiError('timeout', 'The request timed out'), false],
    ['a plain error', new Error('ERR_DEVICE_LIMIT_REACHED'), false],
  ])('%s gives %s', (_case, error, expected) => {
    expect(isDeviceLimitReachedError(error)).toBe(expected);
  });
});
