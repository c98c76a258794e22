import { Keyboard } from 'react-native';

import { createLogger } from '@/core/logging/logger';

import { ApiError, ERR_USER_ACCOUNT_DELETED, ERR_USER_ACCOUNT_DISABLED, describeFailure } from './apiError';
import { showApiErrorToast } from './apiErrorToast';

const log = createLogger('apiClient');

/** The account dialogs a sign-in screen takes from the deleted- and disabled-account dialog providers. */
export type AccountStatusDialogs = {
  showDeletedAccountDialog: () => void;
  showDisabledAccountDialog: () => void;
};

/** The shared reaction to a failed sign-in request; it never fails. */
export function handleAuthLoginError(error: unknown, dialogs: AccountStatusDialogs): void {
  try {
    const body = error instanceof ApiError ? error.body : null;
    if (body?.errorCode === ERR_USER_ACCOUNT_DELETED) {
      Keyboard.dismiss();
      dialogs.showDeletedAccountDialog();
    } else if (body?.errorCode === ERR_USER_ACCOUNT_DISABLED) {
      Keyboard.dismiss();
      dialogs.showDisabledAccountDialog();
    } else {
      showApiErrorToast(error);
    }
  } catch (failure) {
    log.warn('Could not show the sign-in failure', describeFailure(failure));
  }
}
