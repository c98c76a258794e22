/*
 * Builds the disabled-account dialog from the same factory as the deleted-account one, with its
 * own texts, context and visible flag, so the two open and close independently. The provider has
 * to be mounted above any component that calls the accessor.
 */
import { createAccountStateDialog } from './createAccountStateDialog';

type DisabledAccountDialogContextValue = {
  showDisabledAccountDialog: () => void;
  hideDisabledAccountDialog: () => void;
};

const disabledAccountDialog = createAccountStateDialog<DisabledAccountDialogContextValue>({
  title: { id: 'tbR8Xx', message: 'Account Disabled' },
  message: { id: 'X3TmOQ', message: 'Your account has been disabled. Please contact customer support for more information' },
  buttonText: { id: 'aP3N_0', message: 'Ok' },
  accessorName: 'useDisabledAccountDialog',
  providerName: 'DisabledAccountDialogProvider',
  // The factory calls this with show first and hide second; the property names must match the
  // context type above.
  operations: (showDisabledAccountDialog, hideDisabledAccountDialog) => ({ showDisabledAccountDialog, hideDisabledAccountDialog }),
});

export const DisabledAccountDialogProvider = disabledAccountDialog.Provider;
export const useDisabledAccountDialog = disabledAccountDialog.useAccountStateDialog;
